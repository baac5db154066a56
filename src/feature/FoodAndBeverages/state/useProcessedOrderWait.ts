/*
 * Runs one timed wait at a time for a processed order. `start` arms the fallback timer and sets
 * `waitingFor`, which makes the effect compare the store with that order. Both timers lead to
 * `finish`, which closes the wait, fills in missing figures and reports them. Refs carry what
 * timers and callbacks must read at once, while `waitingFor` is state because the effect and the
 * returned `waiting` depend on it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppSelector } from '@/core/store/hooks';
import { NotificationKeys } from '@/core/store/notificationSlice';
import type { OrderResult } from '@/core/store/shopSlice';
import { useLazyGetOrderStatusQuery } from '../api/shopApi';
import { log } from '@/shared/log';

export const PROCESSED_WAIT_MS = 10_000;
export const AFTER_PUSH_MS = 500;

export interface ProcessedFigures {
  orderId: string;
  centsSaved?: number;
  ticketsEarned?: number;
}

/**
 * Waits for the "OrderProcessed" push of one order: 500 ms after it (it may have come before the
 * wait began), or after 10 s at the latest. Figures the push did not carry are asked of the order
 * status. `onFinish` runs once per wait.
 */
export function useProcessedOrderWait(onFinish: (figures: ProcessedFigures) => void) {
  const notificationKey = useAppSelector((state) => state.notifications.notificationKey);
  const orderStatus = useAppSelector((state) => state.shop.orderStatus);
  const [getOrderStatus] = useLazyGetOrderStatusQuery();
  const [waitingFor, setWaitingFor] = useState<string>();
  // True while no wait is open, so `finish` does nothing before the first `start`.
  const finished = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const matched = useRef<string | undefined>(undefined);
  // Holds the latest callback, so a new `onFinish` on each render does not change `finish` or
  // `start`.
  const finishRef = useRef(onFinish);
  useEffect(() => {
    finishRef.current = onFinish;
  }, [onFinish]);

  const clearTimers = () => {
    timers.current.forEach(clearTimeout);
    timers.current = [];
  };
  useEffect(() => clearTimers, []);

  const finish = useCallback(
    async (figures: ProcessedFigures) => {
      if (finished.current) return;
      // Set before the await, so a second call during the status request returns early.
      finished.current = true;
      setWaitingFor(undefined);
      clearTimers();
      let { centsSaved, ticketsEarned } = figures;
      // Only undefined counts as missing; 0 is a real figure. With 150 cents pushed but no
      // tickets, both figures are taken from the answer; if the request fails, 150 and undefined
      // are reported.
      if (centsSaved === undefined || ticketsEarned === undefined) {
        try {
          const answer = await getOrderStatus({ orderId: figures.orderId }).unwrap();
          centsSaved = answer.order.centsSaved;
          ticketsEarned = answer.order.ticketsEarned;
        } catch (error) {
          log.info(error);
        }
      }
      finishRef.current({ orderId: figures.orderId, centsSaved, ticketsEarned });
    },
    [getOrderStatus],
  );

  const start = useCallback(
    (orderId: string) => {
      clearTimers();
      finished.current = false;
      matched.current = undefined;
      setWaitingFor(orderId);
      timers.current.push(setTimeout(() => void finish({ orderId }), PROCESSED_WAIT_MS));
    },
    [finish],
  );

  useEffect(() => {
    if (waitingFor === undefined) return;
    const pushed: OrderResult | undefined = orderStatus?.order;
    if (notificationKey !== NotificationKeys.OrderProcessed || pushed?.orderId !== waitingFor)
      return;
    // The effect runs again on every change of `orderStatus`; without this check each change would
    // restart the short delay.
    if (matched.current === waitingFor || finished.current) return;
    matched.current = waitingFor;
    // The fallback is dropped here, so a push at 9.8 s ends the wait at about 10.3 s.
    clearTimers();
    timers.current.push(
      setTimeout(
        () =>
          void finish({
            orderId: pushed.orderId,
            centsSaved: pushed.centsSaved,
            ticketsEarned: pushed.ticketsEarned,
          }),
        AFTER_PUSH_MS,
      ),
    );
  }, [finish, notificationKey, orderStatus, waitingFor]);

  return { start, waiting: waitingFor !== undefined };
}
