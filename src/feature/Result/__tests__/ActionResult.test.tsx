/*
 * Runs the result screen inside a router and the app's store, and checks where its button leads
 * and what it shows. A test calls launch, which creates the store, issues the tickets, records
 * dispatched actions and opens the screens; it then presses the button or reads the texts. The
 * first group compares the path and the depth of the root stack afterwards, the second the title,
 * description, picture and extras. The variables store and dispatched are shared by the tests and
 * replaced by each launch, so they are to be read after it.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import type { ComponentType } from 'react';

import '@/app/textCatalog';
import { renderRoutes, screenOf, stackRoutes } from '@/app/testing/renderRoutes';
import { createStore } from '@/app/store';
import { MainTabs } from '@/core/tabs/MainTabs';
import { ActionResult } from '../pages/ActionResult';
import { withResultTicket } from '@/core/navigation/resultTicket';
import { ActionResultFlow, RESULT_FLOWS } from '@/core/result/flows';

// The tab frame's push side needs a device; it has its own tests.
jest.mock('@/core/push', () => ({
  useNotifications: jest.fn(),
  useUpdateStateNotification: jest.fn(),
}));

/**
 * Holds the store of the latest launch, so that a test can read the state after pressing the
 * button.
 */
let store: ReturnType<typeof createStore>;
/**
 * Plain actions with the path that was open when they were dispatched. The path is what lets a
 * test tell whether an action ran before or after the navigation.
 */
let dispatched: { type: string; path: string }[];

/**
 * Opens `initialUrl`, then each of `pushed`; a result screen among them is opened as the flows
 * open it, with its ticket (and `texts` handed over with it).
 */
