import { useCallback, useEffect, useRef, useState } from 'react';

import { BookingApi, SESSION_TAGS } from '../api/BookingApi';
import { useLazyGetVersionsQuery } from '../api/endpoints/versionsApi';
import { readSecureText, SecureStorageKeys } from '../api/SecureStorage';
import { APP_VERSION_NAME } from '../config/settings';
import { HostUrlState, setHostUrl } from '../store/appStartSlice';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { runHostDiscovery } from './discovery';
import { DISCOVERY_TIMEOUT_MS, takeEarlyHost, type FoundHost } from './hostDiscovery';
import { nextStartRoute } from './nextRoute';
import { validateVersion } from './validateVersion';

type VersionsTrigger = ReturnType<typeof useLazyGetVersionsQuery>[0];

/** The version check: allowed unless the backend names a higher minimum. A failed or
 * unanswered request (given up after the discovery's time limit) counts as allowed. */
async function versionAllowed(checkVersions: VersionsTrigger): Promise<boolean> {
  const request = checkVersions();
  const timer = setTimeout(() => request.abort(), DISCOVERY_TIMEOUT_MS);
  try {
    const answer = await request.unwrap();
    console.log('Versions', JSON.stringify(answer), APP_VERSION_NAME);
    const minimum = answer && typeof answer.android === 'string' ? answer.android : '';
    return minimum ? validateVersion(APP_VERSION_NAME, minimum) : true;
  } catch {
    return true;
  } finally {
    clearTimeout(timer);
  }
}

interface Decisions {
  /** The start-up attempt they belong to: "Try again" starts a new one. */
  attempt: number;
  tokenStored?: boolean;
  versionAllowed?: boolean;
}

/**
 * The start-up sequence: discovery (A), cache reset with the token and version checks (B),
 * then the route to leave for (C). `leave` is called once with that route.
 *
 * The token read and the version check start as soon as the host is known, side by side with
 * the device configuration; the start screen still leaves only once the configuration is
 * stored (host state "success"), so a failed configuration ends on the retry view whatever
 * the version check answered.
 */
export function useStartSequence(leave: (route: string) => void) {
  const dispatch = useAppDispatch();
  const hostUrlState = useAppSelector((state) => state.appStart.hostUrlState);
  const [checkVersions] = useLazyGetVersionsQuery();
  const [decisions, setDecisions] = useState<Decisions>({ attempt: 0 });
  const attempt = useRef(0);
  const left = useRef(false);

  const start = useCallback(
    (found?: Promise<FoundHost>) => {
      attempt.current += 1;
      const mine = attempt.current;
      const isCurrent = () => attempt.current === mine;
      const decide = (decided: Omit<Decisions, 'attempt'>) => {
        if (!isCurrent()) return;
        setDecisions((earlier) =>
          earlier.attempt === mine ? { ...earlier, ...decided } : { attempt: mine, ...decided },
        );
      };
      void runHostDiscovery(dispatch, {
        found,
        isCurrent,
        onHost: (host) => {
          // Known to the api now, so the version check can go out; the host state stays
          // "empty" until the configuration is stored.
          dispatch(setHostUrl({ url: host, state: HostUrlState.Empty }));
          dispatch(BookingApi.util.resetApiState());
          dispatch(BookingApi.util.invalidateTags(SESSION_TAGS));
          void readSecureText(SecureStorageKeys.token).then((token) =>
            decide({ tokenStored: token.length > 0 }),
          );
          void versionAllowed(checkVersions).then((allowed) => decide({ versionAllowed: allowed }));
        },
      });
    },
    [dispatch, checkVersions],
  );

  useEffect(() => {
    start(takeEarlyHost());
  }, [start]);

  const retry = useCallback(() => start(), [start]);

  const { tokenStored, versionAllowed: allowed } = decisions;
  useEffect(() => {
    if (left.current || hostUrlState !== HostUrlState.Success) return;
    if (decisions.attempt !== attempt.current) return;
    if (tokenStored === undefined || allowed === undefined) return;
    left.current = true;
    const route = nextStartRoute(allowed, tokenStored);
    if (route !== '/MainTabs') {
      leave(route);
      return;
    }
    // A failed token refresh during start-up signs out and shows the welcome screen itself:
    // the session must still be there to open the tabs.
    void readSecureText(SecureStorageKeys.token).then((token) => {
      if (token) leave(route);
    });
  }, [hostUrlState, decisions.attempt, tokenStored, allowed, leave]);

  return { hostUrlState, retry };
}
