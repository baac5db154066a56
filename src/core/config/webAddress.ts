/**
 * Whether `value` is a whole web address: an http(s) or ftp scheme, a host, and no spaces.
 * Used for the addresses the build is given (store page, privacy page).
 */
export function isWebAddress(value: string): boolean {
  if (/\s/.test(value) || !/^(https?|ftp):\/\/[^/?#]/i.test(value)) return false;
  try {
    return Boolean(new URL(value).hostname);
  } catch {
    return false;
  }
}
