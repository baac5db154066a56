import { randomUUID } from 'expo-crypto';
import { useCallback, useMemo } from 'react';
import { useStore } from 'react-redux';
import Toast from 'react-native-toast-message';

import { log } from '@/core/log';
import type { ApiError } from '@/core/api';
import { authApi } from '@/core/api/endpoints/authApi';
import { fnbApi } from '@/core/api/endpoints/fnbApi';
import { useAppDispatch } from '@/core/store/hooks';
import type { AppDispatch, RootState } from '@/core/store/rootState';

import {
  unsettledPaymentOf,
  unsettledPurchase,
  type Purchase,
  type UnsettledPayment,
} from './state/unsettledPaymentsSlice';
import { anyUnsettledPayments } from './state/unsettledStorage';
import {
  loadUnsettledPayments,
  noteSettledPayment,
  noteUnsettledPayment,
} from './state/unsettledRecord';
import type { CardDetails, PayableOrder, ShopPayRequest } from './types';

/** Waits before each repeat of a pay call whose outcome is unknown. */
export const PAY_RETRY_DELAYS_MS = [1_000, 2_000, 4_000] as const;

export const UNKNOWN_OUTCOME_MESSAGE =
  'We could not confirm your payment. Please check your connection and try again: you will not be charged twice.';

/** The error a charge step throws; `message` is what the card form shows. */
export class PaymentError extends Error {
  constructor(
    message: string,
    /** `refused`: the server answered 4xx, nothing was charged; `unknown`: no answer. */
    readonly outcome: 'refused' | 'unknown',
    readonly status?: number,
  ) {
    super(message);
    this.name = 'PaymentError';
  }
}

/** What the guest is told when an earlier attempt on the purchase is still without an answer. */
export const STILL_UNKNOWN_MESSAGE =
  'We still could not confirm your earlier payment, so nothing else was sent. Please check your connection and try again: you will not be charged twice.';
/** What the guest is told when the earlier attempts could not be looked up. */
export const CANNOT_CHECK_MESSAGE =
  'We could not check your earlier payments. Please check your connection and try again.';

type Outcome = 'charged' | 'refused' | 'unknown' | 'conflict';

/**
 * Only a 4xx answer is a refusal; a lost answer, a time-out or a 5xx leave the outcome open. A
 * 409 says the key was used with another order: the app mixed up its records (`conflict`).
 */
export function outcomeOf(error: ApiError | undefined): Outcome {
  if (!error) return 'charged';
  const status = error.status;
  if (typeof status === 'number') {
    if (status >= 200 && status < 300) return 'charged'; // an answer we cannot read is still a success
    if (status === 409) return 'conflict';
    if (status >= 400 && status < 500) return 'refused';
    return 'unknown';
  }
  // Nothing was sent: no session or no backend known.
  if (error.message === 'Unauthorized' || error.message === 'No host url') return 'refused';
  return 'unknown';
}

const refusalMessage = (error: ApiError) => {
  const data = error.data as { title?: unknown; message?: unknown } | undefined;
  if (typeof data?.title === 'string' && data.title !== '') return data.title;
  if (typeof data?.message === 'string' && data.message !== '') return data.message;
  return error.message ?? 'The payment was refused.';
};

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export type SendPay = (request: ShopPayRequest) => Promise<{ error?: ApiError }>;

/** How one pay request ended: charged, refused (4xx: nothing charged), or not known. */
export type PayResult =
  { outcome: 'charged' } | { outcome: 'refused' | 'unknown'; message: string; status?: number };

/**
 * Sends one pay request until its outcome is known: a request without an answer is repeated
 * with the same key after each back-off delay.
 */
export async function payUntilKnown(send: SendPay, request: ShopPayRequest): Promise<PayResult> {
  for (let attempt = 0; ; attempt++) {
    const { error } = await send(request);
    const outcome = outcomeOf(error);
    if (outcome === 'charged') return { outcome };
    if (outcome === 'refused')
      return { outcome, message: refusalMessage(error!), status: error!.status };
    if (outcome === 'conflict') {
      // Not the guest's card: the key belongs to another order of ours. Whether this order was
      // charged is not known, so it stays unsettled.
      log.error('Pay call refused: the idempotency key was used with another order');
      return { outcome: 'unknown', message: UNKNOWN_OUTCOME_MESSAGE, status: error?.status };
    }
    if (attempt >= PAY_RETRY_DELAYS_MS.length)
      return { outcome: 'unknown', message: UNKNOWN_OUTCOME_MESSAGE, status: error?.status };
    await wait(PAY_RETRY_DELAYS_MS[attempt]);
  }
}

const sendPay =
  (dispatch: AppDispatch): SendPay =>
  async (body) => {
    const call = dispatch(fnbApi.endpoints.payFnbOrder.initiate(body));
    const result = await call;
    call.reset();
    return { error: 'error' in result ? (result.error as ApiError) : undefined };
  };

