import type { NotificationKey } from '../store/notificationSlice';

export type { OrderResult } from '../store/shopSlice';
export type { RemoteMessage } from '@/platform/push/types';

/**
 * The data part of a push message, in one of its two forms: keyed (`key` names the kind,
 * `data` is the payload as JSON text) or plain (`json` is JSON text of a record whose `Key`
 * names the kind).
 */
export type DataPushMessage =
  { key: NotificationKey | (string & {}); data: string } | { json: string };

export const DEFAULT_CHANNEL = { id: 'default', name: 'Default Channel' } as const;
export const SMALL_ICON = 'ic_launcher';

/** How often a linked device reports its state on its own. */
export const STATE_REPORT_PERIOD_MS = 300_000;