function launch(initialUrl: string, pushed: string[] = [], texts?: Record<string, string>) {
  // A new store for each launch keeps the cart and other state of one test out of the next.
  store = createStore();
  // Paths to other screens pass through unchanged, so a caller can mix them freely with result
  // screens.
  const ticketed = (path: string) =>
    path.startsWith('/ActionResult') ? withResultTicket(path, texts) : path;
  // The returned path is dropped on purpose: the render below opens initialUrl as it stands, and
  // the call is made for the ticket it issues. The pushed paths, by contrast, use the returned
  // value.
  ticketed(initialUrl);
  dispatched = [];
  // Taken before the spy replaces the method. The mock forwards to this reference; calling
  // store.dispatch from inside it would call the mock again without end.
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation(((action: { type?: string }) => {
    // The screen's own ticket is taken as it opens, before the router is at hand here.
    if (
      action &&
      typeof action === 'object' &&
      typeof action.type === 'string' &&
      !action.type.startsWith('resultTicket/')
    ) {
      // Recorded before the action is forwarded, so the path is the one open at that moment. The
      // router in result has no value until renderRoutes returns, so the conditions above must
      // keep out plain actions dispatched during the first render. Thunks have no type text and
      // are passed on without being recorded.
      dispatched.push({ type: action.type, path: result.getPathname() });
    }
    // The action still reaches the real store, and its return value goes back to the caller, which
    // may wait on it.
    return dispatch(action as never);
  }) as typeof store.dispatch);

  // ActionResult and MainTabs are the app's own components here. The other routes are made by
  // screenOf, and the tests recognise them by their text, "Home tab screen" for example.
  const routes: Record<string, ComponentType> = {
    index: screenOf('Start'),
    Welcome: screenOf('Welcome'),
    EditProfile: screenOf('EditProfile'),
    Verification: screenOf('Verification'),
    ActionResult,
    'MainTabs/_layout': MainTabs,
    'MainTabs/Home': screenOf('Home tab'),
    'MainTabs/FnB': screenOf('Order tab'),
    'MainTabs/OurSpaces': screenOf('Spaces tab'),
    'MainTabs/Redeem': screenOf('Rewards tab'),
    'MainTabs/Profile': screenOf('Account tab'),
    'MainTabs/Bookings': screenOf('Bookings list'),
  };
  const { router: result } = renderRoutes(routes, { initialUrl, store });
  // Each push has its own act, so one navigation is applied before the next begins. The ticket is
  // issued immediately before the push that uses it.
  for (const path of pushed) act(() => router.push(ticketed(path) as never));
  return result;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Also removes the dispatch spy that launch installs, along with the console ones.
afterEach(() => jest.restoreAllMocks());

// The profile flows open the result above the tabs, the editor and the code check.
const BENEATH = ['/EditProfile', '/Verification'];

describe('the result screen leads on', () => {
  // The stack starts with four screens: MainTabs, EditProfile, Verification and ActionResult. A
  // depth of 3 therefore means one screen was popped, which uncovers Verification, and 2 means two
  // were popped, which uncovers EditProfile. A depth of 1 leaves a single screen, either the tabs
  // or Welcome.
  test.each([
    // flow, button, screen shown after, path after, screens left in the root stack
    ['RegisterOrganic', 'Continue', 'Home tab', '/MainTabs/Home', 1],
    ['RegisterSocial', 'Continue', 'Home tab', '/MainTabs/Home', 1],
    ['CardsLinked', 'Continue', 'Home tab', '/MainTabs/Home', 1],
    ['FirstName', 'Continue', 'EditProfile', '/EditProfile', 2],
    ['LastName', 'Continue', 'EditProfile', '/EditProfile', 2],
    ['DoB', 'Continue', 'EditProfile', '/EditProfile', 2],
    ['Email', 'Continue', 'EditProfile', '/EditProfile', 2],
    ['VipSubSuccess', 'Continue', 'EditProfile', '/EditProfile', 2],
    ['PhoneNumber', 'Continue', 'Home tab', '/MainTabs/Home', 1],
    ['VipSubFailed', 'Refresh', 'Verification', '/Verification', 3],
    ['VipSubCancel', 'Continue', 'Verification', '/Verification', 3],
    ['UnlockVipSubFailed', 'Refresh', 'Verification', '/Verification', 3],
    ['BookingFailed', 'Back', 'Verification', '/Verification', 3],
    ['LinkSuccess', 'Continue', 'Verification', '/Verification', 3],
    ['FnOrderFailed', 'Refresh', 'Verification', '/Verification', 3],
    ['FnbOrderErrorFailed', 'Refresh', 'Verification', '/Verification', 3],
    ['UnlockVipSubSuccess', 'Continue', 'Home tab', '/MainTabs/Home', 1],
    ['FeedbackStaff', 'Continue', 'Home tab', '/MainTabs/Home', 1],
    ['FeedbackMyself', 'Continue', 'Home tab', '/MainTabs/Home', 1],
    ['BookingSuccess', 'Go to Bookings', 'Bookings list', '/MainTabs/Bookings', 1],
    ['FnbOrderSuccess', 'Continue', 'Home tab', '/MainTabs/Home', 1],
    ['NewPassword', 'Continue', 'Welcome', '/Welcome', 1],
    ['AccountDeleted', 'Continue', 'Welcome', '/Welcome', 1],
  ])('%s: "%s" shows %s', async (flow, button, shown, path, depth) => {
    const app = launch('/MainTabs', [...BENEATH, `/ActionResult?flow=${flow}`]);
    fireEvent.press(await screen.findByText(button));
    expect(await screen.findByText(`${shown} screen`)).toBeTruthy();
    expect(app.getPathname()).toBe(path);
    // The path alone would not tell going back from opening the same screen again: a second
    // EditProfile pushed on top has the same path but makes the stack deeper.
    expect(stackRoutes(app)).toHaveLength(depth);
  });

  // The 23 flows of the table and the two without texts below make 25. The test compares the keys
  // of the two flow lists and does not read the table, so a new flow shows up as a wrong count,
  // which is the cue to add its row.
  test('every known flow is in the table above or has no button text', () => {
    expect(Object.keys(RESULT_FLOWS).sort()).toEqual(Object.keys(ActionResultFlow).sort());
    expect(Object.keys(RESULT_FLOWS)).toHaveLength(25);
  });

  // The number serves the test's name; the path proves it. Three pops from four screens leave the
  // tabs at Home, and one pop uncovers Verification.
  test.each([
    ['ChangePassword', 3, '/MainTabs/Home'],
    ['ForgotPassword', 1, '/Verification'],
  ])('%s (no texts) pops %i', async (flow, _count, path) => {
    const app = launch('/MainTabs', [...BENEATH, `/ActionResult?flow=${flow}`]);
    // Without a catalogue text the button shows its key, which ends in the flow's name and
    // "Button".
    fireEvent.press(await screen.findByText(new RegExp(`${flow}Button$`)));
    // Lets pending updates finish before the path is read, since this test waits for no text of
    // the next screen.
    await act(async () => undefined);
    expect(app.getPathname()).toBe(path);
  });

  test('an unknown flow goes to the welcome screen, whatever the sign-in state', async () => {
    const app = launch('/MainTabs', [...BENEATH, '/ActionResult?flow=SomethingElse']);
    // An unknown flow falls back to the success picture instead of failing to draw.
    expect(screen.getByTestId('result-picture-success')).toBeTruthy();
    fireEvent.press(screen.getByText(/SomethingElseButton$/));
    expect(await screen.findByText('Welcome screen')).toBeTruthy();
    expect(app.getPathname()).toBe('/Welcome');
    // One remaining route means that Welcome took the place of the whole stack, tabs included, so
    // there is no screen to go back to.
    expect(stackRoutes(app)).toHaveLength(1);
  });

  test('"BookingSuccess" makes the bookings stale before it leaves the result screen', async () => {
    launch('/MainTabs', ['/ActionResult?flow=BookingSuccess']);
    fireEvent.press(await screen.findByText('Go to Bookings'));
    await screen.findByText('Bookings list screen');
    // If the action was never dispatched, find gives undefined and the comparison of the path
    // below fails, so presence and timing are checked together.
    const invalidation = dispatched.find((entry) => entry.type === 'BookingApi/invalidateTags');
    expect(invalidation?.path).toBe('/ActionResult');
    // The frame opens at its bookings route: the bar shows, no tab button is highlighted.
    expect(screen.getByRole('tab', { name: 'Home' })).toBeTruthy();
    expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);
  });

  test('"FnbOrderSuccess" empties the cart before the screens go', async () => {
    launch('/MainTabs', ['/EditProfile', '/ActionResult?flow=FnbOrderSuccess']);
    fireEvent.press(await screen.findByText('Continue'));
    await screen.findByText('Home tab screen');
    // The empty order in the store would not show when it was emptied. The recorded path does: the
    // result screen was still open.
    const cleared = dispatched.find((entry) => entry.type === 'fnb/clearOrder');
    expect(cleared?.path).toBe('/ActionResult');
    expect(store.getState().fnb.present.order).toEqual([]);
  });

  // With screens beneath, these three flows differ: FirstName goes back two, LinkSuccess goes back
  // one and FnbOrderSuccess goes to the Home tab. Opened as the first screen, they all end at the
  // start route, with it alone on the stack.
  test.each(['FirstName', 'LinkSuccess', 'FnbOrderSuccess'])(
    '%s opened with nothing beneath starts the app over',
    async (flow) => {
      const app = launch(`/ActionResult?flow=${flow}`);
      fireEvent.press(await screen.findByText(/^(Continue|Refresh)$/));
      expect(await screen.findByText('Start screen')).toBeTruthy();
      expect(app.getPathname()).toBe('/');
      expect(stackRoutes(app)).toEqual(['index']);
    },
  );
});

