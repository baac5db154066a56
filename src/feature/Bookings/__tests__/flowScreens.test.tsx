/*
 * Drives the party-size and time-slot steps of booking as a user would, with the real pages
 * mounted in a router and their requests answered by a test server. Each test of the time-slot
 * step sets `bed.handler` before launching, since the page asks for hours as soon as it opens. The
 * tests then press controls and check the screen, the requests recorded in `bed.server.seen`, the
 * route and the store. The screens before and after these steps are stubs, so arriving at the
 * summary is checked by its path alone.
 */
import '@/app/textCatalog';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setUpApiTestBed } from '../../../../jest/apiTestBed';
import { PHONE_METRICS, renderRoutes, stubScreen } from '@/app/testing/renderRoutes';

import { NumberOfPeople } from '../pages/NumberOfPeople';
import { SessionDuration } from '../pages/SessionDuration';

// Jest lifts this call above the imports, so the factory loads its module with `require` instead
// of using an imported name.
jest.mock('@/platform/secureStore', () => require('../../../../jest/memorySecureStore'));

const bed = setUpApiTestBed({ token: 'access-token' });

const day = '2027-03-06';
/**
 * The hour is padded to two digits: 9 gives "T09:00:00", which the grid shows as "9 AM".
 */
const slot = (hour: number) => ({ slot: `${day}T${String(hour).padStart(2, '0')}:00:00` });
/**
 * The figures agree with each other: 4000 less the discount of 200 plus 304 tax is 4104.
 */
const held = {
  bookingId: 7001,
  date: `${day}T00:00:00`,
  numberOfPeople: 4,
  duration: 1,
  from: `${day}T17:00:00`,
  to: `${day}T18:00:00`,
  brasklinLanes: [1],
  subTotalCents: 4000,
  tax: 304,
  discountCents: 200,
  totalCents: 4104,
};

function launch(initialUrl: string) {
  const launched = renderRoutes(
    {
      index: stubScreen('Tabs'),
      'booking/number-of-people': NumberOfPeople,
      'booking/session-duration': SessionDuration,
      'booking/total-overview': stubScreen('Summary'),
    },
    { initialUrl, hostUrl: bed.server.url, metrics: PHONE_METRICS },
  );
  bed.track(launched.store);
  return launched;
}

const plus = (row: string) => fireEvent.press(within(screen.getByTestId(`people-${row}`)).getByLabelText(`More ${row}`));
/**
 * A control without an accessibility state counts as enabled; only an explicit `disabled: true`
 * turns the result to false.
 */
const enabled = (label: string) => screen.getByLabelText(label).props.accessibilityState?.disabled !== true;

describe('who is coming', () => {
  // Every person adds $10, whatever the row: two children give $20.00 and 24 adults $240.00, while
  // an empty party reads "$0" without decimals. One person is too few to continue; two are enough,
  // even if both are children.
  test.each([
    [0, 0, 0, '$0', false],
    [1, 0, 0, '$10.00', false],
    [0, 0, 2, '$20.00', true],
    [24, 0, 0, '$240.00', true],
  ])('%d adults, %d teenagers and %d children: %s', async (adults, teens, children, estimate, canContinue) => {
    launch(`/booking/number-of-people?date=${day}`);
    await screen.findByText('Who is coming?');
    for (let i = 0; i < adults; i++) plus('adults');
    for (let i = 0; i < teens; i++) plus('teenagers');
    for (let i = 0; i < children; i++) plus('children');
    expect(screen.getByTestId('party-estimate')).toHaveTextContent(estimate);
    expect(screen.getByRole('button', { name: 'Continue' })).toHaveProp('accessibilityState', expect.objectContaining({ disabled: !canContinue }));
    // The limit of 24 is for the whole party, so 24 adults also switch off "More" for teenagers
    // and children. "Fewer adults" must stay on, or a full party could not be reduced.
    const full = adults + teens + children === 24;
    for (const row of ['adults', 'teenagers', 'children']) expect(enabled(`More ${row}`)).toBe(!full);
    if (full) expect(enabled('Fewer adults')).toBe(true);
    expect(screen.queryByText('Restrictions apply') !== null).toBe(children > 0);
  });

  test('Continue hands the day on and the party size as a text', async () => {
    const { router } = launch(`/booking/number-of-people?date=${day}`);
    await screen.findByText('Who is coming?');
    for (let i = 0; i < 7; i++) plus('adults');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(router.getPathname()).toBe('/booking/session-duration'));
    // Search parameters travel in the URL, so the seven people arrive as "7", and the next step
    // has to turn them back into a number.
    expect(router.getSearchParams()).toEqual({ date: day, people: '7' });
  });
});

