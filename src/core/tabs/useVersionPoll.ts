import { useEffect } from 'react';

import { useGetVersionsQuery } from '../api/endpoints/versionsApi';
import { APP_VERSION_NAME } from '../config/settings';
import { rootNavigation } from '../navigation/rootNavigation';
import { validateVersion } from '../startup/validateVersion';

/** How often the tab frame asks for the minimum app version. */
export const VERSION_POLL_MS = 60_000;

export const UPDATE_AVAILABLE_PATH = '/update-available';

/** True when an answer names a minimum above this app's version. */
export function requiresUpdate(answer: unknown, current: string = APP_VERSION_NAME): boolean {
  const minimum = (answer as { android?: unknown } | null | undefined)?.android;
  return typeof minimum === 'string' && minimum.trim() !== '' && !validateVersion(current, minimum);
}

/**
 * Keeps asking for the minimum version while the caller is mounted (a cached answer is used at
 * once); once it rises above the app's, every screen above the first goes and the forced-update
 * screen takes the frame's place. A failed poll changes nothing.
 */
export function useVersionPoll(): void {
  const { data } = useGetVersionsQuery(undefined, { pollingInterval: VERSION_POLL_MS });

  useEffect(() => {
    // The cache keeps an unchanged answer as the same object, so a repeat does nothing here.
    if (requiresUpdate(data)) rootNavigation.dismissAllAndReplace(UPDATE_AVAILABLE_PATH);
  }, [data]);
}
