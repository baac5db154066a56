import { randomUUID } from 'expo-crypto';
import { useCallback, useMemo } from 'react';
import { useStore } from 'react-redux';
import Toast from 'react-native-toast-message';

import { log } from '@/shared/log';
import type { ApiError } from '@/core/api';
import { backendReasonOf } from '@/core/api/messageOf';
import { TextCatalog } from '@/locales';
import { BookingApi, type ApiTag } from '@/core/api/BookingApi';
import { authApi } from '@/core/api/endpoints/authApi';
import { fnbApi } from '@/core/api/endpoints/fnbApi';
import { useAppDispatch } from '@/core/store/hooks';
import type { AppDispatch, RootState } from '@/core/store/rootState';

import { describeError } from './describeError';
import {
  samePurchase,
  selectUnsettledPayments,
  unsettledPaymentOf,
  type Purchase,
  type UnsettledPayment,
} from './state/unsettledPaymentsSlice';
import { anyUnsettledPayments } from './state/unsettledStorage';
import {
  noteSettledPayment,
  noteUnsettledPayment,
  refreshUnsettledRecord,
  whenRecordSetAside,
} from './state/unsettledRecord';
import { outcomeOf, retryAfterMsOf } from './outcome';
import type { CardDetails, PayableOrder, ShopPayRequest } from './types';

/** Waits before each repeat of a pay call whose outcome is unknown. */
export const PAY_RETRY_DELAYS_MS = [1_000, 2_000, 4_000] as const;
/** A `Retry-After` longer than this is not waited for now: the entry waits for a later settle. */
export const LONGEST_RETRY_WAIT_MS = 30_000;

/** The texts of the payments, from the catalogue. */
const text = (key: string) => TextCatalog.t(`components:payments:${key}`);

/** What the guest is told when a payment's outcome is not known yet. */
export const unknownOutcomeMessage = () => text('unknownOutcome');
/** What the guest is told when an earlier attempt on the purchase is still without an answer. */
export const stillUnknownMessage = () => text('stillUnknown');
/** What the guest is told when the earlier attempts could not be looked up. */
export const cannotCheckMessage = () => text('cannotCheck');

/** The error a charge step throws; `message` is what the card form shows. */
export class PaymentError extends Error {
  constructor(
    message: string,
    /** `refused`: the backend refused the card or the order, nothing was charged; `unknown`: not known. */
    readonly outcome: 'refused' | 'unknown',
    readonly status?: number,
  ) {
    super(message);
    this.name = 'PaymentError';
  }
}

/** Whether a charge step's error leaves the payment's outcome unknown (not a failure). */
export const isOutcomeUnknown = (error: unknown) =>
  error instanceof PaymentError && error.outcome === 'unknown';

export { outcomeOf };

const refusalMessage = (error: ApiError) => backendReasonOf(error) ?? text('refused');

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export type SendPay = (request: ShopPayRequest) => Promise<{ error?: ApiError }>;

/** How one pay request ended: charged, refused (nothing charged), or not known. */
export type PayResult =
  | { outcome: 'charged' }
  | { outcome: 'refused'; message: string; status?: number }
  | { outcome: 'unknown'; message: string; status?: number; notBefore?: number };

/**
 * Sends one pay request until its outcome is known: a request without a settling answer is
 * repeated with the same key after each back-off delay, never sooner than a `Retry-After` of a
 * 429 or 503 asks. A wait longer than `LONGEST_RETRY_WAIT_MS` ends the repeats for now, with
 * the time before which the request must not be sent again.
 */
