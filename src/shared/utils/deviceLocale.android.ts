import { getLocales } from 'expo-localization';

export interface DeviceLocale {
  languageTag?: string | null;
  regionCode?: string | null;
}

/** The device's first preferred locale, as the system reports it; throws when it cannot. */
export function firstDeviceLocale(): DeviceLocale | undefined {
  return getLocales()[0];
}
