import { router, useSegments } from 'expo-router';
import { useEffect, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';

import { useAppSelector } from '../store/hooks';
import { hasSession, subscribeToSession } from './session';

/** The first route segments a guest may see without a session; every other route needs one. */
export const OPEN_ROUTES: readonly string[] = [
  'index',
  'Welcome',
  'Verification',
  'CompleteSignIn',
  'ForgotPassword',
  'NewPassword',
  // The account deletion's result shows after the session has ended; a result screen draws
  // nothing without the ticket of the flow that opened it.
  'ActionResult',
  '(utils)',
  '+not-found',
];

/** True for a route of the root stack (its name, e.g. "(cards)/card-wallet") that needs a session. */
export function needsSession(routeName: string): boolean {
  const first = routeName.split('/')[0] || 'index';
  return !OPEN_ROUTES.includes(first);
}

/**
 * Drawn around every screen of the root stack (its `screenLayout`): a screen that needs a
 * session is not drawn without one, so it neither mounts nor sends a request, and one that is
 * drawn goes the moment the session ends (the sign-out then leads on).
 */
export function SessionGate({ routeName, children }: { routeName: string; children: ReactNode }) {
  const signedIn = useSyncExternalStore(subscribeToSession, hasSession, hasSession);
  if (!signedIn && needsSession(routeName)) return null;
  return <>{children}</>;
}

/** The root stack's `screenLayout`. */
export const sessionScreenLayout = ({
  route,
  children,
}: {
  route: { name: string };
  children: ReactNode;
}): ReactElement => <SessionGate routeName={route.name}>{children}</SessionGate>;

/**
 * A signed-in screen reached without a session (a link, an address typed in, the browser's back
 * button after a sign-out) gives way to the welcome screen. Checked when the route changes, so
 * the sign-out's own way out (to the welcome screen, or the deletion's result) is left alone;
 * before the backend is known the start screen comes first (StartGuard), and it routes on.
 */
export function SessionGuard() {
  const segments = useSegments();
  const hostKnown = useAppSelector((state) => Boolean(state.appStart.hostUrl));
  const first = (segments[0] as string | undefined) ?? 'index';
  const open = OPEN_ROUTES.includes(first);

  useEffect(() => {
    if (!open && hostKnown && !hasSession()) router.replace('/Welcome');
  }, [first, open, hostKnown]);

  return null;
}
