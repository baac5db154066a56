/*
 * Runs the two push hooks together against a local HTTP server, with the push platform, the device
 * id and the secure store replaced, and checks which requests arrive and when. Timers are faked
 * while sockets and promises stay real, so the helpers alternate between moving the clock and
 * letting I/O finish. Push answers, app state, request handler and recorded requests are shared
 * between tests and set back before each one. Mounted stores are collected so that their cached
 * API state can be dropped afterwards.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';

import { memoryStore } from '../../../../jest/memorySecureStore';
import { startTestServer, type Handler } from '../../../../jest/testServer';
import { BookingApi } from '../../api/BookingApi';
import { HostUrlState, setHostUrl } from '../../store/appStartSlice';
import { setUpdateStateEnabled } from '../../store/notificationSlice';
import { createStore } from '@/app/store';
import { RETRY_DELAYS_MS } from '../device';
import { useNotifications, useUpdateStateNotification } from '../hooks';

jest.mock('@/platform/secureStore', () => require('../../../../jest/memorySecureStore'));
jest.mock('@/platform/device', () => ({ getUniqueId: jest.fn(async () => 'device-1') }));
// Jest keeps one instance of the fake for this test file, so the hooks and the tests work on the
// same listeners and answers.
jest.mock('@/platform/push', () => require('./fakePushPlatform'));

const push = (jest.requireMock('@/platform/push') as typeof import('./fakePushPlatform'))
  .pushPlatform;

/**
 * Written out here and not imported, so a changed interval in the hooks makes these tests fail.
 */
const PERIOD = 300_000;

let server: Awaited<ReturnType<typeof startTestServer>>;
let handler: Handler;
let log: jest.SpyInstance;
let appState = 'active';
const appStateListeners = new Set<(state: string) => void>();

beforeAll(async () => {
  // The arrow function looks the handler up per request, so a test that assigns a new one affects
  // the next request without restarting the server.
  server = await startTestServer((request) => handler(request));
  // A getter, so code that reads currentState sees the latest appState and not its value at setup
  // time.
  Object.defineProperty(AppState, 'currentState', { get: () => appState, configurable: true });
  // Registrations land in a set that the tests can call by hand. This spy is installed once for
  // the whole file, which is why the cleanup after each test restores only the console spy;
  // restoring all mocks there would undo it.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener as (state: string) => void);
    return { remove: () => appStateListeners.delete(listener as (state: string) => void) };
  });
});
afterAll(() => server.close());

let stores: ReturnType<typeof createStore>[] = [];
beforeEach(() => {
  // These three stay real because the HTTP traffic and the helpers below depend on them; with
  // setImmediate faked, waiting for a request would never get a turn.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  memoryStore.clear();
  memoryStore.set('token', 'access-token');
  // Emptied in place and not replaced, so the server and the tests keep sharing one array.
  server.seen.length = 0;
  handler = () => ({ status: 200, body: {} });
  push.permission = true;
  push.token = 'push-token-secret';
  // mockClear forgets the calls but keeps the implementation, so a test that swaps getToken's
  // behaviour has to put it back itself.
  push.getToken.mockClear();
  push.requestPermission.mockClear();
  appState = 'active';
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // This comes before the return to real timers, so that timers belonging to cache entries are
  // cancelled on the clock that created them.
  stores.forEach((store) => store.dispatch(BookingApi.util.resetApiState()));
  stores = [];
  jest.useRealTimers();
  log.mockRestore();
});

/**
 * Counts requests whatever their answer: two refused links and one accepted link give three.
 */
const links = () => server.seen.filter((seen) => seen.path === '/api/v1/Device/link');
const reports = () =>
  server.seen
    .filter((seen) => seen.path === '/api/v1/Device/updateState')
    .map((seen) => (seen.body as { state: string }).state);
/**
 * One text with a line per call, searched both for phrases that must be there and for tokens that
 * must not.
 */
const logged = () => log.mock.calls.map((call) => call.map(String).join(' ')).join('\n');

/** Lets real I/O and promises run (timers stay fake) until `done` holds. */
async function until(done: () => boolean) {
  // The limit of 500 turns makes a condition that never holds fail at the expectation below
  // instead of hanging. The fake clock stands still meanwhile, so waiting here cannot set off a
  // timer.
  for (let turn = 0; turn < 500 && !done(); turn++) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
  expect(done()).toBe(true);
}
/** A few more turns, for asserting that nothing more happens. */
async function quiet() {
  for (let turn = 0; turn < 30; turn++) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}
