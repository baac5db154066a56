import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '@/core/store';
import { NotificationKeys } from '@/core/store/notificationSlice';

import { useLatest } from './useLatest';

/** The longest wait for the "OrderProcessed" push of a paid order. */
export const ORDER_PROCESSED_TIMEOUT_MS = 10_000;

const pushedShopOrderId = (state: RootState) => state.shop.orderId;

export interface OrderProcessedWaitOptions {
  /** Runs once per wait: `delayAfterPushMs` after the matching push, or at the time-out. */
  onFinish(): void;
  delayAfterPushMs: number;
  /** The pushed order id to compare; by default the one of the `shop` slice. */
  selectPushedOrderId?: (state: RootState) => string | undefined;
}

/**
 * The wait after a charge. `start(orderId)` begins it; it ends once, at the first of the push
 * "OrderProcessed" for that order or the 10,000 ms time-out. A push that came before the wait
 * started (the charge answer was slower than the push) ends it at once; a push of another
 * order never does. Timers stop when the caller unmounts.
 */
export function useOrderProcessedWait({
  onFinish,
  delayAfterPushMs,
  selectPushedOrderId = pushedShopOrderId,
}: OrderProcessedWaitOptions) {
  const store = useStore<RootState>();
  const [waiting, setWaiting] = useState(false);
  const finish = useLatest(onFinish);
  const select = useLatest(selectPushedOrderId);
  const delay = useLatest(delayAfterPushMs);
  const waitingFor = useRef<string | undefined>(undefined);
  const timeout = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const afterPush = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const stopWaiting = useCallback(() => {
    waitingFor.current = undefined;
    clearTimeout(timeout.current);
    timeout.current = undefined;
    setWaiting(false);
  }, []);

  const check = useCallback(() => {
    const orderId = waitingFor.current;
    if (orderId === undefined) return;
    const state = store.getState();
    if (state.notifications.notificationKey !== NotificationKeys.OrderProcessed) return;
    if (select.current(state) !== orderId) return;
    stopWaiting();
    afterPush.current = setTimeout(() => finish.current(), delay.current);
  }, [store, select, delay, finish, stopWaiting]);

  const start = useCallback(
    (orderId: string) => {
      clearTimeout(timeout.current);
      waitingFor.current = orderId;
      setWaiting(true);
      timeout.current = setTimeout(() => {
        stopWaiting();
        finish.current();
      }, ORDER_PROCESSED_TIMEOUT_MS);
      check();
    },
    [check, finish, stopWaiting],
  );

  useEffect(() => store.subscribe(check), [store, check]);
  useEffect(
    () => () => {
      waitingFor.current = undefined;
      clearTimeout(timeout.current);
      clearTimeout(afterPush.current);
    },
    [],
  );

  return { start, waiting };
}
