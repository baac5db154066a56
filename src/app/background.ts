import { handleRemoteMessage } from '@/core/push/messaging';
import { setUpPushHandling } from '@/core/push/handlers';
import { registerBackgroundMessages } from '@/platform/push/background';

type StoreModule = typeof import('./store');
type PushHandlersModule = typeof import('./pushHandlers');

// Loaded by the app's entry before anything renders, so that the handler is in place when the
// system starts the app for a message while it is closed. The handling code itself (store,
// api, the features' handlers) loads with the first message: required there, not imported.
registerBackgroundMessages((message) => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { Store } = require('./store') as StoreModule;
  const { pushHandlers } = require('./pushHandlers') as PushHandlersModule;
  /* eslint-enable @typescript-eslint/no-require-imports */
  setUpPushHandling({ store: () => Store, handlers: pushHandlers });
  handleRemoteMessage(message);
});