/**
 * The clock moves first and the real turns follow, which gives a request started by a timer the
 * chance to be sent and answered.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await quiet();
};
/**
 * The variable changes before the listeners are called, so a listener that reads currentState
 * finds the state it was told about.
 */
const moveAppTo = async (state: string) => {
  appState = state;
  await act(async () => appStateListeners.forEach((listener) => listener(state)));
  await quiet();
};

/**
 * prepare runs before the hooks mount, so a test can put settings into the store that already hold
 * for the first effects.
 */
function mount(prepare?: (store: ReturnType<typeof createStore>) => void) {
  const store = createStore();
  stores.push(store);
  // Set before the hooks start, so that their first requests go to the test server.
  store.dispatch(setHostUrl({ url: server.url, state: HostUrlState.Success }));
  prepare?.(store);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const view = renderHook(
    () => {
      // Both hooks live in one component, so a single unmount ends them together.
      useNotifications();
      useUpdateStateNotification();
    },
    { wrapper },
  );
  return { store, view };
}

describe('after the permission is granted', () => {
  test('the device is linked, reports its state at once and then every 300,000 ms', async () => {
    const { store } = mount();
    await until(() => links().length === 1 && reports().length === 1);
    expect(links()[0].body).toEqual({
      deviceId: 'device-1',
      deviceToken: 'push-token-secret',
      deviceType: 'Android',
    });
    expect(store.getState().notifications.deviceLinked).toBe(true);
    expect(reports()).toEqual(['InForeground']);

    // One millisecond short of the period nothing more is sent; the next millisecond brings the
    // second report.
    await advance(PERIOD - 1);
    expect(reports()).toHaveLength(1);
    await advance(1);
    await until(() => reports().length === 2);

    // Leaving the foreground causes a report of its own, and the timer then goes on with the new
    // state: two foreground reports followed by two background ones.
    await moveAppTo('background');
    await until(() => reports().length === 3);
    await advance(PERIOD);
    await until(() => reports().length === 4);
    expect(reports()).toEqual(['InForeground', 'InForeground', 'InBackground', 'InBackground']);
    expect(
      server.seen.every((seen) => (seen.body as { deviceId?: string }).deviceId === 'device-1'),
    ).toBe(true);
  });

  test('the push token never reaches the log', async () => {
    mount();
    await until(() => links().length === 1);
    // A renewed token must reach the server as a second link, while the log says no more than that
    // one was received.
    await act(async () => push.renewToken('renewed-token-secret'));
    await until(() => links().length === 2);
    expect(links()[1].body).toMatchObject({ deviceToken: 'renewed-token-secret' });
    const text = logged();
    expect(text).toContain('[Device registerDevice] fcm token: received');
    expect(text).toContain('[Device registerToken] registered');
    expect(text).toContain('[Device onTokenRefresh] new token: received');
    expect(text).not.toContain('push-token-secret');
    expect(text).not.toContain('renewed-token-secret');
  });

  test('switching reporting off and on again reports at once and starts the 300,000 ms over', async () => {
    const { store } = mount();
    await until(() => reports().length === 1);
    // Reporting is switched with 200,000 of the 300,000 ms gone. A timer that kept its old start
    // would fire 100,000 ms later, inside the next 200,000; the count staying at two shows that it
    // began anew, and the third report comes 200,000 + 100,000 ms after the switch.
    await advance(200_000);
    // Two separate acts, because two dispatches within one could be merged into a single render
    // and the hooks would not see the off state.
    await act(async () => {
      store.dispatch(setUpdateStateEnabled(false));
    });
    await act(async () => {
      store.dispatch(setUpdateStateEnabled(true));
    });
    await until(() => reports().length === 2);
    await advance(200_000);
    expect(reports()).toHaveLength(2);
    await advance(100_000);
    await until(() => reports().length === 3);
  });

  test('foreground messages are applied to the store of the frame', async () => {
    const { store } = mount();
    await until(() => links().length === 1);
    // A keyed message carries its payload as JSON text, which has to be parsed before the order id
    // can land in the shop slice.
    await act(async () =>
      push.deliver({
        data: { key: 'OrderProcessed', data: '{"orderId":"o-1","centsSaved":5,"ticketsEarned":1}' },
      }),
    );
    expect(store.getState().shop.orderId).toBe('o-1');
    expect(store.getState().notifications.notificationKey).toBe('OrderProcessed');
  });

  test('unmounting the frame stops the timer and the handlers', async () => {
    const { view } = mount();
    await until(() => reports().length === 1);
    view.unmount();
    // The sets become empty only when the unsubscribe functions handed out at registration are
    // called.
    expect(push.messageHandlers.size).toBe(0);
    expect(push.tokenListeners.size).toBe(0);
    await advance(PERIOD * 2);
    expect(reports()).toHaveLength(1);
  });
});

