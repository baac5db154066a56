/*
 * Follows a membership purchase through the real screen, router and store, with a local server and
 * a fake payment provider around them. A plan is chosen and ordered, the order is paid by card,
 * and a push naming that order then completes it. Tests imitate the push by writing the
 * notification key and order id into the store. The recorded requests show whether anything was
 * ordered or paid twice, which is the main concern of the later tests.
 */
import '@/app/textCatalog';
import '../../../../jest/mocks/reanimatedClosureScan';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router as appRouter } from 'expo-router';
import Toast from 'react-native-toast-message';

import { setUpApiTestBed } from '../../../../jest/apiTestBed';
import type { Handler } from '../../../../jest/testServer';
import { setDeviceConfig } from '@/core/store/appStartSlice';
import { setNotificationKey } from '@/core/store/notificationSlice';
import { setOrderId } from '@/core/store/shopSlice';
import { addOrderItem } from '@/feature/FoodAndBeverages/state/fnbSlice';
import { PHONE_METRICS, renderRoutes, stubScreen } from '@/app/testing/renderRoutes';
import { renderWithTheme } from '@/shared/testing/renderWithTheme';
import { createFakeProvider } from '@/feature/Payments/__tests__/fakeProvider';
import { heldAttempt, heldOnDevice, holdOnDevice, payAnswer } from '@/feature/Payments/testing/unsettled';

import { MembershipSummary } from '../components/MembershipSummary';
import { PlanButton } from '../components/PlanButton';
import { UnlockVIP } from '../pages/UnlockVIP';

jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
jest.mock('@/platform/secureStore', () => require('../../../../jest/memorySecureStore'));
jest.mock('expo-crypto', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));
/**
 * Jest lifts mock factories above the other code and lets them refer to outside variables whose
 * names begin with "mock", so the prefix has to stay.
 */
let mockFake = createFakeProvider();
// The provider is read at each call and not when the mock is made, so every test gets the fake
// that beforeEach has just created.
jest.mock('@/platform/payments', () => ({ paymentProvider: () => mockFake.provider }));

const bed = setUpApiTestBed({ token: 'access-token', refresh: 'refresh-token' });

/**
 * A plan without a price keeps the field undefined, which the summary tests use.
 */
const plan = (id: string, type: string, priceCents?: number) => ({ id, type, priceCents });
const MONTHLY = plan('monthly', 'Subscription', 1999);
const TWO_MONTHS = plan('twoMonths', 'OneTime', 2599);

/**
 * The free tier never has plans. Values in paid are spread last and so can replace any field of
 * the paid tier.
 */
function tiers(plans: unknown[], paid: Record<string, unknown> = {}) {
  return {
    memberships: [
      { id: 'free', discountPercent: 0.05, ticketBonusPercent: 0, creditsBonusPercent: 0, maxLinkedCards: 2, plans: [] },
      { id: 'plus', discountPercent: 0.15, ticketBonusPercent: 0.14, creditsBonusPercent: 0.1, maxLinkedCards: 6, plans, ...paid },
    ],
  };
}

/**
 * Sets the server's answers for one test: the plans, whether ordering works, and what a payment
 * returns. Paths not named here get an empty success.
 */
function serve(plansAnswer: unknown, order: 'ok' | 'fail' = 'ok', pay: () => ReturnType<Handler> = () => ({ status: 200, body: {} })) {
  const handler: Handler = (request) => {
    if (request.path === '/api/v1/Shop/Pay') return pay();
    if (request.path === '/api/v1/Account/info')
      return {
        status: 200,
        body: {
          userName: 'ace.putter',
          email: 'maya@example.com',
          membership: { isVip: false, extraCreditsEarned: 12, extraTicketsEarned: 30, centsSaved: 123456 },
        },
      };
    if (request.path === '/api/v1/Membership/plans') return { status: 200, body: plansAnswer };
    // The id holds the number of requests seen so far, so a later order gets a different id. Tests
    // therefore read it from the payment request and do not assume a value.
    if (request.path === '/api/v1/Shop/CreateMembershipOrder')
      return order === 'ok'
        ? { status: 200, body: { orderId: `ord-${bed.server.seen.length}`, taxCents: 160, totalCostAfterDiscountCents: 2159, currency: 'USD', locationId: 'L1' } }
        : { status: 500, body: {} };
    return { status: 200, body: {} };
  };
  bed.handler = handler;
}

