/*
 * Runs the booking summary page from a held booking through confirming, paying and leaving,
 * against a test server and a fake payment provider. Each test sets the server's answers, launches
 * the page with a booking in the store and presses Confirm Booking where it needs an order.
 * Results are read from the requests the server has seen, the current path, the loader flag in the
 * store and the toasts. The provider and the default answers are renewed before each test, so
 * tests replace only what they need.
 */
import '@/app/textCatalog';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router as appRouter } from 'expo-router';
import Toast from 'react-native-toast-message';

import { setUpApiTestBed } from '../../../../jest/apiTestBed';
import { setDeviceConfig } from '@/core/store/appStartSlice';
import { setBooking, type PendingBooking } from '@/core/store/bookingSlice';
import { setUpdateStateEnabled } from '@/core/store/notificationSlice';
import { PHONE_METRICS, renderRoutes, stubScreen } from '@/app/testing/renderRoutes';

import { createFakeProvider } from '@/feature/Payments/__tests__/fakeProvider';
import { heldAttempt, heldOnDevice, holdOnDevice, payAnswer } from '@/feature/Payments/testing/unsettled';
import { bookingApi } from '../api/bookingApi';
import { TotalOverview } from '../pages/TotalOverview';

jest.mock('@/platform/secureStore', () => require('../../../../jest/memorySecureStore'));
jest.mock('expo-crypto', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));
/**
 * Jest lets a mock factory use an outer variable only if its name begins with "mock". The factory
 * below reads it at each paymentProvider call, so the fresh fake from beforeEach is the one in
 * use.
 */
let mockFake = createFakeProvider();
jest.mock('@/platform/payments', () => ({ paymentProvider: () => mockFake.provider }));

const bed = setUpApiTestBed({ token: 'access-token' });

/**
 * Amounts are in cents, and with no tax or discount the subtotal equals the total. The times carry
 * no offset, so they are read as local time and 18:00 shows as 6 PM in any time zone.
 */
const held = (bookingId: string | number, totalCents: number): PendingBooking => ({
  bookingId,
  date: '2027-03-06T00:00:00',
  numberOfPeople: 4,
  duration: 2,
  from: '2027-03-06T18:00:00',
  to: '2027-03-06T20:00:00',
  brasklinLanes: [3, 4],
  subTotalCents: totalCents,
  tax: 0,
  discountCents: 0,
  totalCents,
});

/**
 * The store exists only once the routes are rendered, so the booking is dispatched after the first
 * render. Tests therefore wait for the page's content with findBy queries.
 */
function launch(booking: PendingBooking) {
  const launched = renderRoutes(
    { index: stubScreen('Tabs'), 'booking/total-overview': TotalOverview, ActionResult: stubScreen('Result') },
    { initialUrl: '/booking/total-overview', hostUrl: bed.server.url, metrics: PHONE_METRICS },
  );
  launched.store.dispatch(setBooking(booking));
  bed.track(launched.store);
  return launched;
}

beforeEach(() => {
  mockFake = createFakeProvider();
  // By default only the account is answered and everything else gets a 500, so an order is refused
  // unless a test installs its own handler.
  bed.handler = ({ path }) =>
    path === '/api/v1/Account/info'
      ? { status: 200, body: { userName: 'ace', membership: { isVip: false } } }
      : { status: 500, body: {} };
});

test('shows the held booking in local time with its lanes', async () => {
  launch(held(1, 9300));
  expect(await screen.findByText('06 March 2027')).toBeTruthy();
  expect(screen.getByText('6 PM - 8 PM')).toBeTruthy();
  expect(screen.getByText('#3, #4')).toBeTruthy();
  expect(screen.getByText('4 players')).toBeTruthy();
  expect(screen.getByText('2 hours')).toBeTruthy();
  expect(screen.getByText('Ostrel Discount (5%)')).toBeTruthy();
});

// The two totals sit on either side of the deposit threshold: 4000 cents is paid in full, 4001
// asks for a deposit. The ids check that a number stays a number and a text stays a text.
test.each([
  ['a number', 7001, 4000, 'FullPayment'],
  ['a text', 'B-7', 4001, 'Deposit'],
])('sends the booking id as %s, unchanged, with the payment type its total calls for', async (_name, id, cents, type) => {
  const { store } = launch(held(id, cents));
  fireEvent.press(await screen.findByText('Confirm Booking'));
  // Until the request has arrived, find gives undefined and the comparison fails, which makes
  // waitFor try again.
  await waitFor(() =>
    expect(bed.server.seen.find((s) => s.path === '/api/v1/Shop/CreateBookingDepositOrder')?.body).toEqual({
      bookingId: id,
      type,
    }),
  );
  // A refused order shows nothing, lowers the loader and leaves Confirm enabled.
  await waitFor(() => expect(store.getState().ui.isFullLoading).toBe(false));
  expect(screen.getByText('Confirm Booking')).toBeTruthy();
  // The choice between deposit and full payment appears only above the threshold. queryAllByTestId
  // returns an empty list where getAllByTestId would throw.
  expect(screen.queryAllByTestId('payment-choice-Deposit')).toHaveLength(type === 'Deposit' ? 1 : 0);
});

