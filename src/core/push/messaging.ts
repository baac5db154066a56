import { configurePushService, pushPlatform } from '@/platform/push';
import { isSignedOut } from '../navigation/session';
import { appPushStore, type PushStore } from './handlers';
import { processDataNotification } from './processDataNotification';
import { showNotification } from './showNotification';
import type { RemoteMessage } from './types';
import { log } from '@/shared/log';

/**
 * Every received message, in the foreground or the background: data first, then display. Without
 * a store given, the app's (see ./handlers).
 */
export function handleRemoteMessage(
  message: RemoteMessage,
  store: PushStore | undefined = appPushStore(),
): void {
  // A message that was on its way when the guest signed out is not theirs to see any more.
  if (isSignedOut()) {
    log.info('[Notifications] message for a signed-out account dropped');
    return;
  }
  if (!store) {
    log.info('[Notifications] message before the app named its store dropped');
    return;
  }
  processDataNotification(message, store);
  void showNotification(message);
}

let setUp = false;

/**
 * Points the push service at the backend host found at start-up and registers the handler of
 * background messages, once for the process. Called before the device is registered, rather
 * than left to the side effects of loading this module, which may load later than that.
 */
export function setUpPushMessaging(): void {
  if (setUp) return;
  setUp = true;
  configurePushService({ getServiceUrl: () => appPushStore()?.getState().appStart.hostUrl });
  pushPlatform.setBackgroundMessageHandler((message) => handleRemoteMessage(message));
}
