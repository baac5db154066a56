import { getLocales } from 'expo-localization';
import { useState } from 'react';

/** The region of the device's first preferred locale, or null when it reports none. */
export function readDeviceRegion(): string | null {
  try {
    const region = getLocales()[0]?.regionCode;
    return typeof region === 'string' && region ? region.toUpperCase() : null;
  } catch {
    return null;
  }
}

/** The device's region, read once for the life of the component. */
export function useDeviceRegion(): string | null {
  const [region] = useState(readDeviceRegion);
  return region;
}
