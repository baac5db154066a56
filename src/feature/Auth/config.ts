import { string } from 'yup';

const DEFAULT_PRIVACY_PAGE_URL = 'https://www.plumvale.com/privacy';

/**
 * The venue's privacy page, opened from the sign-up terms. Set at build time through
 * `EXPO_PUBLIC_PRIVACY_PAGE_URL`; anything but an http(s) address falls back to the default.
 */
export const PRIVACY_PAGE_URL: string = (() => {
  const configured = process.env.EXPO_PUBLIC_PRIVACY_PAGE_URL;
  if (typeof configured !== 'string' || !configured) return DEFAULT_PRIVACY_PAGE_URL;
  const valid = string()
    .url()
    .matches(/^https?:\/\//)
    .isValidSync(configured);
  return valid ? configured : DEFAULT_PRIVACY_PAGE_URL;
})();
