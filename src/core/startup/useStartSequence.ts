import { useCallback, useEffect, useRef, useState } from 'react';

import { readSecureText, SecureStorageKeys } from '../api/SecureStorage';
import { markSessionFound } from '../navigation/session';
import { HostUrlState } from '../store/appStartSlice';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { runHostDiscovery } from './discovery';
import { takeEarlyStart, type EarlyStart } from './hostDiscovery';
import { nextStartRoute } from './nextRoute';
import { beginStartChecks } from './startChecks';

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
 * the device configuration (at launch the entry has started them already, see earlyStart); the
 * start screen still leaves only once the configuration is stored (host state "success"), so a
 * failed configuration ends on the retry view whatever the version check answered.
 */
export function useStartSequence(leave: (route: string) => void) {
  const dispatch = useAppDispatch();
  const hostUrlState = useAppSelector((state) => state.appStart.hostUrlState);
  const [decisions, setDecisions] = useState<Decisions>({ attempt: 0 });
  const attempt = useRef(0);
  const left = useRef(false);

  const start = useCallback(
    (early?: EarlyStart) => {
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
        found: early?.found,
        isCurrent,
        onHost: (host) => {
          const checks = early ? early.checks : Promise.resolve(beginStartChecks(dispatch, host));
          void checks.then(({ tokenStored, versionAllowed }) => {
            void tokenStored.then((stored) => decide({ tokenStored: stored }));
            void versionAllowed.then((allowed) => decide({ versionAllowed: allowed }));
          });
        },
      });
    },
    [dispatch],
  );

  useEffect(() => {
    start(takeEarlyStart());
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
      if (!token) return;
      markSessionFound();
      leave(route);
    });
  }, [hostUrlState, decisions.attempt, tokenStored, allowed, leave]);

  return { hostUrlState, retry };
}
