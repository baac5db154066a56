/*
 * Runs the start screen through the app's router against a faked `fetch` and an in-memory secure
 * store, and checks which screen it leaves for or whether the retry view appears. A test sets
 * stored values and the `answers` by path, calls `launch`, then waits for the text of the screen
 * it expects. `calls` keeps the requests in order, for the tests on what was asked and how often.
 * The defaults describe a start that succeeds, so a test overrides just the answers it is about.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router as appRouter, Stack } from 'expo-router';

import { memoryStore, secureStoreFailures } from '../../../../jest/memorySecureStore';
import { renderRoutes, screenOf } from '@/app/testing/renderRoutes';
import { createStore, type AppStore } from '@/app/store';
import { findHostEarly } from '../hostDiscovery';
import { SplashScreen } from '../Splash';
import { beginStartChecks } from '../startChecks';
import { rootNavigation } from '@/core/navigation/rootNavigation';
import { hasSession, signOut } from '@/core/navigation/session';

// The `require` sits inside the factory because jest lifts this call above the imports. The tests
// fill the same `memoryStore` that the mocked module gives the app.
jest.mock('@/platform/secureStore', () => require('../../../../jest/memorySecureStore'));

type Answer =
  | { status?: number; body?: unknown; raw?: string }
  | 'offline'
  // Never answers; fails only when the request is given up.
  | 'hang'
  | (() => Promise<Response>);
let answers: Record<string, Answer>;
let calls: string[];

/**
 * A function answer decides for itself when to settle, which lets a test order one request after
 * another. `'hang'` settles by the abort signal alone; without a signal it stays pending for good.
 */
const respond = (answer: Answer | undefined, signal?: AbortSignal | null): Promise<Response> => {
  if (typeof answer === 'function') return answer();
  if (answer === 'hang') {
    return new Promise((_, reject) =>
      signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError'))),
    );
  }
  // A path with no entry fails like a lost connection, so a request the test didn't plan for can't
  // reach a real server.
  if (!answer || answer === 'offline') return Promise.reject(new TypeError('Network request failed'));
  // `raw` goes out untouched, which is how a body that isn't JSON gets through; with neither `raw`
  // nor `body` the text is `{}`.
  const text = answer.raw ?? JSON.stringify(answer.body ?? {});
  return Promise.resolve(
    new Response(text, { status: answer.status ?? 200, headers: { 'Content-Type': 'application/json' } }),
  );
};

