import { Platform } from 'react-native';

/**
 * Release builds of the Android app reach their servers over https only. Debug builds and the
 * browser build also take http, which is how they reach the local sandbox.
 */
export const HTTPS_ONLY: boolean = Platform.OS === 'android' && !__DEV__;

/** Whether `url` is an address of a scheme this build may send requests to. */
export function isAllowedScheme(url: string, httpsOnly: boolean = HTTPS_ONLY): boolean {
  return (httpsOnly ? /^https:\/\//i : /^https?:\/\//i).test(url.trim());
}
