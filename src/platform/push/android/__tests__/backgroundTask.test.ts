/*
 * Loads the app's real entry with the Expo modules mocked, takes the background task out of the
 * recorded `defineTask` call, and then runs that task directly as the system would. The entry must
 * be loaded before the tests, because the task name and function come from that one call. App
 * state is faked per test to decide whether the task handles a message or leaves it to the
 * foreground listener.
 */
import { AppState } from 'react-native';

jest.mock('expo-notifications', () => require('./expoNotificationsMock'));
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));
jest.mock('@/core/push/messaging', () => ({ handleRemoteMessage: jest.fn() }));
// An empty module, so loading the entry does not start the router and its screens.
jest.mock('expo-router/entry', () => ({}));

const TaskManager = jest.requireMock('expo-task-manager') as { defineTask: jest.Mock };
const Notifications = jest.requireMock(
  'expo-notifications',
) as typeof import('./expoNotificationsMock');
const { handleRemoteMessage } = jest.requireMock('@/core/push/messaging') as {
  handleRemoteMessage: jest.Mock;
};

/**
 * `configurable` allows the property to be redefined by the next test.
 */
const setAppState = (state: string) =>
  Object.defineProperty(AppState, 'currentState', { get: () => state, configurable: true });

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

// Loading the app's entry is what registers the handler.
require('../../../../../index');
const [[taskName, runTask]] = TaskManager.defineTask.mock.calls;

test('loading the entry defines the background task once and registers it for messages', () => {
  // The entry has already registered, so this call stops at the `registered` flag and the handler
  // passed here is ignored.
  require('../backgroundTask').registerBackgroundMessageTask(jest.fn());
  expect(TaskManager.defineTask).toHaveBeenCalledTimes(1);
  expect(Notifications.registerTaskAsync).toHaveBeenCalledWith(taskName);
});

test.each([
  ['in the background', 'background', 1],
  ['when the system started the app for it', 'unknown', 1],
  ['not while the app is active (its foreground listener has it)', 'active', 0],
])('a message is handled %s', async (_, state, times) => {
  handleRemoteMessage.mockClear();
  setAppState(state);
  await runTask({
    data: {
      messageId: 'm-9',
      data: { key: 'CardUpdated', data: '{}', dataString: null },
      notification: null,
    },
    error: null,
    executionInfo: { taskName, eventId: '1' },
  });
  expect(handleRemoteMessage).toHaveBeenCalledTimes(times);
  if (times) {
    // Null fields are left out of the converted message: neither `dataString` nor `notification`
    // appears.
    expect(handleRemoteMessage).toHaveBeenCalledWith({
      messageId: 'm-9',
      data: { key: 'CardUpdated', data: '{}' },
    });
  }
});

test('a failed task or a failing handler is logged, never thrown', async () => {
  setAppState('background');
  handleRemoteMessage.mockImplementationOnce(() => {
    throw new Error('store is gone');
  });
  const body = { executionInfo: { taskName, eventId: '2' } };
  await expect(
    runTask({ ...body, data: { data: { key: 'x' } }, error: null }),
  ).resolves.toBeUndefined();
  await expect(
    runTask({ ...body, data: null, error: new Error('no data') }),
  ).resolves.toBeUndefined();
  // The details come in call order: first the handler's error, caught around the handler, then the
  // task's own error, which returns before any message is read.
  expect(log.mock.calls.map(([, detail]) => detail)).toEqual(['store is gone', 'no data']);
});