beforeEach(() => {
  memoryStore.clear();
  secureStoreFailures.read = false;
  calls = [];
  answers = {
    '/api/v1/AppHosts': { body: { host: 'http://backend.test' } },
    '/api/v1/Device/config': { body: { square: { applicationId: 'sq' } } },
    '/api/v1/Versions': { body: { android: '1.0.0' } },
    '/api/v1/Level/all': { body: { levels: [] } },
  };
  jest.spyOn(global, 'fetch').mockImplementation((input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
    // Recorded with the query, while the answer is looked up by path alone: discovery's `appId`
    // and `version` show up in `calls` but have no part in the keys of `answers`.
    calls.push(url.pathname + url.search);
    // A caller may pass a ready `Request`, whose signal is on the object and not in `init`;
    // without this a hanging request could not be given up.
    const signal = init?.signal ?? (input instanceof Request ? input.signal : undefined);
    return respond(answers[url.pathname], signal);
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function launch(store?: AppStore) {
  return renderRoutes(
    {
      index: SplashScreen,
      Welcome: screenOf('Welcome'),
      'MainTabs/_layout': () => <Stack />,
      'MainTabs/index': screenOf('MainTabs'),
      '(utils)/update-available': screenOf('Update'),
    },
    { initialUrl: '/', store },
  );
}

describe('leaving the start screen', () => {
  test.each([
    ['a stored token', { token: 'abc' }, { android: '1.0.0' }, 'MainTabs', '/MainTabs'],
    ['no token', {}, { android: '0.9' }, 'Welcome', '/Welcome'],
    ['an empty token', { token: '' }, {}, 'Welcome', '/Welcome'],
    [
      'a minimum above the app',
      { token: 'abc' },
      { android: '99.0.0' },
      'Update',
      '/update-available',
    ],
    ['a versions answer without android', { token: 'abc' }, {}, 'MainTabs', '/MainTabs'],
  ])('with %s', async (_, stored, versions, screenName, path) => {
    Object.entries(stored).forEach(([key, value]) => memoryStore.set(key, value));
    answers['/api/v1/Versions'] = { body: versions };
    const { router } = launch();
    expect(await screen.findByText(`${screenName} screen`, {}, { timeout: 5000 })).toBeTruthy();
    expect(router.getPathname()).toBe(path);
    expect(appRouter.canGoBack()).toBe(false);
  });

  test('a sign-out by a failed refresh during start-up wins over the start screen', async () => {
    memoryStore.set('token', 'expired');
    memoryStore.set('refresh', 'revoked');
    // The 401 leads to a token refresh, whose own 401 ends the session and removes the token while
    // the app is still starting up.
    answers['/api/v1/Versions'] = { status: 401 };
    answers['/api/v1/Account/refreshToken'] = { status: 401 };
    launch();
    expect(await screen.findByText('Welcome screen', {}, { timeout: 5000 })).toBeTruthy();
    // The start screen must not move on to the tabs afterwards.
    await expect(screen.findByText('MainTabs screen', {}, { timeout: 500 })).rejects.toThrow();
    expect(memoryStore.has('token')).toBe(false);
  });

  test('an unanswered version check is given up like discovery and lets the guest in', async () => {
    jest.useFakeTimers();
    try {
      memoryStore.set('token', 'abc');
      answers['/api/v1/Versions'] = 'hang';
      launch();
      await act(async () => {
        // The limit is 15,000 ms: after 14,000 the check is still waiting, and 1,500 more make
        // 15,500, past the limit. A token is stored, so the guest then lands on the tabs.
        await jest.advanceTimersByTimeAsync(14000);
      });
      expect(screen.queryByText('MainTabs screen')).toBeNull();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1500);
      });
      expect(await screen.findByText('MainTabs screen')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  test('takes what the entry started: discovery, then the version check before the screen mounts', async () => {
    memoryStore.set('token', 'abc');
    const store = createStore();
    // The early start is kept at module level and handed over once, so it must come before
    // `launch`, with the same store given to both. The single discovery and version requests
    // counted below show that the screen took those answers instead of asking again.
    findHostEarly((host) => beginStartChecks(store.dispatch, host));
    await waitFor(() => expect(calls).toContain('/api/v1/Versions'));
    expect(calls).toContain('/api/v1/Device/config');
    launch(store);
    expect(await screen.findByText('MainTabs screen', {}, { timeout: 5000 })).toBeTruthy();
    expect(calls.filter((call) => call.startsWith('/api/v1/AppHosts'))).toHaveLength(1);
    expect(calls.filter((call) => call === '/api/v1/Versions')).toHaveLength(1);
  });

  test('a failed versions request and a failed token read still go on', async () => {
    // With the read failing, the guest counts as having no token and goes to Welcome; the 500
    // doesn't hold the app back either.
    secureStoreFailures.read = true;
    answers['/api/v1/Versions'] = { status: 500 };
    launch();
    expect(await screen.findByText('Welcome screen', {}, { timeout: 5000 })).toBeTruthy();
  });

  test('asks discovery with the app id and the cut version, then the configuration', async () => {
    const { store } = launch();
    await screen.findByText('Welcome screen', {}, { timeout: 5000 });
    expect(calls[0]).toMatch(/^\/api\/v1\/AppHosts\?appId=plumvale&version=\d+\.\d+\.\d+$/);
    expect(calls).toContain('/api/v1/Device/config');
    expect(store.getState().appStart).toMatchObject({
      hostUrl: 'http://backend.test',
      hostUrlState: 'success',
      squareApplicationId: 'sq',
    });
  });
});

describe('the failure view', () => {
  test.each([
    ['an answer with error', { body: { error: 'no host' } }],
    ['an answer with both host and error', { body: { host: 'http://backend.test', error: true } }],
    ['an answer with neither', { body: {} }],
    ['a body that is not JSON', { raw: '<html>' }],
    ['no connection', 'offline' as const],
  ])('shows after 1,000 ms for %s, and "Try again" recovers', async (_, discovery) => {
    jest.useFakeTimers();
    try {
      answers['/api/v1/AppHosts'] = discovery;
      const { store } = launch();
      await act(async () => {
        // The failure state is set 1,000 ms after the error: at 900 ms the bar is still there, at
        // 1,100 the retry view has replaced it.
        await jest.advanceTimersByTimeAsync(900);
      });
      expect(screen.queryByText('Let’s try again')).toBeNull();
      expect(screen.getByLabelText('Loading')).toBeTruthy();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(200);
      });
      expect(screen.getByText('Let’s try again')).toBeTruthy();
      expect(screen.getByText('Sorry about that, there was an error loading content')).toBeTruthy();
      expect(store.getState().appStart.hostUrl).toBeUndefined();
      expect(calls).not.toContain('/api/v1/Versions');

      answers['/api/v1/AppHosts'] = { body: { host: 'http://backend.test' } };
      fireEvent.press(screen.getByText('Try again'));
      await act(async () => {
        await jest.advanceTimersByTimeAsync(100);
      });
      expect(await screen.findByText('Welcome screen')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  // The 500 row has a usable body and is refused for its status alone; the first row has status
  // 200 and fails when its body is parsed.
  test.each([
    ['a body that is not JSON', { raw: 'not json' }],
    ['a 500 answer with a configuration body', { status: 500, body: { square: { applicationId: 'sq' } } }],
    ['a 404 answer', { status: 404, body: {} }],
  ])('a configuration answered with %s is a failure and stores no address', async (_, config) => {
    memoryStore.set('token', 'abc');
    answers['/api/v1/Device/config'] = config;
    const { store } = launch();
    expect(await screen.findByText('Let’s try again', {}, { timeout: 5000 })).toBeTruthy();
    expect(store.getState().appStart).toMatchObject({
      hostUrlState: 'failure',
      hostUrl: undefined,
    });
    expect(store.getState().appStart.squareApplicationId).toBeUndefined();
  });

  test('a configuration failing after a good version answer still ends on the retry view', async () => {
    memoryStore.set('token', 'abc');
    // Lets the configuration's answer wait for the version request: it fails 50 ms after that
    // request came in, so the version check has had its good answer first.
    let versionsAsked: () => void = () => undefined;
    const asked = new Promise<void>((done) => (versionsAsked = done));
    answers['/api/v1/Versions'] = () => {
      versionsAsked();
      return respond({ body: { android: '1.0.0' } });
    };
    // The configuration fails only once the version check has been answered.
    answers['/api/v1/Device/config'] = () =>
      asked
        .then(() => new Promise((later) => setTimeout(later, 50)))
        .then(() => respond('offline'));
    launch();
    expect(await screen.findByText('Let’s try again', {}, { timeout: 5000 })).toBeTruthy();
    expect(calls.indexOf('/api/v1/Versions')).toBeGreaterThan(-1);
    expect(screen.queryByText('MainTabs screen')).toBeNull();
  });
});

test('leaving for the tabs with a stored token gives the run its session', async () => {
  // From a run signed out: the session has ended (no screen is up to leave).
  jest.spyOn(rootNavigation, 'dismissAllAndReplace').mockImplementation(() => undefined);
  // The session flag is kept outside the store and outlives a test, so it is cleared first;
  // otherwise an earlier test that reached the tabs could make the last check pass by itself.
  await signOut(createStore().dispatch);
  expect(hasSession()).toBe(false);
  memoryStore.set('token', 'abc');
  launch();
  expect(await screen.findByText('MainTabs screen', {}, { timeout: 5000 })).toBeTruthy();
  expect(hasSession()).toBe(true);
});