describe('the time-slot step', () => {
  // Reads the requested length from the request body, which lets a handler answer one-hour and
  // two-hour searches differently.
  const hours = (body: unknown) => (body as { duration: number }).duration;

  test('asks for local midnight, shows the grid and doubles the estimate for two hours', async () => {
    bed.handler = ({ path, body }) =>
      path === '/api/v1/Booking/availableHours'
        ? { status: 200, body: hours(body) === 1 ? [slot(17), slot(18)] : [slot(20)] }
        : { status: 404 };
    launch(`/booking/session-duration?date=${day}&people=4`);
    expect(await screen.findByText('5 PM')).toBeTruthy();
    // The page has converted `people=4` from the URL to a number, and the day goes out as midnight
    // without a zone suffix.
    expect(bed.server.seen[0].body).toEqual({ numberOfPeople: 4, duration: 1, date: `${day}T00:00:00` });
    // Four people at $10 for one hour make $40.00. The badge names what the second hour adds, and
    // choosing it gives $80.00.
    expect(screen.getByTestId('duration-estimate')).toHaveTextContent('$40.00');
    expect(screen.getByTestId('second-hour-badge')).toHaveTextContent('+$40');
    fireEvent.press(screen.getByTestId('duration-2'));
    expect(await screen.findByText('8 PM')).toBeTruthy();
    expect(screen.queryByText('5 PM')).toBeNull();
    expect(screen.getByTestId('duration-estimate')).toHaveTextContent('$80.00');
  });

  // Four searches are made: one hour on opening (5 PM), two hours (8 PM), one hour again (held
  // back), and two hours again (8 PM). The held answer carries 9 AM and is released last, so a
  // page that showed whichever answer came in last would display 9 AM.
  test('keeps only the latest answer and drops a chosen time the new grid lacks', async () => {
    let releaseFirst: () => void = () => undefined;
    bed.handler = ({ path, body }) => {
      if (path !== '/api/v1/Booking/availableHours') return { status: 404 };
      if (hours(body) === 2) return { status: 200, body: [slot(20)] };
      // The request is already recorded when the handler runs, so a length of 1 marks the opening
      // search. A later one-hour search falls through to the promise, which stays open until
      // `releaseFirst` is called.
      if (bed.server.seen.length === 1) return { status: 200, body: [slot(17)] };
      return new Promise((done) => (releaseFirst = () => done({ status: 200, body: [slot(9)] })));
    };
    launch(`/booking/session-duration?date=${day}&people=4`);
    fireEvent.press(await screen.findByText('5 PM'));
    // 1 h (slow) then 2 h: the 2-hour grid stands when the slow answer arrives late.
    fireEvent.press(screen.getByTestId('duration-2'));
    fireEvent.press(screen.getByTestId('duration-1'));
    fireEvent.press(screen.getByTestId('duration-2'));
    expect(await screen.findByText('8 PM')).toBeTruthy();
    await act(async () => releaseFirst());
    // Going back to a length already searched sends a new request, hence four and not two.
    await waitFor(() => expect(bed.server.seen).toHaveLength(4));
    expect(screen.queryByText('9 AM')).toBeNull();
    expect(screen.getByText('8 PM')).toBeTruthy();
    // 5 PM is not in the 2-hour grid: nothing is chosen, so Continue is off.
    expect(screen.getByRole('button', { name: 'Continue' })).toHaveProp('accessibilityState', expect.objectContaining({ disabled: true }));
  });

  test('an empty answer shows the no-slots panel; a failed one after a change of length clears the grid', async () => {
    bed.handler = ({ path, body }) => {
      if (path !== '/api/v1/Booking/availableHours') return { status: 404 };
      // One hour succeeds with no slots and two hours fails, so a single change of length moves
      // the page from "nothing free" to "no answer".
      return hours(body) === 1 ? { status: 200, body: [] } : { status: 500, body: {} };
    };
    launch(`/booking/session-duration?date=${day}&people=4`);
    expect(await screen.findByText('No slots available')).toBeTruthy();
    expect(screen.getByText('Change date')).toBeTruthy();
    fireEvent.press(screen.getByTestId('duration-2'));
    await waitFor(() => expect(screen.queryByText('No slots available')).toBeNull());
    // The grid is inspected once the loading sign has gone, so its emptiness is the settled result
    // of the failure and not a passing state.
    await waitFor(() => expect(screen.queryByTestId('slots-loading')).toBeNull());
    expect(within(screen.getByTestId('slot-grid')).queryAllByRole('button')).toHaveLength(0);
  });

  test.each([
    ['HTTP 400: the slot was taken', 400, 'Slot no longer available'],
    ['HTTP 500: nothing shown', 500, undefined],
  ])('%s', async (_name, status, panel) => {
    bed.handler = ({ path }) =>
      path === '/api/v1/Booking/availableHours' ? { status: 200, body: [slot(17)] } : { status, body: { title: 'x' } };
    const { store } = launch(`/booking/session-duration?date=${day}&people=4`);
    fireEvent.press(await screen.findByText('5 PM'));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // The booking request is awaited before the loading flag. The flag could still be false just
    // after the press, and checking it first might pass before anything was sent.
    await waitFor(() => expect(bed.server.seen.some((s) => s.path === '/api/v1/Booking')).toBe(true));
    await waitFor(() => expect(store.getState().ui.isFullLoading).toBe(false));
    if (panel) {
      expect(await screen.findByText(panel)).toBeTruthy();
      expect(within(screen.getByTestId('slot-error')).queryAllByRole('button')).toHaveLength(0);
    } else {
      expect(screen.queryByTestId('slot-error')).toBeNull();
    }
    // After either failure the chosen time stands, so Continue remains usable for another try, and
    // no booking reaches the store.
    expect(screen.getByRole('button', { name: 'Continue' })).toHaveProp('accessibilityState', expect.objectContaining({ disabled: false }));
    expect(store.getState().booking.booking).toBeUndefined();
  });

  test('a held booking goes to the store and the summary opens', async () => {
    bed.handler = ({ path }) =>
      path === '/api/v1/Booking/availableHours' ? { status: 200, body: [slot(17)] } : { status: 200, body: held };
    const { store, router } = launch(`/booking/session-duration?date=${day}&people=4`);
    fireEvent.press(await screen.findByText('5 PM'));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(router.getPathname()).toBe('/booking/total-overview'));
    // The chosen slot is sent back exactly as the server gave it, along with the length and party
    // size; no end time is sent. The exact path keeps the earlier search for hours from matching.
    expect(bed.server.seen.find((s) => s.path === '/api/v1/Booking')?.body).toEqual({
      numberOfPeople: 4,
      duration: 1,
      from: `${day}T17:00:00`,
    });
    // The whole answer is kept, amounts included, in the form in which it arrived.
    expect(store.getState().booking.booking).toEqual(held);
  });
});