export async function payUntilKnown(send: SendPay, request: ShopPayRequest): Promise<PayResult> {
  for (let attempt = 0; ; attempt++) {
    const { error } = await send(request);
    const outcome = outcomeOf(error);
    if (outcome === 'charged') return { outcome };
    if (outcome === 'refused')
      return { outcome, message: refusalMessage(error!), status: error!.status };
    const unknown = { outcome, message: unknownOutcomeMessage(), status: error?.status } as const;
    if (error?.status === 409) {
      // The key went with another order of ours: asking again gets the same answer. Whether
      // this order was charged is not known, so it stays unsettled.
      log.error('Pay call refused: the idempotency key was used with another order');
      return unknown;
    }
    const asked = retryAfterMsOf(error);
    if (asked !== undefined && asked > LONGEST_RETRY_WAIT_MS)
      return { ...unknown, notBefore: Date.now() + asked };
    if (attempt >= PAY_RETRY_DELAYS_MS.length)
      return asked !== undefined ? { ...unknown, notBefore: Date.now() + asked } : unknown;
    await wait(Math.max(PAY_RETRY_DELAYS_MS[attempt], asked ?? 0));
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

/** The pay calls this run is sending, by order: a second caller joins the first. */
const running = new Map<string, Promise<PayResult>>();

/**
 * Sends a pay request under the record of unsettled payments: the attempt is noted (in the
 * store and on the device) before it leaves, and dropped once an answer tells its outcome. An
 * attempt on an order whose pay call is on its way already waits for that call instead.
 */
export function payNoted(payment: UnsettledPayment) {
  return (dispatch: AppDispatch): Promise<PayResult> => {
    const current = running.get(payment.orderId);
    if (current) return current;
    const run = (async (): Promise<PayResult> => {
      const { notBefore: _notBefore, ...sent } = payment;
      await dispatch(noteUnsettledPayment(sent));
      const result = await payUntilKnown(sendPay(dispatch), payment.request);
      if (result.outcome !== 'unknown') await dispatch(noteSettledPayment(payment.orderId));
      else if (result.notBefore !== undefined)
        await dispatch(noteUnsettledPayment({ ...sent, notBefore: result.notBefore }));
      return result;
    })().finally(() => running.delete(payment.orderId));
    running.set(payment.orderId, run);
    return run;
  };
}

/**
 * Reads the signed-in guest's record from the device into the store (each time: another copy
 * of the app may have changed it). Without the account information it fails, unless neither
 * the store nor the device holds any unsettled attempt at all.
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
    await dispatch(refreshUnsettledRecord(account));
  };
}

/** Reads the signed-in guest's record again (another copy of the app changed it); never fails. */
export function refreshGuestRecord() {
  return async (dispatch: AppDispatch): Promise<void> => {
    try {
      await dispatch(loadGuestRecord());
    } catch (error) {
      log.info('The unsettled payments could not be read now', describeError(error));
    }
  };
}

/** How settling a purchase ended; `none`: nothing was unsettled for it. */
export type SettleResult =
  | { outcome: 'none' }
  | { outcome: 'charged' | 'refused'; payment: UnsettledPayment }
  | { outcome: 'unknown'; message: string };

/** Orders whose settled charge a payer has told the guest of (the settle beside it keeps quiet). */
const told = new Set<string>();

const waitingForRetry = (payment: UnsettledPayment) =>
  payment.notBefore !== undefined && payment.notBefore > Date.now();

/** Settles the given attempts one after another; the first found charged ends the run. */
function settleEach(payments: UnsettledPayment[]) {
  return async (dispatch: AppDispatch): Promise<SettleResult> => {
    let result: SettleResult = { outcome: 'none' };
    for (const payment of payments) {
      if (waitingForRetry(payment)) {
        result = { outcome: 'unknown', message: stillUnknownMessage() };
        continue;
      }
      const paid = await dispatch(payNoted(payment));
      if (paid.outcome === 'charged') {
        told.add(payment.orderId);
        return { outcome: 'charged', payment };
      }
      if (paid.outcome === 'unknown') result = { outcome: 'unknown', message: stillUnknownMessage() };
      else if (result.outcome === 'none') result = { outcome: 'refused', payment };
    }
    return result;
  };
}

/**
 * Settles the purchase's unsettled attempts, if it has any, before anything new is ordered for
 * it: each attempt's pay request is sent again as it was, same order and same key, which the
 * server answers with the first charge if there was one. `purchase` may be a kind alone (`{
 * kind: 'booking' }`): every attempt of that kind. `charged`: the purchase is paid, order
 * nothing new; `refused`: nothing was charged, a new order may follow; `unknown`: still no
 * answer (or the record could not be read), so nothing else may be sent.
 */
export function settleUnsettledPayment(purchase: Purchase | { kind: Purchase['kind'] }) {
  return async (dispatch: AppDispatch, getState: () => RootState): Promise<SettleResult> => {
    try {
      await dispatch(loadGuestRecord());
    } catch {
      return { outcome: 'unknown', message: cannotCheckMessage() };
    }
    const matches = (p: UnsettledPayment) =>
      Object.keys(purchase).length === 1
        ? p.purchase.kind === purchase.kind
        : samePurchase(p.purchase, purchase as Purchase);
    // Found paid beside the screens a moment ago: this is the guest buying it again before
    // they saw it through, so the purchase ends as paid, once.
    const found = foundPaid.findIndex(
      (p) => p.account === getState().unsettledPayments.account && matches(p.payment),
    );
    if (found >= 0) {
      const [{ payment }] = foundPaid.splice(found, 1);
      return { outcome: 'charged', payment };
    }
    return dispatch(settleEach(selectUnsettledPayments(getState()).filter(matches)));
  };
}

/** Settles every attempt of the kind (`settleUnsettledPayment` with the kind alone). */
export const settleUnsettledKind = (kind: Purchase['kind']) => settleUnsettledPayment({ kind });

/**
 * How a purchase found paid by a settle beside the screens ends (caches, what the screens hold).
 * The guest is then told that it went through, unless the ending answers `told` (it opened a
 * success of its own).
 */
export type PaidEnding = (
  payment: UnsettledPayment,
  dispatch: AppDispatch,
  getState: () => RootState,
) => void | 'told' | Promise<void | 'told'>;

const paidEndings: Partial<Record<Purchase['kind'], PaidEnding>> = {};

/** Sets how a purchase of the kind ends once a settle beside the screens finds it paid. */
export function setPaidEnding(kind: Purchase['kind'], ending: PaidEnding) {
  paidEndings[kind] = ending;
}

/**
 * More settling that runs beside the screens with the payments' (another kind of entry in the
 * record): it gets what the record read found for the guest.
 */
export type RecordSettler = (
  dispatch: AppDispatch,
  getState: () => RootState,
) => Promise<void>;

const settlers: RecordSettler[] = [];

/** Adds a settler to `settleGuestRecord`; answers a function that takes it away again. */
export function addRecordSettler(settler: RecordSettler): () => void {
  settlers.push(settler);
  return () => {
    const at = settlers.indexOf(settler);
    if (at >= 0) settlers.splice(at, 1);
  };
}

/**
 * Packs and plans found paid beside the screens: chosen again in this run, the same pack or
 * plan ends as that purchase paid (its success shows) instead of being ordered a second time.
 */
const foundPaid: { account?: string; payment: UnsettledPayment }[] = [];
const REBOUGHT_KINDS: Purchase['kind'][] = ['pack', 'plan'];

/** One settle of the whole record at a time; a second ask while it runs joins it. */
let settlingRecord: Promise<void> | undefined;

/**
 * Settles every unsettled entry of the signed-in guest, beside the screens (nobody waits on
 * it): at the session's start, when the app comes back to the foreground. A payment found
 * charged ends its purchase as paid through the kind's ending, once, unless a payer has told the
 * guest already; one refused is dropped; one still unknown stays.
 */
export function settleGuestRecord() {
  return (dispatch: AppDispatch, getState: () => RootState): Promise<void> => {
    settlingRecord ??= (async () => {
      try {
        await dispatch(loadGuestRecord());
      } catch (error) {
        log.info('The unsettled payments could not be checked now', describeError(error));
        return;
      }
      for (const payment of selectUnsettledPayments(getState())) {
        if (waitingForRetry(payment)) continue;
        const result = await dispatch(payNoted(payment));
        // A payer waiting on the same call tells the guest itself.
        await wait(0);
        if (result.outcome !== 'charged' || told.has(payment.orderId)) continue;
        told.add(payment.orderId);
        if (REBOUGHT_KINDS.includes(payment.purchase.kind))
          foundPaid.push({ account: getState().unsettledPayments.account, payment });
        let ended: void | 'told' = undefined;
        try {
          ended = await (paidEndings[payment.purchase.kind] ?? endPaid)(payment, dispatch, getState);
        } catch (error) {
          log.warn('A paid purchase could not be ended', describeError(error));
        }
        if (ended !== 'told') showPaid(payment.purchase.kind);
      }
      for (const settler of [...settlers]) {
        try {
          await settler(dispatch, getState);
        } catch (error) {
          log.warn('A record settler failed', describeError(error));
        }
      }
    })().finally(() => {
      settlingRecord = undefined;
    });
    return settlingRecord;
  };
}

/** The caches a paid purchase of each kind makes stale. */
const PAID_TAGS: Record<Purchase['kind'], ApiTag[]> = {
  pack: ['Card', 'Auth', 'Credits'],
  plan: ['VIP', 'Auth'],
  booking: ['Booking'],
  foodCart: ['FnB'],
};

/** The default ending of a purchase found paid: its caches refreshed. */
export const endPaid: PaidEnding = (payment, dispatch) => {
  dispatch(BookingApi.util.invalidateTags(PAID_TAGS[payment.purchase.kind]));
};

// The money toasts stand at the top: the pay and confirm buttons the guest needs next sit at
// the bottom of every paying screen.

/** Tells the guest that an earlier payment of theirs went through. */
export function showPaid(kind: Purchase['kind']) {
  Toast.show({
    type: 'success',
    text1: text('paidTitle'),
    text2: text(`paid.${kind}`),
    position: 'top',
  });
}

/** Tells the guest that an earlier payment's outcome is still not known. */
export function showOutcomeUnknown(message: string) {
  Toast.show({ type: 'error', text1: text('unknownOutcomeTitle'), text2: message, position: 'top' });
}

/** Tells the guest that a part of the device's record could not be read (it was set aside). */
export function showRecordSetAside() {
  Toast.show({
    type: 'error',
    text1: text('unknownOutcomeTitle'),
    text2: text('setAside'),
    position: 'top',
  });
}
whenRecordSetAside(showRecordSetAside);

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
      settle: (purchase: Purchase | { kind: Purchase['kind'] }) =>
        dispatch(settleUnsettledPayment(purchase)),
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
