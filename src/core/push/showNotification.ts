/*
 * Turns a message's notification part into a local notification: the default channel is created, a
 * channel is chosen, then the display is requested. Failures end in the log, so
 * handleRemoteMessage can call it without awaiting or catching.
 */
import { pushPlatform, type PushPlatform } from '@/platform/push';
import { DEFAULT_CHANNEL, SMALL_ICON, type RemoteMessage } from './types';
import { log } from '@/shared/log';

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Shows a message's notification part as a local notification: on the channel its Android
 * settings name when that channel exists, else on "default".
 */
export async function showNotification(
  message: RemoteMessage,
  platform: Pick<
    PushPlatform,
    'createChannel' | 'isChannelCreated' | 'displayNotification'
  > = pushPlatform,
): Promise<void> {
  const notification = message?.notification;
  if (!notification || typeof notification !== 'object') return;
  try {
    // Awaited first so the fallback channel exists before display: Android 8 and later show
    // nothing on a missing channel.
    await platform.createChannel({ ...DEFAULT_CHANNEL });
    const { title, body, android, ...rest } = notification;
    const settings = android && typeof android === 'object' ? android : {};
    const named = settings.channelId;
    let channelId: string = DEFAULT_CHANNEL.id;
    if (typeof named === 'string' && named && named !== DEFAULT_CHANNEL.id) {
      if (await platform.isChannelCreated(named)) channelId = named;
      else log.info(`[Notifications] no channel "${named}"; shown on "${DEFAULT_CHANNEL.id}"`);
    }
    // Not awaited, so the outer try cannot see a rejection; hence its own catch. The message's
    // settings are spread first, so the checked channelId and the app's icon override them.
    platform
      .displayNotification({
        ...rest,
        title: typeof title === 'string' ? title : undefined,
        body: typeof body === 'string' ? body : undefined,
        android: { ...settings, channelId, smallIcon: SMALL_ICON },
      })
      .catch((error) => log.info('[Notifications] showNotification failed', describe(error)));
  } catch (error) {
    log.info('[Notifications] showNotification failed', describe(error));
  }
}
