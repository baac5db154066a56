import { AppState } from 'react-native';

import { createLocalDisplay } from './localDisplay';
import { requestNotificationPermission } from './permission';
import { createSseMessaging, type EventStream, type Messaging } from './sseMessaging';
import type { PushPlatform, PushServiceConfiguration } from './types';
import { createUnavailableMessaging } from './unavailableMessaging';

let configuration: PushServiceConfiguration = { getServiceUrl: () => undefined };

/** Tells the push layer where this build's push service is (the backend host). */
export function configurePushService(next: PushServiceConfiguration): void {
  configuration = next;
}

type EventSourceConstructor = new (url: string) => EventStream;

// Chosen on first use, not at load: the Android engine has no EventSource, and nothing
// browser-only may run while the bundle loads there.
let messaging: Messaging | undefined;
const currentMessaging = (): Messaging => {
  if (messaging) return messaging;
  const EventSourceImpl = (globalThis as { EventSource?: EventSourceConstructor }).EventSource;
  messaging =
    typeof EventSourceImpl === 'function' && typeof globalThis.fetch === 'function'
      ? createSseMessaging({
          getServiceUrl: () => configuration.getServiceUrl(),
          openStream: (url) => new EventSourceImpl(url),
          fetch: (url, init) => globalThis.fetch(url, init),
          isForeground: () => AppState.currentState === 'active',
        })
      : createUnavailableMessaging();
  return messaging;
};

const display = createLocalDisplay();

export const pushPlatform: PushPlatform = {
  isDeviceRegisteredForRemoteMessages: () =>
    currentMessaging().isDeviceRegisteredForRemoteMessages(),
  registerDeviceForRemoteMessages: () => currentMessaging().registerDeviceForRemoteMessages(),
  getAPNSToken: () => currentMessaging().getAPNSToken(),
  getToken: () => currentMessaging().getToken(),
  onTokenRefresh: (listener) => currentMessaging().onTokenRefresh(listener),
  onMessage: (handler) => currentMessaging().onMessage(handler),
  setBackgroundMessageHandler: (handler) => currentMessaging().setBackgroundMessageHandler(handler),
  // Nothing to give back when this run never took a token.
  deleteToken: () => (messaging ? messaging.deleteToken() : Promise.resolve()),
  requestPermission: requestNotificationPermission,
  createChannel: display.createChannel,
  isChannelCreated: display.isChannelCreated,
  displayNotification: display.displayNotification,
  getDisplayedNotifications: display.getDisplayedNotifications,
  onNotificationDisplayed: display.onNotificationDisplayed,
};

export type * from './types';
