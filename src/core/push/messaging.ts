import { configurePushService, pushPlatform } from '@/platform/push';
import { Store } from '../store/store';
import { processDataNotification, type PushStore } from './processDataNotification';
import { showNotification } from './showNotification';
import type { RemoteMessage } from './types';

/** Every received message, in the foreground or the background: data first, then display. */
export function handleRemoteMessage(message: RemoteMessage, store: PushStore = Store): void {
  processDataNotification(message, store);
  void showNotification(message);
}

// The push service of this build lives on the backend host found at start-up.
configurePushService({ getServiceUrl: () => Store.getState().appStart.hostUrl });

// Registered once, when this module loads, for as long as the process lives.
pushPlatform.setBackgroundMessageHandler((message) => handleRemoteMessage(message));
