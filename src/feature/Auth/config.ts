import { isWebAddress } from '@/core/config/webAddress';

const DEFAULT_PRIVACY_PAGE_URL = 'https://www.plumvale.com/privacy';

/** The configured privacy page, or the default when it is not an http(s) address. */
export function privacyPageUrl(configured: string | undefined): string {
  if (typeof configured !== 'string' || !configured) return DEFAULT_PRIVACY_PAGE_URL;
  return /^https?:\/\//.test(configured) && isWebAddress(configured)
    ? configured
    : DEFAULT_PRIVACY_PAGE_URL;
}

/**
 * The venue's privacy page, opened from the sign-up terms. Set at build time through
 * `EXPO_PUBLIC_PRIVACY_PAGE_URL`; anything but an http(s) address falls back to the default.
 */
export const PRIVACY_PAGE_URL: string = privacyPageUrl(process.env.EXPO_PUBLIC_PRIVACY_PAGE_URL);
