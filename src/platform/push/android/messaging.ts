import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import type { EventSubscription } from 'expo-modules-core';

import type { Messaging } from '../sseMessaging';
import type { MessageHandler, TokenListener, Unsubscribe } from '../types';
import { setBackgroundMessageHandler } from './backgroundTask';
import { describeError, toRemoteMessage } from './remoteMessage';
import { log } from '@/shared/log';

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

/** Listeners of one library event, over a single subscription held while any is listening. */
function listenerSet<T>(subscribe: () => EventSubscription) {
  const listeners = new Set<T>();
  let subscription: EventSubscription | undefined;
  return {
    current: () => [...listeners],
    add(listener: T): Unsubscribe {
      listeners.add(listener);
      subscription ??= subscribe();
      return () => {
        listeners.delete(listener);
        if (listeners.size > 0) return;
        subscription?.remove();
        subscription = undefined;
      };
    },
  };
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
  // The token the app was last given: the library repeats it to every new listener.
  let known: string | undefined;
  let toldUnconfigured = false;

  const configured = () => {
    if (isConfigured()) return true;
    if (!toldUnconfigured) {
      toldUnconfigured = true;
      log.info('[Notifications] push is not configured in this build (no Firebase file)');
    }
    return false;
  };

  const onToken = (token: unknown) => {
    const value = tokenText(token);
    if (!value || value === known) return;
    known = value;
    for (const listener of tokenListeners.current()) {
      try {
        listener(value);
      } catch (error) {
        log.info('[Notifications] token listener failed', describeError(error));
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
      log.info('[Notifications] push without a message; dropped');
      return;
    }
    for (const handler of messageHandlers.current()) {
      Promise.resolve()
        .then(() => handler(message))
        .catch((error) => log.info('[Notifications] message handler failed', describeError(error)));
    }
  };

  const tokenListeners = listenerSet<TokenListener>(() =>
    Notifications.addPushTokenListener(onToken),
  );
  const messageHandlers = listenerSet<MessageHandler>(() =>
    Notifications.addNotificationReceivedListener(onReceived),
  );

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
      return tokenListeners.add(listener);
    },
    onMessage: (handler) => messageHandlers.add(handler),
    setBackgroundMessageHandler,
    // At sign-out: the FCM token is deleted, so messages sent to it no longer reach the device;
    // the next `getToken` gets a new one.
    async deleteToken() {
      known = undefined;
      if (!configured()) return;
      await Notifications.unregisterForNotificationsAsync();
    },
  };
}
