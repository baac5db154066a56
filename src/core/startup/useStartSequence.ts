import { useCallback, useEffect, useRef, useState } from 'react';

import { BookingApi, SESSION_TAGS } from '../api/BookingApi';
import { useLazyGetVersionsQuery } from '../api/endpoints/versionsApi';
import { readSecureText, SecureStorageKeys } from '../api/SecureStorage';
import { APP_VERSION_NAME } from '../config/settings';
import { HostUrlState } from '../store/appStartSlice';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { runHostDiscovery } from './discovery';
import { nextStartRoute } from './nextRoute';
import { validateVersion } from './validateVersion';

/**
 * The start-up sequence: discovery (A), cache reset with the token and version checks (B),
 * then the route to leave for (C). `leave` is called once with that route.
 */
export function useStartSequence(leave: (route: string) => void) {
  const dispatch = useAppDispatch();
  const hostUrlState = useAppSelector((state) => state.appStart.hostUrlState);
  const [checkVersions] = useLazyGetVersionsQuery();
  const [tokenStored, setTokenStored] = useState<boolean>();
  const [versionAllowed, setVersionAllowed] = useState<boolean>();
  const left = useRef(false);

  useEffect(() => {
    void runHostDiscovery(dispatch);
  }, [dispatch]);

  const retry = useCallback(() => {
    setTokenStored(undefined);
    setVersionAllowed(undefined);
    void runHostDiscovery(dispatch);
  }, [dispatch]);

  useEffect(() => {
    if (hostUrlState !== HostUrlState.Success) return;
    let active = true;
    dispatch(BookingApi.util.resetApiState());
    dispatch(BookingApi.util.invalidateTags(SESSION_TAGS));
    readSecureText(SecureStorageKeys.token).then((token) => {
      if (active) setTokenStored(token.length > 0);
    });
    checkVersions()
      .unwrap()
      .then((answer) => {
        console.log('Versions', JSON.stringify(answer), APP_VERSION_NAME);
        const minimum = answer && typeof answer.android === 'string' ? answer.android : '';
        return minimum ? validateVersion(APP_VERSION_NAME, minimum) : true;
      })
      .catch(() => true)
      .then((allowed) => {
        if (active) setVersionAllowed(allowed);
      });
    return () => {
      active = false;
    };
  }, [hostUrlState, dispatch, checkVersions]);

  useEffect(() => {
    if (left.current || tokenStored === undefined || versionAllowed === undefined) return;
    left.current = true;
    const route = nextStartRoute(versionAllowed, tokenStored);
    if (route !== '/MainTabs') {
      leave(route);
      return;
    }
    // A failed token refresh during start-up signs out and shows the welcome screen itself:
    // the session must still be there to open the tabs.
    void readSecureText(SecureStorageKeys.token).then((token) => {
      if (token) leave(route);
    });
  }, [tokenStored, versionAllowed, leave]);

  return { hostUrlState, retry };
}
