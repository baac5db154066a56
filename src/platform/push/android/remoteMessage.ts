import type { PushNotificationPart, RemoteMessage } from '../types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  Boolean(value) && typeof value === 'object' && !Array.isArray(value);

// The display settings of a message's notification part that carry over into the local
// notification the app shows for it.
const CARRIED_SETTINGS = ['channelId', 'color'] as const;

/**
 * A message as the messaging library hands it over (the foreground listener's trigger and the
 * background task's payload have the same form), in the app's own form. Nulls are dropped, and
 * so is the library's `dataString`, its copy of the data part's `body`.
 */
export function toRemoteMessage(raw: unknown): RemoteMessage | undefined {
  if (!isRecord(raw)) return undefined;
  const message: RemoteMessage = {};
  if (typeof raw.messageId === 'string' && raw.messageId) message.messageId = raw.messageId;
  if (typeof raw.sentTime === 'number' && raw.sentTime > 0) message.sentTime = raw.sentTime;

  if (isRecord(raw.data)) {
    const data: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(raw.data)) {
      if (key !== 'dataString' && typeof value === 'string') data[key] = value;
    }
    if (Object.keys(data).length > 0) message.data = data;
  }

  if (isRecord(raw.notification)) {
    const source = raw.notification;
    const notification: PushNotificationPart = {};
    if (typeof source.title === 'string') notification.title = source.title;
    if (typeof source.body === 'string') notification.body = source.body;
    const android: NonNullable<PushNotificationPart['android']> = {};
    for (const setting of CARRIED_SETTINGS) {
      if (typeof source[setting] === 'string' && source[setting])
        android[setting] = source[setting];
    }
    if (Object.keys(android).length > 0) notification.android = android;
    message.notification = notification;
  }
  return message;
}

export const describeError = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);