describe('what the result screen shows', () => {
  // Each row gives the flow, the title, the description and the picture. The screen is opened
  // directly, without others beneath, because no button is pressed here.
  test.each([
    [
      'RegisterOrganic',
      'Your account has been created',
      'You have successfully created your account!',
      'success',
    ],
    [
      'Email',
      'Verification Email Sent',
      'Please check your inbox and click on the link to validate your email address.',
      'email',
    ],
    [
      'AccountDeleted',
      'Account deleted',
      'We’re sorry to see you go, now your data no longer exists in our database.',
      'accountDeleted',
    ],
    [
      'BookingFailed',
      'Booking failed',
      'There has been a problem processing your payment, please try again or call us on 7205550148.',
      'failure',
    ],
    [
      'VipSubFailed',
      'Something has gone wrong',
      'There seems to be a technical problem, please call us on 7205550148 to process this booking.',
      'failure',
    ],
    [
      'VipSubSuccess',
      'You are now VIP!',
      'Thank you for joining the VIP Community. Your group subscription is now active.',
      'vipJoined',
    ],
    [
      'LinkSuccess',
      'Your card is now linked!',
      'Your physical card can be used to play games if you have a credit balance. If you lose the card, you can unlink it from this app to protect your balance.',
      'cardLinked',
    ],
    [
      'FeedbackStaff',
      'Thanks for your feedback!',
      'You have been rewarded with 20 credits that has been added to you VIP Card.',
      'feedbackStaff',
    ],
  ])('%s', async (flow, title, description, picture) => {
    launch(`/ActionResult?flow=${flow}`);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(description)).toBeTruthy();
    expect(screen.getByTestId(`result-picture-${picture}`)).toBeTruthy();
  });

  test('"VipSubCancel" puts the date in as it came', async () => {
    // The date is percent-encoded in the address and arrives decoded as "March 3, 2027". It is put
    // into the sentence as text and not reformatted.
    launch('/ActionResult?flow=VipSubCancel&date=March%203%2C%202027');
    expect(
      await screen.findByText('You can still make use of your subscription until March 3, 2027'),
    ).toBeTruthy();
    expect(screen.getByTestId('result-picture-vipCancelled')).toBeTruthy();
  });

  test('"FnbOrderErrorFailed" shows the title and description handed over, not the catalogue', async () => {
    // The texts travel with the ticket, so the address holds nothing but the flow. The line break
    // in the description has to survive as part of one text.
    launch('/ActionResult?flow=FnbOrderErrorFailed', [], {
      title: 'Sold out',
      description: 'Nachos\nCola - Large',
    });
    expect(await screen.findByText('Sold out')).toBeTruthy();
    expect(screen.getByText('Nachos\nCola - Large')).toBeTruthy();
    expect(screen.getByText('Refresh')).toBeTruthy();
  });

  test('"FnbOrderErrorFailed" without parameters shows empty texts above "Refresh"', async () => {
    launch('/ActionResult?flow=FnbOrderErrorFailed');
    expect(await screen.findByText('Refresh')).toBeTruthy();
    // The title element is still there but holds an empty text. The check after it makes sure that
    // no raw catalogue key, which would contain "actionResult", appears in place of the missing
    // texts.
    expect(screen.getByRole('header').props.children).toBe('');
    expect(screen.queryByText(/actionResult/)).toBeNull();
  });

  test('"CardsLinked" shows the coin row', async () => {
    launch('/ActionResult?flow=CardsLinked');
    expect(await screen.findByText('Cards linked successfully!')).toBeTruthy();
    expect(screen.getByTestId('result-coin')).toBeTruthy();
    expect(screen.getByText('10')).toBeTruthy();
  });

  test('"UnlockVipSubSuccess" shows confetti, the membership row and the feedback button', async () => {
    launch('/ActionResult?flow=UnlockVipSubSuccess');
    expect(await screen.findByText('You are now')).toBeTruthy();
    // The name and "PLUS" are separate text elements, so they are looked up one by one.
    expect(screen.getByText('PLUMVALE OSTREL')).toBeTruthy();
    expect(screen.getByText('PLUS')).toBeTruthy();
    expect(screen.getByText('Give us feedback')).toBeTruthy();
    expect(screen.getByTestId('result-confetti')).toBeTruthy();
    expect(screen.getByTestId('result-picture-membershipJoined')).toBeTruthy();
  });

  test.each(['FeedbackMyself', 'FeedbackStaff'])('%s has confetti', async (flow) => {
    launch(`/ActionResult?flow=${flow}`);
    expect(await screen.findByTestId('result-confetti')).toBeTruthy();
  });

  test('a flow without confetti has none', async () => {
    launch('/ActionResult?flow=RegisterOrganic');
    // Waiting for the button first gives the check its meaning: before the screen is drawn, a
    // search for confetti would find nothing either.
    await screen.findByText('Continue');
    expect(screen.queryByTestId('result-confetti')).toBeNull();
  });
});
