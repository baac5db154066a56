/*
 * Opens paths in a small route tree under the real gate and guard, with secure storage replaced by
 * one in memory. Each test gets a new store and router, while the session carries over from test
 * to test. The screens that need a session record when they mount, which separates a screen that
 * was never drawn from one that was drawn and then replaced.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { router, Stack } from 'expo-router';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { memoryStore } from '../../../../jest/memorySecureStore';
import { createStore, type AppStore } from '@/app/store';
import { screenOf } from '@/app/testing/renderRoutes';
import { HostUrlState, setHostUrl } from '../../store/appStartSlice';
import { needsSession, SessionGuard, sessionScreenLayout } from '../SessionGuard';
import { hasSession, markSessionFound, markSignedIn, signOut } from '../session';

// The test imports the same module as memoryStore, so what it writes there is what the session
// code reads.
jest.mock('@/platform/secureStore', () => require('../../../../jest/memorySecureStore'));

// The session belongs to the module, as to the running app: the tests below run in order, from
// a launch without one.

/** A signed-in screen that counts its openings, as its first requests would. */
let mounted: string[] = [];
const signedInScreen = (name: string) =>
  function SignedIn() {
    // The effect runs once per mount and reads `mounted` at that moment, so the new list made
    // before each test is the one it fills.
    useEffect(() => {
      mounted.push(name);
    }, []);
    return <Text>{name} screen</Text>;
  };

let store: AppStore;
/**
 * With `host` false no backend address is stored, which keeps the guard from redirecting.
 */
function open(initialUrl: string, { host = true } = {}) {
  store = createStore();
  if (host) store.dispatch(setHostUrl({ url: 'http://backend.test', state: HostUrlState.Success }));
  const Layout = () => (
    <Provider store={store}>
      <Stack screenOptions={{ headerShown: false }} screenLayout={sessionScreenLayout} />
      <SessionGuard />
    </Provider>
  );
  // The inner MainTabs stack has no screenLayout of its own. Its screens are covered by the gate
  // around the root's MainTabs route.
  return renderRouter(
    {
      _layout: Layout,
      index: screenOf('Start'),
      Welcome: screenOf('Welcome'),
      ActionResult: screenOf('Result'),
      '(cards)/card-wallet': signedInScreen('Wallet'),
      'fnb/complete-payment': signedInScreen('Payment'),
      'MainTabs/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
      'MainTabs/Profile': signedInScreen('Account'),
    },
    { initialUrl },
  );
}

beforeEach(() => {
  mounted = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// Only the first segment counts: "(utils)/update-available" is open because of "(utils)". A name
// that is not listed, such as "_sitemap", needs a session.
test.each([
  ['(cards)/card-wallet', true],
  ['MainTabs', true],
  ['fnb/complete-payment', true],
  ['gamification/xp-gained', true],
  ['_sitemap', true],
  ['index', false],
  ['Welcome', false],
  ['Verification', false],
  ['ActionResult', false],
  ['(utils)/update-available', false],
  ['+not-found', false],
])('%s needs a session: %s', (route, needed) => {
  expect(needsSession(route)).toBe(needed);
});

describe('a guest who never signed in', () => {
  test.each(['/card-wallet', '/MainTabs/Profile', '/fnb/complete-payment'])(
    'reaches no signed-in screen by %s: the screen never mounts, the welcome screen shows',
    async (path) => {
      expect(hasSession()).toBe(false);
      const app = open('/Welcome');
      act(() => router.push(path as never));
      expect(await screen.findByText('Welcome screen')).toBeTruthy();
      expect(app.getPathname()).toBe('/Welcome');
      // The redirect alone would not prove this, since a screen could mount and send its requests
      // before the guard's effect replaced it.
      expect(mounted).toEqual([]);
    },
  );

  test('opened before the backend is known, leaves the way to the start screen', async () => {
    const app = open('/card-wallet', { host: false });
    // Gives effects and pending promises time to run, so a redirect would have happened by the
    // next line.
    await act(async () => undefined);
    expect(app.getPathname()).toBe('/card-wallet');
    expect(mounted).toEqual([]);
  });

  test('still sees the open screens', async () => {
    open('/Welcome');
    act(() => router.push('/ActionResult' as never));
    expect(await screen.findByText('Result screen')).toBeTruthy();
  });
});

describe('with a session', () => {
  test('found at start, the signed-in screens open', async () => {
    markSessionFound();
    open('/Welcome');
    act(() => router.push('/card-wallet' as never));
    expect(await screen.findByText('Wallet screen')).toBeTruthy();
    expect(mounted).toEqual(['Wallet']);
  });

  test('after a sign-out no signed-in screen stays drawn or opens again', async () => {
    markSignedIn();
    memoryStore.set('token', 'a');
    const app = open('/MainTabs/Profile');
    expect(await screen.findByText('Account screen')).toBeTruthy();

    await act(() => signOut(store.dispatch));
    expect(hasSession()).toBe(false);
    // The guard's effect does not depend on the session, so it is the sign-out itself that leads
    // here.
    expect(app.getPathname()).toBe('/Welcome');
    expect(screen.queryByText('Account screen')).toBeNull();

    // Drops the "Account" recorded before the sign-out, so that only later mounts count.
    mounted = [];
    for (const path of ['/MainTabs/Profile', '/card-wallet']) {
      act(() => router.push(path as never));
      expect(await screen.findByText('Welcome screen')).toBeTruthy();
    }
    expect(mounted).toEqual([]);
  });
});
