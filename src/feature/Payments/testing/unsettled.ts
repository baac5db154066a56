// Tests only: attempts whose pay call got no answer, kept on the in-memory secure store as the
// app keeps them on the device.
import { memoryStore } from '../../../../jest/memorySecureStore';
import type { Purchase, UnsettledPayment } from '../state/unsettledPaymentsSlice';

export const UNSETTLED_KEY = 'unsettledPayments';

/** An attempt on the purchase whose answer never came. */
export const heldAttempt = (
  purchase: Purchase,
  orderId = `ord-${purchase.kind}`,
): UnsettledPayment => ({
  orderId,
  request: {
    idempotencyKey: `key-${orderId}`,
    orderId,
    sourceId: 'cnon:first',
    tipCents: purchase.kind === 'foodCart' ? 300 : 0,
    buyerEmailAddress: 'maya@example.com',
  },
  purchase,
  amountCents: 1_999,
});

/** Puts the attempts on the device under the guest's account, as an earlier run left them. */
export function holdOnDevice(accounts: Record<string, UnsettledPayment[]>) {
  memoryStore.set(UNSETTLED_KEY, JSON.stringify({ accounts }));
}

/** Every account's attempts as the device holds them. */
export const heldOnDevice = (): Record<string, UnsettledPayment[]> =>
  JSON.parse(memoryStore.get(UNSETTLED_KEY) ?? '{"accounts":{}}').accounts;

/** How the repeat of a held attempt is answered in a test. */
export type RepeatAnswer = 'paid' | 'refused' | 'lost';

/** The pay call's answer of the test server: a charge, a declined card, or none at all. */
export const payAnswer = (answer: RepeatAnswer) =>
  answer === 'paid'
    ? { status: 200, body: {} }
    : answer === 'refused'
      ? { status: 400, body: { title: 'The card was declined.' } }
      : ('drop' as const);
