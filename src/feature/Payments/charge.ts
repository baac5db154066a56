import { randomUUID } from 'expo-crypto';
import { useCallback } from 'react';

import type { ApiError } from '@/core/api';
import { usePayFnbOrderMutation } from '@/core/api/endpoints/fnbApi';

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

// Keys of orders whose last pay call got no answer: the charge may have been made, so the next
// attempt on the order repeats the same key, and the server answers it with that charge.
const unsettledKeys = new Map<string, string>();

/**
 * The idempotency key of a new attempt on the order: the unsettled key of an attempt without an
 * answer, or a fresh one once every earlier attempt has a definite outcome.
 */
export function idempotencyKeyFor(order: { orderId: string } | null | undefined): string {
  const kept = order ? unsettledKeys.get(order.orderId) : undefined;
  return kept ?? randomUUID();
}

/** Whether the last pay call on the order got no answer, so that it may have been charged. */
export function hasUnsettledPayment(order: { orderId: string } | null | undefined): boolean {
  return order ? unsettledKeys.has(order.orderId) : false;
}

/** Forgets every unsettled key (sign-out, tests). */
export function forgetPaymentKeys() {
  unsettledKeys.clear();
}

type Outcome = 'charged' | 'refused' | 'unknown';

/** Only a 4xx answer is a refusal; a lost answer, a time-out or a 5xx leave the outcome open. */
export function outcomeOf(error: ApiError | undefined): Outcome {
  if (!error) return 'charged';
  const status = error.status;
  if (typeof status === 'number') {
    if (status >= 200 && status < 300) return 'charged'; // an answer we cannot read is still a success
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

/**
 * Sends one pay request until its outcome is known: a request without an answer is repeated
 * with the same key after each back-off delay. Resolves when charged; throws `PaymentError`.
 */
export async function payUntilKnown(send: SendPay, request: ShopPayRequest): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    const { error } = await send(request);
    const outcome = outcomeOf(error);
    if (outcome === 'charged') {
      unsettledKeys.delete(request.orderId);
      return;
    }
    if (outcome === 'refused') {
      unsettledKeys.delete(request.orderId);
      throw new PaymentError(refusalMessage(error!), 'refused', error!.status);
    }
    unsettledKeys.set(request.orderId, request.idempotencyKey);
    if (attempt >= PAY_RETRY_DELAYS_MS.length)
      throw new PaymentError(UNKNOWN_OUTCOME_MESSAGE, 'unknown', error?.status);
    await wait(PAY_RETRY_DELAYS_MS[attempt]);
  }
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
 * The charge step every payer gives as `onChargeCard`: it sends the pay request and resolves
 * once the server accepted it. `tipCents` is the payer's tip (buy credits: 0; none: left out).
 */
export function useChargeOrder(tipCents?: (order: PayableOrder) => number | undefined) {
  const [pay] = usePayFnbOrderMutation();
  return useCallback(
    async (details: CardDetails, order: PayableOrder, idempotencyKey: string) => {
      const request = buildPayRequest(
        details,
        order,
        idempotencyKey,
        tipCents ? tipCents(order) : order.tipCents,
      );
      await payUntilKnown(async (body) => {
        const result = await pay(body);
        return { error: 'error' in result ? (result.error as ApiError) : undefined };
      }, request);
    },
    [pay, tipCents],
  );
}
