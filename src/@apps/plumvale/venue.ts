import venueTexts from './locales/en.json';

/**
 * The venue's own settings, in one place. The phone number and e-mail address are also the
 * texts "static:phone" and "static:email" of the venue's text file, which links and result
 * screens look up; they are read from there so the two can never differ.
 */
export const VenueSettings = {
  /** The venue's web page. */
  website: 'https://www.plumvale.example',
  email: venueTexts.static.email,
  /** Bare digits, as "tel:" links take them. */
  phone: venueTexts.static.phone,
  /**
   * The postal address: shown under the map and searched for by the map link. It is the text
   * "screens:home:locationCoordinates", so the Home tab and the company pages name one place.
   */
  address: venueTexts.screens.home.locationCoordinates,
  /** The host of the outside map service whose search page the location map opens. */
  mapHost: 'www.google.com',
} as const;

/** A ten-digit number written for display: "(720) 555-0148"; any other text as it is. */
export function displayPhone(digits: string): string {
  const match = /^(\d{3})(\d{3})(\d{4})$/.exec(digits);
  return match ? `(${match[1]}) ${match[2]}-${match[3]}` : digits;
}

/**
 * The web search page of the map service for `query`: https, the configured host, path
 * "/maps/search/", `api=1` then `query` percent-encoded as encodeURIComponent does.
 */
export function mapSearchUrl(query: string, host: string = VenueSettings.mapHost): string {
  return `https://${host}/maps/search/?api=1&query=${encodeURIComponent(query)}`;
}