describe('no state reports', () => {
  // tokenRead separates the two rows: a refused permission ends the run before getToken, a missing
  // token after one call. Neither is tried again in the 600,000 ms that follow.
  test.each([
    [
      'when the permission is refused',
      () => {
        push.permission = false;
      },
      { linked: 0, tokenRead: false, permitted: false },
    ],
    [
      'when the build has no push token',
      () => {
        push.token = null;
      },
      { linked: 0, tokenRead: true, permitted: true },
    ],
  ])('%s: the device stays unlinked', async (_, prepare, expected) => {
    prepare();
    const { store } = mount();
    await until(() => push.requestPermission.mock.calls.length === 1);
    await quiet();
    if (expected.linked) await until(() => links().length === expected.linked);
    await advance(PERIOD * 2);
    await moveAppTo('background');
    expect(links()).toHaveLength(expected.linked);
    expect(reports()).toEqual([]);
    expect(push.getToken).toHaveBeenCalledTimes(expected.tokenRead ? 1 : 0);
    expect(store.getState().notifications.deviceLinked).toBeFalsy();
    expect(logged()).toContain(`[Device checkPermission] ${expected.permitted}`);
  });

  test.each([
    ['the link', 'link'],
    ['reading the push token', 'token'],
  ])('%s failing is tried again with growing waits until it succeeds', async (_, failing) => {
    let failures = 2;
    if (failing === 'link') {
      // The path is checked first, so only link requests use up the count: it reads 2, then 1, and
      // both are refused; at 0 the request succeeds.
      handler = (request) =>
        request.path === '/api/v1/Device/link' && failures-- > 0
          ? { status: 500, body: {} }
          : { status: 200, body: {} };
    } else {
      // A rejected read is retried, unlike a null token, which ends the attempts.
      push.getToken.mockImplementation(async () => {
        if (failures-- > 0) throw new Error('SERVICE_NOT_AVAILABLE');
        return push.token;
      });
    }
    const { store, view } = mount();
    await until(() => push.getToken.mock.calls.length === 1);
    await quiet();
    expect(store.getState().notifications.deviceLinked).toBeFalsy();
    await advance(RETRY_DELAYS_MS[0] - 1);
    expect(push.getToken).toHaveBeenCalledTimes(1);
    await advance(1);
    await until(() => push.getToken.mock.calls.length === 2);
    await quiet();
    await advance(RETRY_DELAYS_MS[1]);
    await until(() => store.getState().notifications.deviceLinked === true);
    // Refused links reach the server and count, so 2 + 1 = 3. When the token cannot be read no
    // link is sent until the third try, which leaves 1.
    expect(links()).toHaveLength(failing === 'link' ? 3 : 1);
    // Once linked, nothing is tried again.
    view.unmount();
    await advance(RETRY_DELAYS_MS[4] * 3);
    expect(push.getToken).toHaveBeenCalledTimes(3);
    push.getToken.mockImplementation(async () => push.token);
  });

  test('the tab frame going away ends the tries', async () => {
    // Links are refused on each try here, so success cannot be what ends the retries.
    handler = (request) =>
      request.path === '/api/v1/Device/link'
        ? { status: 503, body: {} }
        : { status: 200, body: {} };
    const { view } = mount();
    await until(() => links().length === 1);
    await quiet();
    view.unmount();
    await advance(RETRY_DELAYS_MS[0] * 10);
    expect(links()).toHaveLength(1);
  });

  test('while reporting is off: the link is made, state changes are not reported and the timer only logs', async () => {
    // Switched off before the mount, so not even the first report goes out.
    const { store } = mount((fresh) => fresh.dispatch(setUpdateStateEnabled(false)));
    await until(() => links().length === 1);
    await moveAppTo('background');
    await advance(PERIOD);
    expect(reports()).toEqual([]);
    expect(logged()).toContain('[Device UpdateState] Background timer is out');

    await act(async () => {
      store.dispatch(setUpdateStateEnabled(true));
    });
    // Switching on sends one report with the state of that moment; the earlier move to the
    // background was not queued as a second one.
    await until(() => reports().length === 1);
    expect(reports()).toEqual(['InBackground']);
  });
});
