import type { ApiError } from './ApiError';

/**
 * A value as one segment of a request path, whatever its source (a route parameter, a server
 * record): escaped, so that "/", "?", "#" and "%" stay inside the segment. A segment of dots
 * cannot be escaped (URL parsers read "%2e" as "."); the api refuses a path holding one
 * (`pathProblem`), so such a value never climbs a level.
 */
export const pathSegment = (value: string | number): string => encodeURIComponent(String(value));

const DOT_SEGMENT = /^(\.|%2e){1,2}$/i;

/**
 * Why a request path must not be sent, or undefined when it may: a query or fragment written
 * into the path, a backslash (read as "/"), an empty segment, or a "." or ".." segment, also
 * escaped. The leading "/" of a path written with one is not an empty segment.
 */
export function pathProblem(path: string): string | undefined {
  if (/[?#\\]/.test(path)) return 'a query, a fragment or a backslash in the path';
  const segments = path.replace(/^\//, '').split('/');
  if (segments.some((segment) => segment === '')) return 'an empty path segment';
  if (segments.some((segment) => DOT_SEGMENT.test(segment))) return 'a "." or ".." path segment';
  return undefined;
}

export const BAD_PATH_CODE = 'ERR_BAD_PATH';

/** The failure of a request whose path cannot be sent: nothing reaches the server. */
export const badPathError = (url: string, method: string): ApiError => ({
  type: 'ApiError',
  code: BAD_PATH_CODE,
  message: 'Not a valid request address',
  url,
  method,
});