/**
 * Sends a pay request under the record of unsettled payments: the attempt is noted (in the
 * store and on the device) before it leaves, and dropped once an answer tells its outcome.
 */
export function payNoted(payment: UnsettledPayment) {
  return async (dispatch: AppDispatch): Promise<PayResult> => {
    await dispatch(noteUnsettledPayment(payment));
    const result = await payUntilKnown(sendPay(dispatch), payment.request);
    if (result.outcome !== 'unknown') await dispatch(noteSettledPayment(payment.orderId));
    return result;
  };
}

/**
 * Makes sure the signed-in guest's record is in the store. Without the account information it
 * fails, unless neither the store nor the device holds any unsettled attempt at all.
 */
function loadGuestRecord() {
  return async (dispatch: AppDispatch, getState: () => RootState) => {
    let account;
    try {
      account = await dispatch(
        authApi.endpoints.getAccountInfo.initiate(undefined, { subscribe: false }),
      ).unwrap();
    } catch (error) {
      if (getState().unsettledPayments.payments.length > 0) throw error;
      if (await anyUnsettledPayments()) throw error;
      return;
    }
    const record = getState().unsettledPayments;
    if (record.account !== account.userName || !record.loaded)
      await dispatch(loadUnsettledPayments(account.userName));
  };
}

/** How settling a purchase ended; `none`: nothing was unsettled for it. */
export type SettleResult =
  | { outcome: 'none' }
  | { outcome: 'charged' | 'refused'; payment: UnsettledPayment }
  | { outcome: 'unknown'; message: string };

/**
 * Settles the purchase's unsettled attempt, if it has one, before anything new is ordered for
 * it: the attempt's pay request is sent again as it was, same order and same key, which the
 * server answers with the first charge if there was one. `charged`: the purchase is paid, order
 * nothing new; `refused`: nothing was charged, a new order may follow; `unknown`: still no
 * answer (or the record could not be read), so nothing else may be sent.
 */
export function settleUnsettledPayment(purchase: Purchase) {
  return async (dispatch: AppDispatch, getState: () => RootState): Promise<SettleResult> => {
    try {
      await dispatch(loadGuestRecord());
    } catch {
      return { outcome: 'unknown', message: CANNOT_CHECK_MESSAGE };
    }
    const payment = unsettledPurchase(getState(), purchase);
    if (!payment) return { outcome: 'none' };
    const result = await dispatch(payNoted(payment));
    if (result.outcome === 'unknown') return { outcome: 'unknown', message: STILL_UNKNOWN_MESSAGE };
    return { outcome: result.outcome, payment };
  };
}

/** Tells the guest that an earlier payment's outcome is still not known. */
export function showOutcomeUnknown(message: string) {
  Toast.show({ type: 'error', text1: 'Payment not confirmed', text2: message, position: 'bottom' });
}

/**
 * The record of unsettled payments as a payer uses it: the key of the next attempt on an order
 * (the unsettled attempt's own key, else a fresh one), whether the order's last pay call got no
 * answer, and `settle` (see `settleUnsettledPayment`).
 */
export function usePaymentRecord() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  return useMemo(
    () => ({
      keyFor: (order: { orderId: string } | null | undefined) =>
        unsettledPaymentOf(store.getState(), order)?.request.idempotencyKey ?? randomUUID(),
      isUnsettled: (order: { orderId: string } | null | undefined) =>
        unsettledPaymentOf(store.getState(), order) !== undefined,
      settle: (purchase: Purchase) => dispatch(settleUnsettledPayment(purchase)),
    }),
    [store, dispatch],
  );
}

/** The pay request of a nonce: fields without a value are left out. */
export function buildPayRequest(
  details: CardDetails,
  order: PayableOrder,
  idempotencyKey: string,
  tipCents: number | undefined,
): ShopPayRequest {
  return {
    idempotencyKey,
    orderId: order.orderId,
    sourceId: details.nonce,
    ...(tipCents !== undefined ? { tipCents } : {}),
    ...(order.buyerEmailAddress ? { buyerEmailAddress: order.buyerEmailAddress } : {}),
  };
}

/**
 * The charge step every payer gives as `onChargeCard`: it sends the pay request under the
 * record of unsettled payments and resolves once the server accepted it; it throws
 * `PaymentError` otherwise. `tipCents` is the payer's tip (buy credits: 0; none: left out).
 */
export function useChargeOrder(tipCents?: (order: PayableOrder) => number | undefined) {
  const dispatch = useAppDispatch();
  return useCallback(
    async (details: CardDetails, order: PayableOrder, idempotencyKey: string) => {
      const request = buildPayRequest(
        details,
        order,
        idempotencyKey,
        tipCents ? tipCents(order) : order.tipCents,
      );
      const result = await dispatch(
        payNoted({
          orderId: order.orderId,
          request,
          purchase: order.purchase,
          amountCents: order.totalCostAfterDiscountCents,
        }),
      );
      if (result.outcome !== 'charged')
        throw new PaymentError(result.message, result.outcome, result.status);
    },
    [dispatch, tipCents],
  );
}
