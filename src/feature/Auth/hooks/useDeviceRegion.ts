import { useState } from 'react';

import { firstDeviceLocale } from '@/shared/utils/deviceLocale';

/** The region of the device's first preferred locale, or null when it reports none. */
export function readDeviceRegion(): string | null {
  try {
    const region = firstDeviceLocale()?.regionCode;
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
