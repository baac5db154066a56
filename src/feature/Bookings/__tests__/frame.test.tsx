/*
 * Drives the pages of the booking flow by presses and router calls and checks where each one
 * leads. The launch helper mounts the pages under their route names above a stub home screen,
 * points them at the test bed's server and registers the store with the bed. Tests then move with
 * the app's router or by pressing, and read the outcome from the screen, from the stack of the
 * launched router and from the store. The step bars need no routes and are rendered alone.
 */
import '@/app/textCatalog';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router as appRouter } from 'expo-router';

import { setUpApiTestBed } from '../../../../jest/apiTestBed';
import { PHONE_METRICS, renderRoutes, stackRoutes, stubScreen } from '@/app/testing/renderRoutes';
import { renderWithTheme } from '@/shared/testing/renderWithTheme';

import { PageStepper } from '../components/PageStepper';
import { NumberOfPeople } from '../pages/NumberOfPeople';
import { PickActivity } from '../pages/PickActivity';
import { SelectDate } from '../pages/SelectDate';

// Jest lifts this call above the imports, so the factory has to require its module itself instead
// of using an imported name.
jest.mock('@/platform/secureStore', () => require('../../../../jest/memorySecureStore'));

const bed = setUpApiTestBed({ token: 'access-token' });

// The number of lit bars equals the step, and the last step reads Summary instead of "Step 4".
describe('the step bars', () => {
  test.each([
    [1, 'Step 1', 1],
    [2, 'Step 2', 2],
    [3, 'Step 3', 3],
    [4, 'Summary', 4],
  ])('step %d reads %s with %d bars lit', (step, title, lit) => {
    renderWithTheme(<PageStepper step={step} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getAllByTestId('step-bar-lit')).toHaveLength(lit);
  });
});

/**
 * The index route is a stub, which gives the stack something below the flow to fall back to when
 * the flow closes.
 */
function launch(initialUrl: string) {
  const launched = renderRoutes(
    {
      index: stubScreen('Tabs'),
      'booking/pick-activity': PickActivity,
      'booking/select-date': SelectDate,
      'booking/number-of-people': NumberOfPeople,
    },
    { initialUrl, hostUrl: bed.server.url, metrics: PHONE_METRICS },
  );
  bed.track(launched.store);
  return launched;
}

describe('the flow frame', () => {
  test('step 1 has no Cancel; step 2 asks, Cancel stays and Delete closes the flow', async () => {
    // Starting on the home route and pushing from there builds a real stack, so closing the flow
    // can be seen as a return to index.
    const { router } = launch('/');
    await screen.findByText(/Tabs/);
    act(() => appRouter.push('/booking/select-date'));
    expect(await screen.findByText('What day would you like to play?')).toBeTruthy();
    expect(screen.queryByText('Cancel')).toBeNull();
    act(() => appRouter.push('/booking/number-of-people?date=2027-03-06'));
    fireEvent.press(await screen.findByText('Cancel'));
    expect(screen.getByText('Are you sure you want to close booking flow?')).toBeTruthy();
    // While the question is open, the page's own Cancel and the dialog's both match. The last
    // match is the dialog's, and pressing it only takes the question away.
    fireEvent.press(screen.getAllByText('Cancel').at(-1)!);
    await waitFor(() => expect(screen.queryByText('Are you sure you want to close booking flow?')).toBeNull());
    expect(screen.getByText('Who is coming?')).toBeTruthy();
    // With the dialog gone a single Cancel is left, so getByText, which throws on several matches,
    // can be used again.
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByText('Delete'));
    // Delete removes both pushed pages, not just the top one: date step and people step go, index
    // stays.
    await waitFor(() => expect(stackRoutes(router)).toEqual(['index']));
    expect(bed.server.seen).toHaveLength(0);
  });
});

