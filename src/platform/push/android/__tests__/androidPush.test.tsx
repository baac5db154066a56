/*
 * Mounts `useNotifications` on a Redux store that points at a local test server, and checks what
 * reaches the device link endpoint. The Android push layer itself is real; the Expo modules,
 * secure storage and device id beneath it are mocked. Each test mounts, waits with `settle` while
 * the permission, token and link steps run, then reads the server's recorded requests, the store
 * and the log. The mock's `emitToken` plays a token replaced later.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PermissionsAndroid, Platform } from 'react-native';
import { Provider } from 'react-redux';

import { BookingApi } from '@/core/api/BookingApi';
import { useNotifications } from '@/core/push/hooks';
import { HostUrlState, setHostUrl } from '@/core/store/appStartSlice';
import { createStore } from '@/app/store';
import { startTestServer } from '../../../../../jest/testServer';

// The tab frame's push hook on the Android push layer, with the library's native side mocked.
jest.mock('@/platform/push', () => jest.requireActual('../../index.android'));
// The factory calls `require` itself because Jest moves `jest.mock` above the imports, where
// imported names are not ready yet.
jest.mock('expo-notifications', () => require('./expoNotificationsMock'));
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));
jest.mock('expo-constants', () => ({ expoConfig: { extra: { pushConfigured: true } } }));
jest.mock('@/platform/secureStore', () => require('../../../../../jest/memorySecureStore'));
jest.mock('@/platform/device', () => ({ getUniqueId: jest.fn(async () => 'device-1') }));

const Notifications = jest.requireMock(
  'expo-notifications',
) as typeof import('./expoNotificationsMock');
/**
 * The very object the push layer reads its `pushConfigured` flag from. The flag is read at each
 * check, so changing it here before mounting is enough.
 */
const extra = (
  jest.requireMock('expo-constants') as { expoConfig: { extra: { pushConfigured: boolean } } }
).expoConfig.extra;

let server: Awaited<ReturnType<typeof startTestServer>>;
let ask: jest.SpyInstance;
let log: jest.SpyInstance;
const stores: ReturnType<typeof createStore>[] = [];

beforeAll(async () => {
  server = await startTestServer(() => ({ status: 200, body: {} }));
  Object.defineProperty(Platform, 'Version', { get: () => 34, configurable: true });
});
afterAll(() => server.close());
beforeEach(() => {
  // Clears recorded calls but keeps the implementations, so the mocked library still answers with
  // `fcm-token-1`.
  jest.clearAllMocks();
  // Emptied in place, because the server goes on recording into this same array.
  server.seen.length = 0;
  extra.pushConfigured = true;
  ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // `splice(0)` hands over the stores and empties the list in one step, so no store is reset again
  // after a later test.
  stores.splice(0).forEach((store) => store.dispatch(BookingApi.util.resetApiState()));
  ask.mockRestore();
  log.mockRestore();
});

const links = () => server.seen.filter((seen) => seen.path === '/api/v1/Device/link');
/**
 * Gives the hook's chain of promises and real HTTP requests 40 turns of the event loop, each
 * inside `act` so that React applies its updates. It waits for no particular condition: a longer
 * chain would need more turns.
 */
async function settle() {
  for (let turn = 0; turn < 40; turn++) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}
function mount() {
  const store = createStore();
  stores.push(store);
  // The host must be in the store before the hook mounts, as it is where the link request goes.
  store.dispatch(setHostUrl({ url: server.url, state: HostUrlState.Success }));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, view: renderHook(() => useNotifications(), { wrapper }) };
}

test('the FCM token is asked for after the permission, and links the device', async () => {
  const { store, view } = mount();
  await settle();
  // Jest numbers calls across all mocks with one counter, so a lower number means an earlier call.
  expect(ask.mock.invocationCallOrder[0]).toBeLessThan(
    Notifications.getDevicePushTokenAsync.mock.invocationCallOrder[0],
  );
  expect(links().map((seen) => seen.body)).toEqual([
    { deviceId: 'device-1', deviceToken: 'fcm-token-1', deviceType: 'Android' },
  ]);
  expect(store.getState().notifications.deviceLinked).toBe(true);

  // A replaced token links again; the library's repeat of the current one does not.
  await act(async () => {
    // `getToken` already recorded this value as known, so it is dropped before reaching any
    // listener. Only `fcm-token-2` leads to a second link request.
    Notifications.emitToken('fcm-token-1');
    Notifications.emitToken('fcm-token-2');
  });
  await settle();
  expect(links().map((seen) => (seen.body as { deviceToken: string }).deviceToken)).toEqual([
    'fcm-token-1',
    'fcm-token-2',
  ]);
  view.unmount();
});

test.each([
  ['a refused permission', () => ask.mockResolvedValue('denied'), '[Device checkPermission] false'],
  ['a build without a Firebase file', () => (extra.pushConfigured = false), 'not configured'],
  [
    'a token that fails to come',
    () =>
      Notifications.getDevicePushTokenAsync.mockRejectedValueOnce(
        new Error('SERVICE_NOT_AVAILABLE'),
      ),
    '[Device registerDevice] SERVICE_NOT_AVAILABLE',
  ],
])('%s is logged once and leaves the device unlinked', async (_, arrange, said) => {
  // The table holds functions because `ask` does not exist yet when the table is built, and
  // `beforeEach` would undo a flag changed that early.
  arrange();
  const { store, view } = mount();
  await settle();
  expect(links()).toHaveLength(0);
  expect(store.getState().notifications.deviceLinked).not.toBe(true);
  const lines = log.mock.calls.map((call) => call.map(String).join(' '));
  // Exactly one line: zero would hide the reason, and more would mean the failure is reported
  // twice.
  expect(lines.filter((line) => line.includes(said))).toHaveLength(1);
  if (said.includes('checkPermission')) {
    // Without permission the flow has to end before the native token call. The other rows are not
    // held to this, since one of them fails in that very call.
    expect(Notifications.getDevicePushTokenAsync).not.toHaveBeenCalled();
  }
  view.unmount();
});
