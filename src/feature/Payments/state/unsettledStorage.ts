import type { ShopPayRequest } from '@/core/api/endpoints/fnbApi';
import { SecureStorage, SecureStorageKeys } from '@/core/api/SecureStorage';
import { isRecord, readShape, shape } from '@/core/api/shape';

import type { Purchase, UnsettledPayment } from './unsettledPaymentsSlice';

// The device's record of unsettled payments: one secure-store entry, a JSON record of every
// guest's attempts by account, `{"accounts": {"<account>": [UnsettledPayment, …]}}`. Each change
// is read, applied and written in turn, so one guest's change never loses another guest's.

type StoredPurchase = {
  kind: Purchase['kind'];
  packId?: string | number;
  planId?: string | number;
  bookingId?: string | number;
};

const requestShape = shape.record<ShopPayRequest>(
  {
    idempotencyKey: shape.text({ required: true }),
    orderId: shape.text({ required: true }),
    sourceId: shape.text({ required: true }),
    tipCents: shape.number(),
    buyerEmailAddress: shape.text(),
  },
  { required: true },
);

const paymentShape = shape.record<
  Omit<UnsettledPayment, 'purchase'> & { purchase: StoredPurchase }
>({
  orderId: shape.text({ required: true }),
  request: requestShape,
  purchase: shape.record<StoredPurchase>(
    {
      kind: shape.oneOf(['pack', 'plan', 'booking', 'foodCart'] as const, { required: true }),
      packId: shape.id(),
      planId: shape.id(),
      bookingId: shape.id(),
    },
    { required: true },
  ),
  amountCents: shape.number({ fallback: 0 }),
});

const purchaseOf = ({ kind, packId, planId, bookingId }: StoredPurchase): Purchase | undefined => {
  if (kind === 'pack') return packId === undefined ? undefined : { kind, packId };
  if (kind === 'plan') return planId === undefined ? undefined : { kind, planId };
  if (kind === 'booking') return bookingId === undefined ? undefined : { kind, bookingId };
  return { kind };
};

/** The attempts of one account as stored; entries that cannot be read are left out. */
function readPayments(value: unknown): UnsettledPayment[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    const payment = readShape(paymentShape, entry);
    const purchase = payment && purchaseOf(payment.purchase);
    if (!payment || !purchase || payment.request.orderId !== payment.orderId) return [];
    return [{ ...payment, purchase }];
  });
}

type Accounts = Record<string, unknown>;

async function readAccounts(): Promise<Accounts> {
  const text = await SecureStorage.getItemAsync(SecureStorageKeys.unsettledPayments);
  if (!text) return {};
  try {
    const stored: unknown = JSON.parse(text);
    return isRecord(stored) && isRecord(stored.accounts) ? { ...stored.accounts } : {};
  } catch {
    return {};
  }
}

let queue: Promise<unknown> = Promise.resolve();

/** Runs the device operations one after another, in the order they were asked for. */
function inTurn<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task);
  queue = run.catch(() => undefined);
  return run;
}

/** The attempts stored for the account. Fails when the secure store cannot be read. */
export function readUnsettledPayments(account: string): Promise<UnsettledPayment[]> {
  return inTurn(async () => readPayments((await readAccounts())[account]));
}

/** Whether the device holds an unsettled attempt of any guest. Fails when it cannot be read. */
export function anyUnsettledPayments(): Promise<boolean> {
  return inTurn(async () =>
    Object.values(await readAccounts()).some((list) => readPayments(list).length > 0),
  );
}

/**
 * Applies `change` to the account's stored attempts. The other accounts' attempts stay as they
 * are; a store that cannot be read is not written over.
 */
export function changeUnsettledPayments(
  account: string,
  change: (payments: UnsettledPayment[]) => UnsettledPayment[],
): Promise<void> {
  return inTurn(async () => {
    const accounts = await readAccounts();
    const next = change(readPayments(accounts[account]));
    if (next.length > 0) accounts[account] = next;
    else delete accounts[account];
    if (Object.keys(accounts).length === 0) {
      await SecureStorage.deleteItemAsync(SecureStorageKeys.unsettledPayments);
      return;
    }
    await SecureStorage.setItemAsync(
      SecureStorageKeys.unsettledPayments,
      JSON.stringify({ accounts }),
    );
  });
}