function launch(url = '/vip/unlock') {
  const launched = renderRoutes(
    { 'vip/unlock': UnlockVIP, ActionResult: stubScreen('ActionResult') },
    { initialUrl: url, hostUrl: bed.server.url, metrics: PHONE_METRICS },
  );
  // The payment location is put into the store by hand, since no app start runs here; it matches
  // the location in the order's answer.
  launched.store.dispatch(setDeviceConfig({ square: { locationId: 'L1' } }));
  bed.track(launched.store);
  return launched;
}

/** Chooses the monthly plan, orders it and pays it in the sheet's card form. */
async function payMonthlyByCard() {
  // The long timeout leaves room for the first render and the plans' answer.
  fireEvent.press(await screen.findByTestId('plan-monthly', {}, { timeout: 10000 }));
  fireEvent.press(screen.getByText('Upgrade to Plus'));
  // Waits for the account's address to be filled in before checkout is pressed.
  await waitFor(() => expect(screen.getByLabelText('Email address').props.value).toBe('maya@example.com'));
  await act(async () => fireEvent.press(screen.getByText('Checkout with Credit Card')));
  // The card can be submitted only once the provider's form has been started.
  await waitFor(() => expect(mockFake.names()).toContain('startCardEntryFlow'));
  await act(async () => mockFake.submitCard('cnon:good'));
}

/**
 * Returns the requests themselves, so a test can check both their number and their bodies.
 */
const orderCalls = () => bed.server.seen.filter((seen) => seen.path === '/api/v1/Shop/CreateMembershipOrder');
const calls = (path: string) => bed.server.seen.filter((seen) => seen.path === path).length;

beforeEach(() => {
  // A new fake per test drops the recorded calls and any method a test has replaced.
  mockFake = createFakeProvider();
});

// The row drops trailing zeros while the summary keeps two decimals: 2000 cents reads $20 on one
// and $20.00 on the other, and 1990 reads $19.9 and $19.90. The last case shows that a type other
// than Subscription takes the two-month texts, and that a missing price counts as 0.
describe('a plan row and the summary', () => {
  test.each([
    [plan('a', 'Subscription', 1999), 'Monthly Membership OSTREL', '$19.99/month', 'Cancel anytime you want after 12 months.', 'Monthly Membership Ostrel Plus', '$19.99'],
    [plan('b', 'Subscription', 2000), 'Monthly Membership OSTREL', '$20/month', 'Cancel anytime you want after 12 months.', 'Monthly Membership Ostrel Plus', '$20.00'],
    [plan('c', 'OneTime', 1990), '2 Month Ostrel', '$19.9', 'Enjoy two full months of the Plus benefits.', 'Two Month Ostrel Plus', '$19.90'],
    [plan('d', 'Yearly', undefined), '2 Month Ostrel', '$0', 'Enjoy two full months of the Plus benefits.', 'Two Month Ostrel Plus', '$0.00'],
  ])('%j', (shown, title, price, description, summaryLabel, summaryPrice) => {
    renderWithTheme(<PlanButton plan={shown as never} isSelected onPress={() => undefined} />);
    for (const text of [title, price, description]) expect(screen.getByText(text)).toBeTruthy();
    // The row is removed first, so the texts found next can come only from the summary.
    screen.unmount();
    renderWithTheme(<MembershipSummary plan={shown as never} order={{ taxCents: 150, totalCostAfterDiscountCents: 2149 }} />);
    expect(screen.getByText(summaryLabel)).toBeTruthy();
    expect(screen.getByText(summaryPrice)).toBeTruthy();
    // The tax and total are taken from the order, 150 and 2149 cents, whatever the plan's own
    // price is.
    expect(screen.getByText('$1.50')).toBeTruthy();
    expect(screen.getByText('$21.49')).toBeTruthy();
  });
});

