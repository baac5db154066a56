// Where a link from outside the app (another app, a notification, the system) may lead on
// Android. Such a link can name any route with any parameters; the app lets it open only the
// paths below, and opens the start screen for every other one: no link from outside opens a
// result, a payment or a signed-in screen, and the start screen then routes on as at launch.

/** The app's own link scheme (app.config.ts), the one its Android manifest takes links of. */
const APP_SCHEMES: readonly string[] = ['plumvale'];

/** Where every link that may not open what it names goes. */
export const START_PATH = '/';

/** The paths a link from outside may open (each without parameters). */
export const OUTSIDE_PATHS: readonly string[] = [START_PATH];

/**
 * The app path a link names: `plumvale://a/b?x` and `/a/b?x` give "/a/b" (the query and the
 * fragment are dropped, since no path open to outside links takes parameters). Undefined for a
 * link of another scheme, one that does not decode, or one that climbs (`.`, `..`) or carries
 * characters no route has.
 */
export function appPathOf(link: string): string | undefined {
  let rest: string;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(link);
  if (scheme) {
    if (!APP_SCHEMES.includes(scheme[1]!.toLowerCase())) return undefined;
    rest = link.slice(scheme[0].length);
    if (!rest.startsWith('//')) return undefined;
    rest = rest.slice(2);
  } else if (link.startsWith('/') && !link.startsWith('//')) {
    rest = link.slice(1);
  } else {
    return undefined;
  }
  const end = rest.search(/[?#]/);
  const encoded = end < 0 ? rest : rest.slice(0, end);
  let decoded: string;
  try {
    decoded = decodeURIComponent(encoded);
  } catch {
    return undefined;
  }
  // Route paths hold letters, digits and a few marks; a backslash, a space or a control
  // character in a link is no route of the app.
  if (/[^\w\-+()/]/.test(decoded)) return undefined;
  const segments = decoded.split('/').filter((segment) => segment !== '');
  if (segments.some((segment) => segment === '.' || segment === '..')) return undefined;
  return `/${segments.join('/')}`;
}

/** The path the app opens for a link from outside: the one it names if open to links, else the start. */
export function systemPathFor(link: string): string {
  const path = appPathOf(link);
  return path !== undefined && OUTSIDE_PATHS.includes(path) ? path : START_PATH;
}
