import { router, useSegments } from 'expo-router';
import { useEffect } from 'react';

import { isSignedOut } from './session';

/** The first route segments a guest may see without a session; every other route needs one. */
export const OPEN_ROUTES: readonly string[] = [
  'index',
  'Welcome',
  'Verification',
  'CompleteSignIn',
  'ForgotPassword',
  'NewPassword',
  // The account deletion's result shows after the session has ended.
  'ActionResult',
  '(utils)',
  '+not-found',
];

/**
 * Once this run has signed out, a signed-in screen reached again (the browser's back button,
 * an address typed in) gives way to the welcome screen. Checked when the route changes, so the
 * sign-out's own way out (to the welcome screen, or the deletion's result) is left alone.
 */
export function SessionGuard() {
  const segments = useSegments();
  const first = (segments[0] as string | undefined) ?? 'index';
  const open = OPEN_ROUTES.includes(first);

  useEffect(() => {
    if (!open && isSignedOut()) router.replace('/Welcome');
  }, [first, open]);

  return null;
}
