import { redactSecrets } from '../api/redact';
import { deviceApi, DeviceStates, type DeviceLinkRequest } from '../api/endpoints/deviceApi';
import { setDeviceLinked } from '../store/notificationSlice';
import type { AppDispatch } from '../store/store';
import { pushPlatform, type PushPlatform } from '@/platform/push';
import { getUniqueId } from '@/platform/device';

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
 * Links the device with the backend for the given push token. The token is a secret: the
 * log shows that one was sent, never the token itself.
 */
export async function linkDevice(dispatch: Dispatch, deviceToken: string): Promise<void> {
  console.log('[Device registerToken] init');
  try {
    const deviceId = await getUniqueId();
    const body: DeviceLinkRequest = { deviceId, deviceToken, deviceType: 'Android' };
    await dispatch(deviceApi.endpoints.deviceLink.initiate(body, { track: false })).unwrap();
    dispatch(setDeviceLinked(true));
    console.log(
      `[Device registerToken] registered ${JSON.stringify(redactSecrets(body), null, 2)}`,
    );
  } catch (error) {
    console.log('[Device registerToken]', describe(error));
  }
}

/** Registers the device for remote messages, reads its push token and links it. */
export async function registerDevice(
  dispatch: Dispatch,
  messaging: Messaging = pushPlatform,
): Promise<void> {
  console.log('[Device registerDevice] init');
  try {
    if (!messaging.isDeviceRegisteredForRemoteMessages()) {
      console.log('[Device registerDevice] manual register to APNS');
      await messaging.registerDeviceForRemoteMessages();
      console.log('[Device registerDevice] manual register to APNS done');
      const apnsToken = await messaging.getAPNSToken();
      console.log(`[Device registerDevice] apns token: ${apnsToken ? 'received' : 'none'}`);
    }
    const token = await messaging.getToken();
    if (!token) {
      console.log('[Device registerDevice] fcm token: none; the device stays unlinked');
      return;
    }
    console.log('[Device registerDevice] fcm token: received');
    await linkDevice(dispatch, token);
  } catch (error) {
    console.log('[Device registerDevice]', describe(error));
  }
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
    (error) => console.log('[Device UpdateState]', describe(error)),
  );
}
