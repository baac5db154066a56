import type { MessageHandler } from './types';

/**
 * The browser's stream hands background messages to the handler set through the push layer,
 * so nothing is registered at the entry here.
 */
export function registerBackgroundMessages(_handler: MessageHandler): void {}