describe('the activity choice', () => {
  test('lists the venue’s companies but the hidden ones; only a bookable one leads on', async () => {
    const { router } = launch('/');
    await screen.findByText(/Tabs/);
    act(() => appRouter.push('/booking/pick-activity'));
    expect(await screen.findByText('What activity do you want to book?')).toBeTruthy();
    // The lookbehind drops ids that end in "-logo", so a card and its picture do not count twice:
    // "activity-Tolvaro" matches, "activity-Tolvaro-logo" does not.
    const shown = screen.getAllByTestId(/^activity-.*(?<!-logo)$/).map((card) => card.props.testID);
    expect(shown).toEqual([
      'activity-Tolvaro',
      'activity-Brasklin',
      'activity-Ferrowick',
      'activity-Vortling GAME CENTER',
      'activity-Cindermoss',
    ]);
    // Ferrowick is listed but cannot be booked, so the press must leave the path as it is.
    // Brasklin then shows that a press on a bookable card does move on.
    fireEvent.press(screen.getByTestId('activity-Ferrowick'));
    expect(router.getPathname()).toBe('/booking/pick-activity');
    fireEvent.press(screen.getByTestId('activity-Brasklin'));
    await waitFor(() => expect(router.getPathname()).toBe('/booking/select-date'));
    expect(stackRoutes(router)).toEqual(['index', 'booking/pick-activity', 'booking/select-date']);
  });
});

describe('the date step', () => {
  // Builds a yyyy-MM-dd text from the local calendar day; toISOString would give the UTC day,
  // which can differ near midnight. setDate rolls over month ends, so 30 March plus 3 days gives 2
  // April.
  const dayOffset = (days: number) => {
    const d = new Date();
    d.setDate(d.getDate() + days);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };
  // The pattern is tied to the end of the id, so whatever precedes "day_" does not matter. Several
  // cells may match, and the first is taken.
  const dayCell = (date: string) => screen.getAllByTestId(new RegExp(`day_${date}$`))[0];

  test('raises the loader for a second, offers no day before today and hands the day on', async () => {
    const { router, store } = launch('/booking/select-date');
    expect(await screen.findByText('What day would you like to play?')).toBeTruthy();
    expect(store.getState().ui.isFullLoading).toBe(true);
    // waitFor gives up after one second by default, which is too short for a loader that itself
    // stays up for about a second.
    await waitFor(() => expect(store.getState().ui.isFullLoading).toBe(false), { timeout: 3000 });
    const cont = () => screen.getByRole('button', { name: 'Continue' });
    expect(cont()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: true }));
    const yesterday = dayOffset(-1);
    // Yesterday is pressed only when it lies in the current month. On 1 March the prefixes are
    // "02" and "03" months, so the check is skipped.
    if (yesterday.slice(0, 7) === dayOffset(0).slice(0, 7)) {
      fireEvent.press(dayCell(yesterday));
      expect(cont()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: true }));
    }
    const later = dayOffset(3);
    fireEvent.press(dayCell(later));
    fireEvent.press(cont());
    await waitFor(() => expect(router.getPathname()).toBe('/booking/number-of-people'));
    expect(router.getSearchParams()).toEqual({ date: later });
  });

  test('after midnight the day that has passed can no longer be chosen', async () => {
    // Month 2 is March, so the clock starts two minutes before the end of the 6th, local time.
    // advanceTimers lets the fake clock run along with real time, without which the waiting
    // queries could hang.
    jest.useFakeTimers({ now: new Date(2027, 2, 6, 23, 58), advanceTimers: true });
    try {
      launch('/booking/select-date');
      expect(await screen.findByText('What day would you like to play?')).toBeTruthy();
      const cont = () => screen.getAllByRole('button', { name: 'Continue' })[0];
      fireEvent.press(dayCell('2027-03-06'));
      expect(cont()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: false }));
      fireEvent.press(cont());
      expect(await screen.findByText('Who is coming?')).toBeTruthy();
      // Back on the date step after midnight: the 6th has passed and its choice is gone.
      jest.setSystemTime(new Date(2027, 2, 7, 0, 1));
      // Setting the system time fires no timers, so returning to the page is what has to make it
      // notice the new day.
      act(() => appRouter.back());
      await waitFor(() => expect(screen.queryByText('Who is coming?')).toBeNull());
      expect(cont()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: true }));
      fireEvent.press(dayCell('2027-03-06'));
      expect(cont()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: true }));
      fireEvent.press(dayCell('2027-03-07'));
      expect(cont()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: false }));
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into later tests.
      jest.useRealTimers();
    }
  });
});
