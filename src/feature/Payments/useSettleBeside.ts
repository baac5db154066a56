import { useCallback, useEffect } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootState';
import { useOnForeground } from '@/shared/hooks/useOnForeground';

import { refreshGuestRecord, settleGuestRecord } from './charge';
import { watchDeviceRecord } from './state/deviceWatch';

/**
 * Settles the signed-in guest's unsettled entries at the first chance, beside the screens: as
 * the session starts (the account becomes known) and each time the app comes back to the
 * foreground. In the browser, a change another tab makes to the record is read in at once.
 */
export function useSettleBeside() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const account = useAppSelector((state) => state.unsettledPayments.account);

  useEffect(() => {
    if (account !== undefined) void dispatch(settleGuestRecord());
  }, [account, dispatch]);

  useOnForeground(
    useCallback(() => {
      if (store.getState().unsettledPayments.account !== undefined)
        void dispatch(settleGuestRecord());
    }, [dispatch, store]),
  );

  useEffect(
    () =>
      watchDeviceRecord(() => {
        if (store.getState().unsettledPayments.account !== undefined)
          void dispatch(refreshGuestRecord());
      }),
    [dispatch, store],
  );
}
