import { router, useSegments } from 'expo-router';
import { useEffect } from 'react';

import { useAppSelector } from '../store/hooks';

/**
 * A screen opened straight from an address (a reload in the browser, a link) before the
 * backend is known sends the app through the start screen first, which then routes on.
 */
export function StartGuard() {
  const hostUrl = useAppSelector((state) => state.appStart.hostUrl);
  const segments = useSegments();
  const first = segments[0] as string | undefined;
  const atStart = first === undefined || first === 'index';
  const notFound = first === '+not-found';

  useEffect(() => {
    if (!hostUrl && !atStart && !notFound) router.replace('/');
  }, [hostUrl, atStart, notFound]);

  return null;
}
