// A small stand-in for expo-notifications: the calls the push layer makes, and a way for a
// test to play the library's events.
type Listener = (value: unknown) => void;

/**
 * Plain sets, not Jest mocks: `clearAllMocks` leaves them alone, so a listener that a test does
 * not remove is still called by later tests in the same file.
 */
export const listeners = { token: new Set<Listener>(), received: new Set<Listener>() };

/**
 * Like the library, returns an object with `remove`, and removing takes out just that listener. A
 * test can read the set's size to see whether the subscription was released.
 */
const subscribe = (set: Set<Listener>) =>
  jest.fn((listener: Listener) => {
    set.add(listener);
    return { remove: () => set.delete(listener) };
  });

export const AndroidImportance = { DEFAULT: 3 };
export const getDevicePushTokenAsync = jest.fn(async () => ({
  type: 'android',
  data: 'fcm-token-1',
}));
export const addPushTokenListener = subscribe(listeners.token);
export const addNotificationReceivedListener = subscribe(listeners.received);
export const setNotificationHandler = jest.fn();
export const unregisterForNotificationsAsync = jest.fn(async () => undefined);
/**
 * Null means the channel does not exist, so by default it has to be created.
 */
export const getNotificationChannelAsync = jest.fn(
  async (_id: string): Promise<object | null> => null,
);
export const setNotificationChannelAsync = jest.fn(async () => null);
export const scheduleNotificationAsync = jest.fn(async () => 'local-1');
export const registerTaskAsync = jest.fn(async () => null);

/**
 * Calls the listeners synchronously, with the same shape that `getDevicePushTokenAsync` resolves
 * to.
 */
export const emitToken = (data: string) =>
  listeners.token.forEach((l) => l({ type: 'android', data }));
/**
 * The trigger decides how the notification is treated: `type: 'push'` marks a remote message,
 * which is then read from `remoteMessage` and not from `content`.
 */
export const receive = (trigger: unknown, content: object = {}) =>
  listeners.received.forEach((l) => l({ date: 0, request: { identifier: 'n', content, trigger } }));
