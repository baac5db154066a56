/*
 * Holds channels, shown notifications and listeners in memory, private to one `createLocalDisplay`
 * call and gone when the process ends. A channel has to be created before anything can be shown on
 * it. Showing a notification stores a stamped entry and passes that same object to the listeners
 * before the id is returned.
 */
import type {
  DisplayListener,
  DisplayedNotification,
  LocalNotification,
  NotificationChannel,
  PushPlatform,
} from './types';
import { log } from '@/shared/log';

const KEPT_NOTIFICATIONS = 50;

export type LocalDisplay = Pick<
  PushPlatform,
  | 'createChannel'
  | 'isChannelCreated'
  | 'displayNotification'
  | 'getDisplayedNotifications'
  | 'onNotificationDisplayed'
>;

/**
 * This build draws no system notifications: a shown notification is kept in a short list
 * and handed to the listeners, so the app can show it in its own banner.
 */
export function createLocalDisplay(now: () => number = Date.now): LocalDisplay {
  const channels = new Map<string, NotificationChannel>();
  const shown: DisplayedNotification[] = [];
  const listeners = new Set<DisplayListener>();
  let counter = 0;

  return {
    async createChannel(channel) {
      // The first creation wins: a second call with the same id leaves the stored channel
      // unchanged.
      if (!channels.has(channel.id)) channels.set(channel.id, { ...channel });
      return channel.id;
    },
    async isChannelCreated(channelId) {
      return channels.has(channelId);
    },
    async displayNotification(notification: LocalNotification) {
      const { channelId } = notification.android;
      if (!channels.has(channelId)) throw new Error(`No notification channel "${channelId}"`);
      counter += 1;
      const entry: DisplayedNotification = {
        ...notification,
        android: { ...notification.android },
        id: `local-${counter}`,
        shownAt: now(),
      };
      shown.push(entry);
      // Trims from the front, so the oldest go first: the 51st entry pushes out `local-1`. The
      // counter runs on, so ids are not reused.
      if (shown.length > KEPT_NOTIFICATIONS) shown.splice(0, shown.length - KEPT_NOTIFICATIONS);
      log.info(`[Notifications] shown on channel ${channelId}`);
      // Goes over a copy, so a listener that unsubscribes during the call does not disturb this
      // round.
      for (const listener of [...listeners]) {
        try {
          listener(entry);
        } catch (error) {
          log.info('[Notifications] display listener failed', error);
        }
      }
      return entry.id;
    },
    getDisplayedNotifications() {
      return [...shown];
    },
    onNotificationDisplayed(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
