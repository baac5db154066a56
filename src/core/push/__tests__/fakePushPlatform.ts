/*
 * Replaces the push platform in tests, so that they can decide its answers and send its events.
 * One module-level state object holds everything: the accessors write it, the mocked calls read it
 * when they run, and registering a listener adds to its sets. Changes therefore last from one test
 * to the next until something sets them back.
 */
import type { MessageHandler, RemoteMessage, TokenListener } from '@/platform/push/types';

// A push platform the tests drive by hand: its permission answer, its token, and the
// listeners the app registers.
const state = {
  permission: true,
  token: 'push-token-secret' as string | null,
  tokenListeners: new Set<TokenListener>(),
  messageHandlers: new Set<MessageHandler>(),
};

export const pushPlatform = {
  // An accessor pair and not a copied value, so assigning permission changes what the next
  // requestPermission resolves to.
  get permission() {
    return state.permission;
  },
  set permission(next: boolean) {
    state.permission = next;
  },
  get token() {
    return state.token;
  },
  // With null, getToken resolves to null; it does not reject.
  set token(next: string | null) {
    state.token = next;
  },
  tokenListeners: state.tokenListeners,
  messageHandlers: state.messageHandlers,
  isDeviceRegisteredForRemoteMessages: () => true,
  registerDeviceForRemoteMessages: jest.fn(async () => undefined),
  getAPNSToken: jest.fn(async () => null),
  requestPermission: jest.fn(async (): Promise<boolean> => state.permission),
  getToken: jest.fn(async (): Promise<string | null> => state.token),
  onTokenRefresh(listener: TokenListener) {
    state.tokenListeners.add(listener);
    return () => {
      state.tokenListeners.delete(listener);
    };
  },
  onMessage(handler: MessageHandler) {
    state.messageHandlers.add(handler);
    return () => {
      state.messageHandlers.delete(handler);
    };
  },
  setBackgroundMessageHandler: jest.fn(),
  createChannel: jest.fn(async (channel: { id: string }) => channel.id),
  isChannelCreated: jest.fn(async () => true),
  displayNotification: jest.fn(async () => 'shown'),
  getDisplayedNotifications: () => [],
  // Accepts a listener but never calls it, and hands back an unsubscribe that does nothing.
  onNotificationDisplayed: () => () => undefined,
  /** Hands a message to the foreground handlers, as the service would. */
  deliver(message: RemoteMessage) {
    // The handlers are started but not awaited, so a caller has to let promises run before
    // checking what they did.
    state.messageHandlers.forEach((handle) => void handle(message));
  },
  renewToken(token: string) {
    // Listeners get the new token, but state.token keeps its old value, so a later getToken still
    // resolves to the earlier one.
    state.tokenListeners.forEach((listener) => listener(token));
  },
};

export const configurePushService = jest.fn();
