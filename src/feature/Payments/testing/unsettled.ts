// Tests only: attempts whose pay call got no answer, kept on the in-memory secure store as the
// app keeps them on the device.
import { memoryStore } from '../../../../jest/memorySecureStore';
import type { AppStore } from '@/app/store';
import { authApi } from '@/core/api/endpoints/authApi';
import { recordAccountOf } from '../state/accountKey';
import type { Purchase, UnsettledPayment } from '../state/unsettledPaymentsSlice';

export const UNSETTLED_KEY = 'unsettledPayments';

/** Runs a thunk to its end under fake timers, moving the clock `stepMs` at a time over its pauses. */
export async function runToEnd<T>(work: Promise<T>, stepMs: number): Promise<T> {
  let done = false;
  void work.finally(() => (done = true));
  while (!done) {
    await jest.advanceTimersByTimeAsync(stepMs);
    await new Promise((resolve) => setImmediate(resolve));
  }
  return work;
}

/**
 * A launch: a new store of the test bed whose account information is asked for; the record is
 * read from the device as the account arrives.
 */
export async function launchStore(bed: { storeWithHost: () => AppStore }): Promise<AppStore> {
  const store = bed.storeWithHost();
  await store.dispatch(authApi.endpoints.getAccountInfo.initiate());
  await new Promise((resolve) => setImmediate(resolve));
  return store;
}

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

/** The record's name of the account whose user name is given. */
export const accountNamed = (userName: string) => recordAccountOf({ userName })!;

/**
 * Puts the attempts on the device under the accounts (by user name), as an earlier run left
 * them.
 */
export function holdOnDevice(accounts: Record<string, UnsettledPayment[]>) {
  const stored = Object.fromEntries(
    Object.entries(accounts).map(([userName, payment]) => [accountNamed(userName), { payment }]),
  );
  memoryStore.set(UNSETTLED_KEY, JSON.stringify({ version: 2, accounts: stored }));
}

/** The record as the device holds it: each account's entries by kind. */
export const deviceRecord = (): Record<string, Record<string, unknown[]>> =>
  JSON.parse(memoryStore.get(UNSETTLED_KEY) ?? '{"accounts":{}}').accounts;

/** Every account's attempts as the device holds them, by user name of the accounts asked. */
export function heldOnDevice(...userNames: string[]): Record<string, UnsettledPayment[]> {
  const record = deviceRecord();
  const names = userNames.length > 0 ? userNames : ['maya', 'leo', 'ace', 'ace.putter'];
  const held: Record<string, UnsettledPayment[]> = {};
  for (const name of names) {
    const payments = record[accountNamed(name)]?.payment;
    if (payments) held[name] = payments as UnsettledPayment[];
  }
  return held;
}

/** How the repeat of a held attempt is answered in a test. */
export type RepeatAnswer = 'paid' | 'refused' | 'lost';

/** The pay call's answer of the test server: a charge, a declined card, or none at all. */
export const payAnswer = (answer: RepeatAnswer) =>
  answer === 'paid'
    ? { status: 200, body: {} }
    : answer === 'refused'
      ? { status: 400, body: { title: 'The card was declined.' } }
      : ('drop' as const);