describe('the purchase screen', () => {
  // The choice appears when there are at least two plans, and then shows the first two: none or
  // one gives no rows, and three still give two.
  test.each([
    [[], 0],
    [[MONTHLY], 0],
    [[MONTHLY, TWO_MONTHS], 2],
    [[MONTHLY, TWO_MONTHS, plan('third', 'Subscription', 999)], 2],
  ])('a paid tier with %j offers %p rows', async (plans, rows) => {
    serve(tiers(plans));
    launch();
    // This text comes from the paid tier's discount of 0.15, so finding it proves the plans have
    // loaded before rows are counted.
    await screen.findByText('15% off every purchase (except alcohol)', {}, { timeout: 10000 });
    expect(screen.queryAllByRole('radio')).toHaveLength(rows);
    expect(screen.queryByTestId('plan-third')).toBeNull();
  });

  // Test ids come back in render order, which lets the tests compare which card stands first.
  const cardOrder = () => screen.getAllByTestId(/-tier$/).map((card) => card.props.testID);

  test('prints the tiers’ figures, the paid card first, without the savings', async () => {
    serve(tiers([MONTHLY, TWO_MONTHS]));
    launch();
    await screen.findByText('14% bonus to Glimmets earning rate', {}, { timeout: 10000 });
    for (const text of [
      'Share balances with up to 5 other cards',
      '5% off in every purchase (except alcohol)',
      '0% bonus to Glimmets earning rate',
      'Share balances with up to 5 family members',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    // One line for each of the two cards.
    expect(screen.getAllByText('Must use the app for benefits')).toHaveLength(2);
    expect(screen.queryByTestId('membership-savings')).toBeNull();
    expect(cardOrder()).toEqual(['paid-tier', 'free-tier']);
  });

  test('the manage mode puts the free card first, with its descriptions and the savings', async () => {
    serve(tiers([MONTHLY, TWO_MONTHS]));
    // The manage mode is chosen by the route parameter alone; the server's answer is the same as
    // in the test before.
    launch('/vip/unlock?manage=true');
    await screen.findByText('Earn MORE discounts and bonuses using this app!', {}, { timeout: 10000 });
    expect(screen.getByText('Earn discounts and bonuses using this app!')).toBeTruthy();
    expect(cardOrder()).toEqual(['free-tier', 'paid-tier']);
    // The savings come from the account request, which may answer after the plans, hence the wait.
    await waitFor(() => expect(screen.getByTestId('savings-credits')).toHaveTextContent('12'));
    expect(screen.getByTestId('savings-tickets')).toHaveTextContent('30');
    // 123456 cents are printed as dollars with a thousands separator.
    expect(screen.getByTestId('savings-money')).toHaveTextContent('$1,234.56');
  });

  test('"Upgrade to Plus" without a plan makes no call; a failed order call shows the failure result', async () => {
    serve(tiers([MONTHLY, TWO_MONTHS]), 'fail');
    const { router, store } = launch();
    // Without a chosen plan the first tap sends nothing: only the second one's order follows.
    fireEvent.press(await screen.findByText('Upgrade to Plus', {}, { timeout: 10000 }));
    fireEvent.press(await screen.findByTestId('plan-twoMonths', {}, { timeout: 10000 }));
    fireEvent.press(screen.getByText('Upgrade to Plus'));
    await waitFor(() => expect(router.getPathname()).toBe('/ActionResult'));
    expect(router.getSearchParams()).toEqual({ flow: 'UnlockVipSubFailed' });
    // One body in the list proves that the first tap, made without a plan, sent no order.
    expect(orderCalls().map((seen) => seen.body)).toEqual([{ planId: 'twoMonths' }]);
    // The loading cover must also be lifted after a failure, or the guest could not go on.
    expect(store.getState().ui.isFullLoading).toBe(false);
  });

  test('the same plan again reuses the open order; another plan makes a new one', async () => {
    serve(tiers([MONTHLY, TWO_MONTHS]));
    launch();
    fireEvent.press(await screen.findByTestId('plan-monthly', {}, { timeout: 10000 }));
    fireEvent.press(screen.getByText('Upgrade to Plus'));
    await screen.findByText('Monthly Membership Ostrel Plus', {}, { timeout: 5000 });
    // Again for the same plan: the sheet opens on the same order.
    fireEvent.press(screen.getByText('Upgrade to Plus'));

    // Changing the plan must give up the open order, because that order was made for the other
    // plan.
    fireEvent.press(screen.getByTestId('plan-twoMonths'));
    fireEvent.press(screen.getByText('Upgrade to Plus'));
    // Three taps give two orders, so the repeated tap on the monthly plan added none.
    await waitFor(() => expect(orderCalls().map((seen) => seen.body)).toEqual([{ planId: 'monthly' }, { planId: 'twoMonths' }]));
  });

  test('a paid plan waits for its order’s push, then fetches the account again, prices the waiting cart again and shows the success', async () => {
    serve(tiers([MONTHLY, TWO_MONTHS]));
    const { router, store } = launch();
    // A line waiting in the food cart: the purchase has it priced again, now for a member.
    store.dispatch(
      addOrderItem({ uuid: 'l-1', item: { id: 'burger', title: 'Burger' }, size: { id: 'double' }, quantity: 1, note: '', variations: [] } as never),
    );
    // The food line is added before paying, so that it is already waiting when the purchase
    // completes.
    await payMonthlyByCard();
    await waitFor(() => expect(calls('/api/v1/Shop/Pay')).toBe(1));
    // The card form has been closed, yet the purchase is still open: it now waits for the push.
    await waitFor(() => expect(mockFake.names()).toContain('completeCardEntry'));

    // Counted before the push, so that a higher number later shows a fresh account request and not
    // the one made on opening.
    const accountCalls = calls('/api/v1/Account/info');
    const { orderId } = bed.server.seen.find((seen) => seen.path === '/api/v1/Shop/Pay')!.body as { orderId: string };
    // An earlier order's push changes nothing; this order's push finishes a moment later.
    act(() => {
      store.dispatch(setNotificationKey('OrderProcessed'));
      store.dispatch(setOrderId('ord-earlier'));
    });
    // The key is right but the order is not, so the screen has to go on waiting.
    expect(store.getState().ui.isFullLoading).toBe(true);
    // The key set earlier is still in the store; the matching order id is the missing half.
    act(() => {
      store.dispatch(setOrderId(orderId));
    });
    await waitFor(() => expect(router.getPathname()).toBe('/ActionResult'), { timeout: 5000 });
    expect(router.getSearchParams()).toEqual({ flow: 'UnlockVipSubSuccess' });
    expect(store.getState().ui.isFullLoading).toBe(false);
    expect(store.getState().notifications.updateStateEnabled).toBe(true);
    // One request for the food order shows that the waiting cart was priced again.
    await waitFor(() => expect(calls('/api/v1/Shop/CreateFoodAndBeverageOrder')).toBe(1));
    await waitFor(() => expect(calls('/api/v1/Account/info')).toBeGreaterThan(accountCalls));
    expect(orderCalls()).toHaveLength(1);
  });

  // Covers a payment whose outcome was never learned. Each case gives the server's answer to the
  // repeated payment, the number of new orders expected, and the result screen, if one opens.
  test.each([
    ['charged: the purchase ends as a success and nothing new is ordered', 'paid', 0, 'UnlockVipSubSuccess'],
    ['refused: nothing was charged, so a new order is paid in the sheet', 'refused', 1, undefined],
    ['still unanswered: the guest is told and nothing else goes out', 'lost', 0, undefined],
  ] as const)('a membership payment left without an answer is repeated before another order: %s', async (_name, answer, orders, flow) => {
    // The other plan of the two was being paid: a guest holds one membership.
    const earlier = heldAttempt({ kind: 'plan', planId: 'twoMonths' }, 'ord-earlier');
    // Stored under the user name that the account request returns, so the screen finds it as this
    // guest's own. It is written before launch, to be there when the app reads it.
    holdOnDevice({ 'ace.putter': [earlier] });
    serve(tiers([MONTHLY, TWO_MONTHS]), 'ok', () => payAnswer(answer));
    // Replaced with an empty function, so the message to the guest is counted but not drawn.
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { router, store } = launch();
    // The push for the earlier order is already in the store, so a repeat answered as paid has its
    // confirmation at hand.
    act(() => {
      store.dispatch(setNotificationKey('OrderProcessed'));
      store.dispatch(setOrderId('ord-earlier'));
    });
    fireEvent.press(await screen.findByTestId('plan-monthly', {}, { timeout: 10000 }));
    fireEvent.press(screen.getByText('Upgrade to Plus'));

    // The limits are longer here because the held payment has to be answered before the screen
    // settles.
    await waitFor(() => expect(store.getState().ui.isFullLoading).toBe(false), { timeout: 12_000 });
    if (flow) await waitFor(() => expect(router.getSearchParams()).toEqual({ flow }), { timeout: 4000 });
    else expect(router.getPathname()).toBe('/vip/unlock');
    // After a refusal the sheet opens on the new monthly order, whose summary is awaited here.
    if (answer === 'refused') await screen.findByText('Monthly Membership Ostrel Plus');
    const pays = bed.server.seen.filter((seen) => seen.path === '/api/v1/Shop/Pay').map((seen) => JSON.stringify(seen.body));
    // The set merges equal bodies, so the payment may be sent more than once, but each time it
    // must be exactly the held request. A changed body would be a different payment.
    expect(new Set(pays)).toEqual(new Set([JSON.stringify(earlier.request)]));
    expect(orderCalls()).toHaveLength(orders);
    // An unanswered payment must stay on the device for a later try, while a paid or refused one
    // is settled and removed.
    expect(heldOnDevice()['ace.putter'] ?? []).toEqual(answer === 'lost' ? [earlier] : []);
    expect(toast).toHaveBeenCalledTimes(answer === 'lost' ? 1 : 0);
  }, 30_000);

  test('a charge whose card form then fails to close is a success, and the screen orders no second membership', async () => {
    serve(tiers([MONTHLY, TWO_MONTHS]));
    const { router, store } = launch();
    // Replaced on this test's fake before paying, so that the charge succeeds and the failure
    // comes only when the form is closed.
    mockFake.provider.completeCardEntry = jest.fn(async () => {
      throw new Error('the form is stuck');
    });
    await payMonthlyByCard();
    // The payment request has already reached the server at this point, so its order id can be
    // read without a wait.
    const { orderId } = bed.server.seen.find((seen) => seen.path === '/api/v1/Shop/Pay')!.body as { orderId: string };
    act(() => {
      store.dispatch(setNotificationKey('OrderProcessed'));
      store.dispatch(setOrderId(orderId));
    });
    await waitFor(() => expect(router.getSearchParams()).toEqual({ flow: 'UnlockVipSubSuccess' }), { timeout: 5000 });
    // The charge is settled despite the form's error, so no payment may be left to repeat.
    expect(store.getState().unsettledPayments.payments).toEqual([]);

    // Returns to the purchase screen, where the same plan could otherwise be ordered again.
    act(() => appRouter.back());
    fireEvent.press(await screen.findByText('Upgrade to Plus'));
    // An empty asynchronous act lets pending work finish, so a late order would be counted below.
    await act(async () => undefined);
    // The button stays disabled after the success, and the counts of one order and one payment
    // confirm that the press had no effect.
    expect(screen.getByRole('button', { name: 'Upgrade to Plus' })).toBeDisabled();
    expect(orderCalls()).toHaveLength(1);
    expect(calls('/api/v1/Shop/Pay')).toBe(1);
  });
});