test('the countdown’s redraws leave state reporting as it is', async () => {
  const { store } = launch(held(1, 9300));
  await screen.findByText('Confirm Booking');
  // The flag is switched off after the page has mounted. If a redraw set it again, it would be
  // true by the time the countdown has moved from 5:00 to 4:5x.
  store.dispatch(setUpdateStateEnabled(false));
  await waitFor(() => expect(screen.getByTestId('payment-description')).toHaveTextContent(/4:5\d/), { timeout: 4000 });
  expect(store.getState().notifications.updateStateEnabled).toBe(false);
});

test('a paid booking: Confirm goes off, and leaving before the result still refreshes the lists', async () => {
  bed.handler = ({ path }) => {
    if (path === '/api/v1/Account/info')
      return { status: 200, body: { userName: 'ace', email: 'ace@example.com', membership: { isVip: false } } };
    if (path === '/api/v1/Shop/CreateBookingDepositOrder')
      return { status: 200, body: { orderId: 'ord-1', totalCostAfterDiscountCents: 4000, taxCents: 0, currency: 'USD', locationId: 'L1' } };
    // The question mark limits this to the list query, whose timeline travels as a parameter; a
    // POST to the bare booking path would not match.
    if (path.startsWith('/api/v1/Booking?')) return { status: 200, body: [] };
    return { status: 200, body: {} };
  };
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { store } = launch(held(7001, 4000));
  store.dispatch(setDeviceConfig({ square: { locationId: 'L1' } }));
  // Keeps a subscription to the list of timeline 0. RTK Query refetches an invalidated query only
  // while something is subscribed to it, so without this the refresh could not be seen.
  store.dispatch(bookingApi.endpoints.getBookingsList.initiate(0));
  const listCalls = () => bed.server.seen.filter((s) => s.path.startsWith('/api/v1/Booking?')).length;
  // The first load has to be counted before paying, so that a second call can only come from the
  // refresh.
  await waitFor(() => expect(listCalls()).toBe(1));

  fireEvent.press(await screen.findByText('Confirm Booking'));
  // The address comes from the account answer, so the checkout is pressed only after it has
  // arrived in the field.
  await waitFor(() => expect(screen.getByLabelText('Email address').props.value).toBe('ace@example.com'));
  await act(async () => fireEvent.press(screen.getByText('Checkout with Credit Card')));
  await waitFor(() => expect(mockFake.names()).toContain('startCardEntryFlow'));
  await act(async () => mockFake.submitCard('cnon:good'));
  await waitFor(() => expect(bed.server.seen.filter((s) => s.path === '/api/v1/Shop/Pay')).toHaveLength(1));
  // The payment has gone out but the result screen is not open yet. Confirm is disabled in
  // between, which keeps a second order from being made for the same booking.
  expect(screen.getByRole('button', { name: 'Confirm Booking' })).toBeDisabled();

  // Left before the result screen has come: the loader goes down and the lists learn of the booking.
  act(() => appRouter.replace('/'));
  // The second list call shows that leaving the page early does not lose the refresh.
  await waitFor(() => expect(listCalls()).toBe(2));
  expect(store.getState().ui.isFullLoading).toBe(false);
});

