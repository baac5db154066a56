import type { Messaging } from './sseMessaging';
import { log } from '@/shared/log';

/** A build without any push service: no token, no messages, said once in the log. */
export function createUnavailableMessaging(): Messaging {
  let told = false;
  const tell = () => {
    if (told) return;
    told = true;
    log.info('[Notifications] remote messages are unavailable in this build');
  };
  return {
    isDeviceRegisteredForRemoteMessages: () => true,
    registerDeviceForRemoteMessages: async () => undefined,
    getAPNSToken: async () => null,
    async getToken() {
      tell();
      return null;
    },
    onTokenRefresh: () => () => undefined,
    onMessage: () => () => undefined,
    setBackgroundMessageHandler: () => undefined,
    deleteToken: async () => undefined,
  };
}
