/*
 * Checks the Expo-backed messaging and display objects directly, with `expo-notifications`
 * replaced by a mock whose events the tests fire themselves. Tokens and foreground pushes enter
 * through `emitToken` and `receive`, pass the filtering in the messaging object, and are checked
 * at the listeners. The display tests go the other way, from a message to the native calls that
 * create a channel and schedule a notification. Each test builds its own object, so the known
 * token and the said-once flags start fresh.
 */
import { showNotification } from '@/core/push/showNotification';
import { createExpoDisplay } from '../display';
import { createExpoMessaging } from '../messaging';

jest.mock('expo-notifications', () => require('./expoNotificationsMock'));
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));

const mocked = jest.requireMock('expo-notifications') as typeof import('./expoNotificationsMock');
const { emitToken, receive } = mocked;

let log: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('the device token', () => {
  test('without a Firebase file there is no token, said once, and no native call', async () => {
    const messaging = createExpoMessaging({ isConfigured: () => false });
    await expect(messaging.getToken()).resolves.toBeNull();
    await expect(messaging.getToken()).resolves.toBeNull();
    // The returned function is called at once, to show that unsubscribing works even where no
    // subscription was made.
    messaging.onTokenRefresh(jest.fn())();
    expect(mocked.getDevicePushTokenAsync).not.toHaveBeenCalled();
    expect(mocked.addPushTokenListener).not.toHaveBeenCalled();
    expect(log.mock.calls.filter(([line]) => String(line).includes('not configured'))).toHaveLength(
      1,
    );
  });

  test('is the FCM token; one that never comes fails instead of hanging', async () => {
    // A short real timeout, so the promise below that never settles fails after 20 ms rather than
    // the default 30 seconds.
    const messaging = createExpoMessaging({ isConfigured: () => true, tokenTimeoutMs: 20 });
    await expect(messaging.getToken()).resolves.toBe('fcm-token-1');
    mocked.getDevicePushTokenAsync.mockReturnValueOnce(new Promise(() => undefined));
    await expect(messaging.getToken()).rejects.toThrow('did not come in time');
    // An empty string counts as no token, although the native call itself succeeded.
    mocked.getDevicePushTokenAsync.mockResolvedValueOnce({ type: 'android', data: '' });
    await expect(messaging.getToken()).rejects.toThrow('no push token');
  });

  test('refreshes announce only a token the app does not have, until unsubscribed', async () => {
    const messaging = createExpoMessaging({ isConfigured: () => true });
    // Makes `fcm-token-1` the known token. Without this call the first event below would be
    // announced as new.
    await messaging.getToken();
    const listener = jest.fn();
    const stop = messaging.onTokenRefresh(listener);

    emitToken('fcm-token-1'); // the library repeats the current token to a new listener
    emitToken('fcm-token-2');
    // A repeat of the token just announced: the value was recorded before the listeners were
    // called, so it is dropped.
    emitToken('fcm-token-2');
    expect(listener.mock.calls).toEqual([['fcm-token-2']]);

    stop();
    // Removing the last listener also drops the library subscription, so the mock's set is empty
    // and the next token reaches nobody.
    expect(mocked.listeners.token.size).toBe(0);
    emitToken('fcm-token-3');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

test('giving the token back at sign-out deletes it with the service, only where push is set up', async () => {
  await createExpoMessaging({ isConfigured: () => false }).deleteToken();
  expect(mocked.unregisterForNotificationsAsync).not.toHaveBeenCalled();
  const messaging = createExpoMessaging({ isConfigured: () => true });
  // Gives the object a known token, so the check after `deleteToken` can tell that it was
  // forgotten.
  await messaging.getToken();
  await messaging.deleteToken();
  expect(mocked.unregisterForNotificationsAsync).toHaveBeenCalledTimes(1);
  // The token the app knew is forgotten: the same token announced again is news.
  const listener = jest.fn();
  messaging.onTokenRefresh(listener);
  emitToken('fcm-token-1');
  expect(listener).toHaveBeenCalledWith('fcm-token-1');
});

describe('foreground messages', () => {
  test('are the pushes only, in the app’s form; the app’s own notifications are not messages', async () => {
    const messaging = createExpoMessaging({ isConfigured: () => true });
    const handler = jest.fn();
    const stop = messaging.onMessage(handler);

    // Two local notifications, one with no trigger and one with only a channel. Neither has the
    // type `push`, so both are ignored.
    receive(null, { title: 'shown by the app' });
    receive({ channelId: 'default' });
    // The native form keeps `channelId` directly on the notification and fills unset fields with
    // null. The expected message has it under `android` and omits the nulls.
    receive({
      type: 'push',
      remoteMessage: {
        messageId: 'm-1',
        sentTime: 1700,
        data: { key: 'WalletUpdated', data: '{"balance":1}', dataString: null },
        notification: {
          title: 'Wallet',
          body: 'Updated',
          channelId: 'offers',
          color: null,
          tag: null,
        },
      },
    });
    // Handlers are started from a promise callback, so that one cannot throw into the library's
    // event. One microtask has to pass before the call is visible.
    await Promise.resolve();

    expect(handler.mock.calls).toEqual([
      [
        {
          messageId: 'm-1',
          sentTime: 1700,
          data: { key: 'WalletUpdated', data: '{"balance":1}' },
          notification: { title: 'Wallet', body: 'Updated', android: { channelId: 'offers' } },
        },
      ],
    ]);
    stop();
    expect(mocked.listeners.received.size).toBe(0);
  });
});

describe('local display', () => {
  test('a message on an unknown channel shows on "default" with the app’s icon, created once', async () => {
    const display = createExpoDisplay();
    // Imitates the system's channel list: `default` exists only once a channel has been created,
    // and `promo` never does. The second message therefore finds `default` and creates nothing.
    mocked.getNotificationChannelAsync.mockImplementation(async (id: string) =>
      id === 'default' && mocked.setNotificationChannelAsync.mock.calls.length > 0 ? { id } : null,
    );

    const message = {
      notification: { title: 'Hi', body: 'There', android: { channelId: 'promo' } },
    };
    await showNotification(message, display);
    await showNotification(message, display);
    await new Promise((resolve) => setImmediate(resolve));

    expect(mocked.setNotificationChannelAsync.mock.calls).toEqual([
      ['default', { name: 'Default Channel', importance: 3 }],
    ]);
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledTimes(2);
    // The icon is not passed to the library; it appears only in the display's own record, checked
    // below.
    expect(mocked.scheduleNotificationAsync).toHaveBeenLastCalledWith({
      content: { title: 'Hi', body: 'There' },
      trigger: { channelId: 'default' },
    });
    expect(display.getDisplayedNotifications()[0].android).toEqual({
      channelId: 'default',
      smallIcon: 'ic_launcher',
    });
  });

  test('in the foreground the library shows the app’s notifications but not the pushes', async () => {
    const display = createExpoDisplay();
    // The presentation handler is installed by the first notification displayed, so one has to be
    // shown before the handler can be taken from the mock.
    await display.displayNotification({
      title: 'x',
      android: { channelId: 'default', smallIcon: 'ic_launcher' },
    });
    const { handleNotification } = mocked.setNotificationHandler.mock.calls[0][0];
    const behaviour = (trigger: unknown) =>
      handleNotification({ date: 0, request: { identifier: 'n', content: {}, trigger } } as never);

    // A push is hidden because the app makes its own notification from it. The local one has a
    // trigger without a `push` type and is shown.
    await expect(behaviour({ type: 'push' })).resolves.toMatchObject({ shouldShowBanner: false });
    await expect(behaviour({ channelId: 'default' })).resolves.toMatchObject({
      shouldShowBanner: true,
    });
  });
});
