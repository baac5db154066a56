import { registerBackgroundMessages } from '@/platform/push/background';
import { handleRemoteMessage } from './messaging';

// Loaded by the app's entry before anything renders, so that the handler is in place when the
// system starts the app for a message while it is closed. The handling code itself (store,
// api) loads with the first message: imports are required where they are first used.
registerBackgroundMessages((message) => handleRemoteMessage(message));
