import * as Notifications from 'expo-notifications';

import type { LocalDisplay } from '../localDisplay';
import type { DisplayedNotification, LocalNotification } from '../types';

const KEPT_NOTIFICATIONS = 50;

const HIDDEN: Notifications.NotificationBehavior = {
  shouldShowBanner: false,
  shouldShowList: false,
  shouldPlaySound: false,
  shouldSetBadge: false,
};
const SHOWN: Notifications.NotificationBehavior = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: false,
};

/**
 * While the app is in the foreground, the library shows only what this handler allows: the
 * app's own local notifications, not the pushes they were made from (those would show twice).
 */
function allowLocalNotificationsInForeground(): void {
  Notifications.setNotificationHandler({
    handleNotification: async (notification) =>
      notification?.request?.trigger &&
      (notification.request.trigger as { type?: unknown }).type === 'push'
        ? HIDDEN
        : SHOWN,
  });
}

/**
 * Channels and local notifications through the system's notification shade. The small icon
 * is the application's own (ic_launcher), the library's fallback when no other is set; the
 * system draws the notifications, so no in-app banner is called.
 */
export function createExpoDisplay(now: () => number = Date.now): LocalDisplay {
  const shown: DisplayedNotification[] = [];
  let presentationSet = false;

  return {
    async createChannel(channel) {
      const existing = await Notifications.getNotificationChannelAsync(channel.id);
      if (!existing) {
        await Notifications.setNotificationChannelAsync(channel.id, {
          name: channel.name,
          importance: Notifications.AndroidImportance.DEFAULT,
        });
      }
      return channel.id;
    },
    async isChannelCreated(channelId) {
      return (await Notifications.getNotificationChannelAsync(channelId)) != null;
    },
    async displayNotification(notification: LocalNotification) {
      if (!presentationSet) {
        presentationSet = true;
        allowLocalNotificationsInForeground();
      }
      const { channelId, color } = notification.android;
      const id = await Notifications.scheduleNotificationAsync({
        content: {
          title: notification.title ?? null,
          body: notification.body ?? null,
          ...(notification.data ? { data: notification.data } : {}),
          ...(typeof color === 'string' && color ? { color } : {}),
        },
        trigger: { channelId },
      });
      shown.push({ ...notification, android: { ...notification.android }, id, shownAt: now() });
      if (shown.length > KEPT_NOTIFICATIONS) shown.splice(0, shown.length - KEPT_NOTIFICATIONS);
      return id;
    },
    getDisplayedNotifications() {
      return [...shown];
    },
    onNotificationDisplayed() {
      return () => undefined;
    },
  };
}
