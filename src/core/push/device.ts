import { deviceApi, DeviceStates, type DeviceLinkRequest } from '../api/endpoints/deviceApi';
import { setDeviceLinked } from '../store/notificationSlice';
import type { AppDispatch } from '../store/rootState';
import { pushPlatform, type PushPlatform } from '@/platform/push';
import { getUniqueId } from '@/platform/device';
import { log } from '@/shared/log';

type Dispatch = AppDispatch;
type Messaging = Pick<
  PushPlatform,
  | 'isDeviceRegisteredForRemoteMessages'
  | 'registerDeviceForRemoteMessages'
  | 'getAPNSToken'
  | 'getToken'
>;

const describe = (error: unknown): string => {
  if (error instanceof Error) return error.message;
  if (
    error &&
    typeof error === 'object' &&
    typeof (error as { message?: unknown }).message === 'string'
  ) {
    return (error as { message: string }).message;
  }
  return String(error);
};

/** Asks whether the app may post notifications. */
export function requestPermission(): Promise<boolean> {
  return pushPlatform.requestPermission();
}

/**
 * Links the device with the backend for the given push token; true once linked. The token is
 * a secret: the log shows that one was sent, never the token itself.
 */
export async function linkDevice(dispatch: Dispatch, deviceToken: string): Promise<boolean> {
  log.info('[Device registerToken] init');
  try {
    const deviceId = await getUniqueId();
    const body: DeviceLinkRequest = { deviceId, deviceToken, deviceType: 'Android' };
    await dispatch(deviceApi.endpoints.deviceLink.initiate(body, { track: false })).unwrap();
    dispatch(setDeviceLinked(true));
    log.info('[Device registerToken] registered', body);
    return true;
  } catch (error) {
    log.info('[Device registerToken]', describe(error));
    return false;
  }
}

/**
 * Registers the device for remote messages, reads its push token and links it. True when done:
 * linked, or a build without push tokens; false when a step failed and is worth another try.
 */
export async function registerDevice(
  dispatch: Dispatch,
  messaging: Messaging = pushPlatform,
): Promise<boolean> {
  log.info('[Device registerDevice] init');
  try {
    if (!messaging.isDeviceRegisteredForRemoteMessages()) {
      log.info('[Device registerDevice] manual register to APNS');
      await messaging.registerDeviceForRemoteMessages();
      log.info('[Device registerDevice] manual register to APNS done');
      const apnsToken = await messaging.getAPNSToken();
      log.info(`[Device registerDevice] apns token: ${apnsToken ? 'received' : 'none'}`);
    }
    const token = await messaging.getToken();
    if (!token) {
      log.info('[Device registerDevice] fcm token: none; the device stays unlinked');
      return true;
    }
    log.info('[Device registerDevice] fcm token: received');
    return await linkDevice(dispatch, token);
  } catch (error) {
    log.info('[Device registerDevice]', describe(error));
    return false;
  }
}

/** The waits between tries of a registration or link that failed; the last one repeats. */
export const RETRY_DELAYS_MS = [2_000, 5_000, 15_000, 30_000, 60_000];

/**
 * Runs the task until it gives true, waiting longer after each failure. Gives the stop, which
 * ends the tries (the tab frame going away, a newer token).
 */
export function keepTrying(
  task: () => Promise<boolean>,
  delays: readonly number[] = RETRY_DELAYS_MS,
): () => void {
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let attempt = 0;
  const run = async () => {
    if (stopped) return;
    const done = await task().catch(() => false);
    if (done || stopped) return;
    const delay = delays[Math.min(attempt, delays.length - 1)];
    attempt += 1;
    log.info(`[Device] trying again in ${delay} ms`);
    timer = setTimeout(() => void run(), delay);
  };
  void run();
  return () => {
    stopped = true;
    if (timer) clearTimeout(timer);
  };
}

/** Reports the app state ("active" is the foreground) for this device; not awaited. */
export function reportState(dispatch: Dispatch, appState: string | null | undefined): void {
  if (!appState) return;
  const state = appState === 'active' ? DeviceStates.InForeground : DeviceStates.InBackground;
  getUniqueId().then(
    (deviceId) => {
      // The api logs a failed report; nothing waits for it.
      void dispatch(
        deviceApi.endpoints.deviceUpdateState.initiate({ deviceId, state }, { track: false }),
      );
    },
    (error) => log.info('[Device UpdateState]', describe(error)),
  );
}
