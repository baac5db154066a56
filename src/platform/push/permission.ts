import { PermissionsAndroid, Platform } from 'react-native';

/** Android 13 (API level 33) is the first to ask before an app may post notifications. */
export const RUNTIME_PERMISSION_API_LEVEL = 33;

export async function requestNotificationPermission(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const level = typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version);
  if (Number.isFinite(level) && level < RUNTIME_PERMISSION_API_LEVEL) return true;
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}
