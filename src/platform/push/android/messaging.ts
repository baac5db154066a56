import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import type { EventSubscription } from 'expo-modules-core';

import type { Messaging } from '../sseMessaging';
import type { MessageHandler, TokenListener } from '../types';
import { setBackgroundMessageHandler } from './backgroundTask';
import { describeError, toRemoteMessage } from './remoteMessage';

/** How long the messaging service may take to give the device's token. */
export const TOKEN_TIMEOUT_MS = 30_000;

/** True when the build carries a Firebase project file (set by the app config). */
export const isPushConfigured = (): boolean =>
  (Constants.expoConfig?.extra as { pushConfigured?: unknown } | undefined)?.pushConfigured ===
  true;

const tokenText = (token: unknown): string | undefined => {
  const data = (token as { data?: unknown } | null | undefined)?.data;
  return typeof data === 'string' && data.length > 0 ? data : undefined;
};

function withTimeout<T>(work: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(message)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

export interface ExpoMessagingOptions {
  isConfigured?: () => boolean;
  tokenTimeoutMs?: number;
}

/**
 * Remote messages through Firebase Cloud Messaging, by way of expo-notifications: the device's
 * FCM token, its replacements, and the messages that arrive while the app is in the
 * foreground. Android needs no registration step and has no APNs token.
 */
export function createExpoMessaging(options: ExpoMessagingOptions = {}): Messaging {
  const isConfigured = options.isConfigured ?? isPushConfigured;
  const tokenTimeoutMs = options.tokenTimeoutMs ?? TOKEN_TIMEOUT_MS;
  const tokenListeners = new Set<TokenListener>();
  const messageHandlers = new Set<MessageHandler>();
  let tokenSubscription: EventSubscription | undefined;
  let messageSubscription: EventSubscription | undefined;
  // The token the app was last given: the library repeats it to every new listener.
  let known: string | undefined;
  let toldUnconfigured = false;

  const configured = () => {
    if (isConfigured()) return true;
    if (!toldUnconfigured) {
      toldUnconfigured = true;
      console.log('[Notifications] push is not configured in this build (no Firebase file)');
    }
    return false;
  };

  const onToken = (token: unknown) => {
    const value = tokenText(token);
    if (!value || value === known) return;
    known = value;
    for (const listener of [...tokenListeners]) {
      try {
        listener(value);
      } catch (error) {
        console.log('[Notifications] token listener failed', describeError(error));
      }
    }
  };

  const onReceived = (notification: Notifications.Notification) => {
    const trigger = notification?.request?.trigger as
      { type?: unknown; remoteMessage?: unknown } | null | undefined;
    // The notifications the app shows itself come through here too: only pushes are messages.
    if (!trigger || trigger.type !== 'push') return;
    const message = toRemoteMessage(trigger.remoteMessage);
    if (!message) {
      console.log('[Notifications] push without a message; dropped');
      return;
    }
    for (const handler of [...messageHandlers]) {
      Promise.resolve()
        .then(() => handler(message))
        .catch((error) =>
          console.log('[Notifications] message handler failed', describeError(error)),
        );
    }
  };

  return {
    isDeviceRegisteredForRemoteMessages: () => true,
    registerDeviceForRemoteMessages: async () => undefined,
    getAPNSToken: async () => null,
    async getToken() {
      if (!configured()) return null;
      const token = await withTimeout(
        Notifications.getDevicePushTokenAsync(),
        tokenTimeoutMs,
        'the push token did not come in time',
      );
      const value = tokenText(token);
      if (!value) throw new Error('the messaging service gave no push token');
      known = value;
      return value;
    },
    onTokenRefresh(listener) {
      if (!configured()) return () => undefined;
      tokenListeners.add(listener);
      tokenSubscription ??= Notifications.addPushTokenListener(onToken);
      return () => {
        tokenListeners.delete(listener);
        if (tokenListeners.size === 0) {
          tokenSubscription?.remove();
          tokenSubscription = undefined;
        }
      };
    },
    onMessage(handler) {
      messageHandlers.add(handler);
      messageSubscription ??= Notifications.addNotificationReceivedListener(onReceived);
      return () => {
        messageHandlers.delete(handler);
        if (messageHandlers.size === 0) {
          messageSubscription?.remove();
          messageSubscription = undefined;
        }
      };
    },
    setBackgroundMessageHandler,
  };
}
