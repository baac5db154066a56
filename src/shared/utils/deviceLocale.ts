export interface DeviceLocale {
  languageTag?: string | null;
  regionCode?: string | null;
}

/**
 * The browser's first preferred locale: its language tag and the region the tag names. Read the
 * way expo-localization reads it, but without its number-formatting probes: the first number
 * formatted starts the browser's formatting data, a tenth of a second of a slow phone's start-up
 * that the first screens do not need.
 */
export function firstDeviceLocale(): DeviceLocale | undefined {
  const tag =
    typeof navigator !== 'undefined' && navigator.languages?.length
      ? navigator.languages[0]
      : typeof navigator !== 'undefined' && navigator.language
        ? navigator.language
        : Intl.DateTimeFormat().resolvedOptions().locale;
  if (!tag) return undefined;
  let region: string | undefined;
  try {
    region = new Intl.Locale(tag).region;
  } catch {
    // A tag the browser cannot read names no region.
  }
  return { languageTag: tag, regionCode: region ?? null };
}