// Each row gives the payment server's answer, the number of new orders expected and the path the
// guest ends on.
test.each([
  ['charged: the booking is paid, nothing new is ordered', 'paid', 0, '/ActionResult'],
  ['refused: nothing was charged, so a new order is paid in the sheet', 'refused', 1, '/booking/total-overview'],
  ['still unanswered: the guest is told and nothing else goes out', 'lost', 0, '/booking/total-overview'],
] as const)('a payment of the booking left without an answer is repeated before another order: %s', async (_name, answer, orders, path) => {
  // The unanswered attempt belongs to the same booking and is stored under the account's user name
  // before launch, so that Confirm finds it.
  const earlier = heldAttempt({ kind: 'booking', bookingId: 7002 }, 'ord-earlier');
  holdOnDevice({ ace: [earlier] });
  bed.handler = ({ path: asked }) => {
    if (asked === '/api/v1/Account/info') return { status: 200, body: { userName: 'ace', membership: { isVip: false } } };
    if (asked === '/api/v1/Shop/CreateBookingDepositOrder')
      return { status: 200, body: { orderId: 'ord-new', totalCostAfterDiscountCents: 4000, taxCents: 0, currency: 'USD', locationId: 'L1' } };
    if (asked === '/api/v1/Shop/Pay') return payAnswer(answer);
    return { status: 200, body: [] };
  };
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { router, store } = launch(held(7002, 4000));
  fireEvent.press(await screen.findByText('Confirm Booking'));
  // The repeated payment may be asked more than once before the page gives up, so this wait and
  // the test's own limit are longer than usual.
  await waitFor(() => expect(store.getState().ui.isFullLoading).toBe(false), { timeout: 12_000 });
  await waitFor(() => expect(router.getPathname()).toBe(path), { timeout: 3000 });

  // Comparing the bodies as a set of JSON texts allows any number of repeats, but each must be
  // identical to the earlier request. A body for ord-new would add a second entry and fail.
  const pays = bed.server.seen.filter((s) => s.path === '/api/v1/Shop/Pay').map((s) => JSON.stringify(s.body));
  expect(new Set(pays)).toEqual(new Set([JSON.stringify(earlier.request)]));
  expect(bed.server.seen.filter((s) => s.path === '/api/v1/Shop/CreateBookingDepositOrder')).toHaveLength(orders);
  // A charged or refused attempt is settled and leaves the device. Only the unanswered one stays,
  // so it can be repeated later.
  expect(heldOnDevice().ace ?? []).toEqual(answer === 'lost' ? [earlier] : []);
  expect(toast).toHaveBeenCalledTimes(answer === 'lost' ? 1 : 0);
}, 30_000);

test('a paid booking whose summary is left in the second after the charge still opens its confirmation', async () => {
  bed.handler = ({ path }) => {
    if (path === '/api/v1/Account/info')
      return { status: 200, body: { userName: 'ace', email: 'ace@example.com', membership: { isVip: false } } };
    if (path === '/api/v1/Shop/CreateBookingDepositOrder')
      return { status: 200, body: { orderId: 'ord-1', totalCostAfterDiscountCents: 4000, taxCents: 0, currency: 'USD', locationId: 'L1' } };
    return { status: 200, body: [] };
  };
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { router, store } = launch(held(7001, 4000));
  store.dispatch(setDeviceConfig({ square: { locationId: 'L1' } }));
  fireEvent.press(await screen.findByText('Confirm Booking'));
  await waitFor(() => expect(screen.getByLabelText('Email address').props.value).toBe('ace@example.com'));
  await act(async () => fireEvent.press(screen.getByText('Checkout with Credit Card')));
  await waitFor(() => expect(mockFake.names()).toContain('startCardEntryFlow'));
  await act(async () => mockFake.submitCard('cnon:good'));
  await waitFor(() => expect(bed.server.seen.filter((s) => s.path === '/api/v1/Shop/Pay')).toHaveLength(1));

  // Leaves the summary after the charge but before the result screen. The confirmation must still
  // open from the home route, so it cannot depend on the page staying mounted.
  act(() => appRouter.replace('/'));
  await waitFor(() => expect(router.getPathname()).toBe('/ActionResult'), { timeout: 3000 });
  expect(store.getState().ui.isFullLoading).toBe(false);
});

// The first answer carries a title, which is shown as it is. With 'drop' there is no answer to
// take words from, so the general text stands in.
test.each([
  ['the backend’s words when it gives any', { status: 422, body: { title: 'This booking can no longer be paid.' } }, 'This booking can no longer be paid.'],
  ['a general text when there is no answer', 'drop' as const, 'Something went wrong. Please check your connection and try again.'],
])('Confirm Booking that fails is never silent: %s', async (_name, answer, text) => {
  bed.handler = ({ path }) => {
    if (path === '/api/v1/Account/info') return { status: 200, body: { userName: 'ace', membership: { isVip: false } } };
    if (path === '/api/v1/Shop/CreateBookingDepositOrder') return answer;
    return { status: 200, body: [] };
  };
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  const { store } = launch(held(7001, 4000));
  fireEvent.press(await screen.findByText('Confirm Booking'));
  await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Booking not confirmed', text2: text })));
  await waitFor(() => expect(store.getState().ui.isFullLoading).toBe(false));
  // After a failure Confirm can be pressed again, unlike after a payment.
  expect(screen.getByRole('button', { name: 'Confirm Booking' })).toBeEnabled();
});
