import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState } from 'react-native';

import type { MessageHandler } from '../types';
import { describeError, toRemoteMessage } from './remoteMessage';
import { log } from '@/shared/log';

export const BACKGROUND_MESSAGE_TASK = 'push-message-in-background';

let handler: MessageHandler | undefined;
let registered = false;

/** The handler of messages that arrive while the app is in the background or closed. */
export function setBackgroundMessageHandler(next: MessageHandler): void {
  handler = next;
}

async function runTask({ data, error }: TaskManager.TaskManagerTaskBody<unknown>): Promise<void> {
  if (error) {
    log.info('[Notifications] background message failed', describeError(error));
    return;
  }
  // The library runs the task for every message; while the app is active its foreground
  // listener has the message already.
  if (AppState.currentState === 'active') return;
  const message = toRemoteMessage(data);
  if (!message) {
    log.info('[Notifications] background task without a message; dropped');
    return;
  }
  if (!handler) {
    log.info('[Notifications] background message without a handler dropped');
    return;
  }
  try {
    await handler(message);
  } catch (failure) {
    log.info('[Notifications] background message handler failed', describeError(failure));
  }
}

/**
 * Defines the background task and registers it for remote messages. Called once from the
 * app's entry, while the bundle loads: the system may start the app for a message with no
 * screen at all, and the task must be defined by then.
 */
export function registerBackgroundMessageTask(initial: MessageHandler): void {
  if (!handler) handler = initial;
  if (registered) return;
  registered = true;
  try {
    TaskManager.defineTask<unknown>(BACKGROUND_MESSAGE_TASK, runTask);
  } catch (error) {
    log.info('[Notifications] background messages are off:', describeError(error));
    return;
  }
  Notifications.registerTaskAsync(BACKGROUND_MESSAGE_TASK).catch((error: unknown) =>
    log.info('[Notifications] background messages are off:', describeError(error)),
  );
}
