import { createExpoDisplay } from './android/display';
import { createExpoMessaging } from './android/messaging';
import { requestNotificationPermission } from './permission';
import type { PushPlatform, PushServiceConfiguration } from './types';

/** The messaging service's address is the library's own on Android: nothing to point at. */
export function configurePushService(_next: PushServiceConfiguration): void {}

const messaging = createExpoMessaging();
const display = createExpoDisplay();

export const pushPlatform: PushPlatform = {
  ...messaging,
  requestPermission: requestNotificationPermission,
  ...display,
};

export type * from './types';
