import type { ShopPayRequest } from '@/core/api/endpoints/fnbApi';
import { SecureStorage, SecureStorageKeys } from '@/core/api/SecureStorage';
import { isRecord, readShape, shape } from '@/core/api/shape';

import { readUnsettledMove, type UnsettledMove } from './unsettledMoves';
import type { Purchase, UnsettledPayment } from './unsettledPaymentsSlice';

// The device's record of money calls without an answer: one secure-store entry holding every
// account's entries by kind,
//
//   {"version": 2, "accounts": {"<account>": {"payment": [UnsettledPayment, …], …}}}
//
// where `<account>` is `recordAccountOf` (hashed, never empty). Each change is read, applied and
// written in turn, so one account's or one kind's change never loses another's. What cannot be
// read (a record that is not JSON, an entry of a known kind that does not fit its shape) is set
// aside under `unsettledPaymentsSetAside`, added to what is there already, and never written
// over: a later version, or support, may still make sense of it. Kinds this version does not
// know are kept as they are.

/** The entries each kind holds. A new kind adds its entry type here and its reader below. */
export interface RecordEntryKinds {
  payment: UnsettledPayment;
  move: UnsettledMove;
}
export type EntryKind = keyof RecordEntryKinds;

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
    // Kept: the repeat is the pay request as it was sent, and it carries the receipt's address.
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
  notBefore: shape.number(),
});

const purchaseOf = ({ kind, packId, planId, bookingId }: StoredPurchase): Purchase | undefined => {
  if (kind === 'pack') return packId === undefined ? undefined : { kind, packId };
  if (kind === 'plan') return planId === undefined ? undefined : { kind, planId };
  if (kind === 'booking') return bookingId === undefined ? undefined : { kind, bookingId };
  return { kind };
};

function readPayment(entry: unknown): UnsettledPayment | undefined {
  const payment = readShape(paymentShape, entry);
  const purchase = payment && purchaseOf(payment.purchase);
  if (!payment || !purchase || payment.request.orderId !== payment.orderId) return undefined;
  const { notBefore, ...rest } = payment;
  return { ...rest, purchase, ...(notBefore !== undefined ? { notBefore } : {}) };
}

/** How each kind's stored entries are read; `undefined`: the entry cannot be read. */
const readers: { [K in EntryKind]: (entry: unknown) => RecordEntryKinds[K] | undefined } = {
  payment: readPayment,
  move: readUnsettledMove,
};

const KINDS = Object.keys(readers) as EntryKind[];

/** One account's entries, each kind's list as stored (other kinds too). */
type StoredAccount = Record<string, unknown[]>;
type StoredAccounts = Record<string, StoredAccount>;

/** An account's entries as read: every known kind, readable entries only. */
export type AccountEntries = { [K in EntryKind]: RecordEntryKinds[K][] };

const emptyEntries = (): AccountEntries =>
  Object.fromEntries(KINDS.map((kind) => [kind, []])) as unknown as AccountEntries;

interface DeviceRecord {
  accounts: StoredAccounts;
  /** Texts or entries that could not be read, to set aside before anything is written. */
  unreadable: unknown[];
}

/** Version 1 kept each account's payments as a list, under the account's user name. */
const storedAccountOf = (value: unknown): StoredAccount | undefined => {
  if (Array.isArray(value)) return { payment: value };
  if (!isRecord(value)) return undefined;
  const account: StoredAccount = {};
  for (const [kind, list] of Object.entries(value)) if (Array.isArray(list)) account[kind] = list;
  return account;
};

function parseRecord(text: string | null): DeviceRecord {
  if (!text) return { accounts: {}, unreadable: [] };
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return { accounts: {}, unreadable: [text] };
  }
  if (!isRecord(stored) || !isRecord(stored.accounts)) return { accounts: {}, unreadable: [text] };
  const accounts: StoredAccounts = {};
  const unreadable: unknown[] = [];
  for (const [name, value] of Object.entries(stored.accounts)) {
    const account = storedAccountOf(value);
    if (!account) {
      unreadable.push({ account: name, entries: value });
      continue;
    }
    // Entries of a known kind that cannot be read go aside; the readable ones stay.
    for (const kind of KINDS) {
      const list = account[kind];
      if (!list) continue;
      const bad = list.filter((entry) => readers[kind](entry) === undefined);
      if (bad.length === 0) continue;
      unreadable.push({ account: name, kind, entries: bad });
      account[kind] = list.filter((entry) => !bad.includes(entry));
    }
    accounts[name] = account;
  }
  return { accounts, unreadable };
}

const readText = () => SecureStorage.getItemAsync(SecureStorageKeys.unsettledPayments);

async function writeRecord(accounts: StoredAccounts) {
  for (const [name, account] of Object.entries(accounts)) {
    for (const [kind, list] of Object.entries(account)) if (list.length === 0) delete account[kind];
    if (Object.keys(account).length === 0) delete accounts[name];
  }
  if (Object.keys(accounts).length === 0) {
    await SecureStorage.deleteItemAsync(SecureStorageKeys.unsettledPayments);
    return;
  }
  await SecureStorage.setItemAsync(
    SecureStorageKeys.unsettledPayments,
    JSON.stringify({ version: 2, accounts }),
  );
}

/** Adds what could not be read to the set-aside entry, keeping whatever it holds already. */
async function setAside(unreadable: unknown[]) {
  const key = SecureStorageKeys.unsettledPaymentsSetAside;
  const before = await SecureStorage.getItemAsync(key);
  let kept: unknown[] = [];
  if (before) {
    try {
      const parsed: unknown = JSON.parse(before);
      kept = Array.isArray(parsed) ? parsed : [before];
    } catch {
      kept = [before];
    }
  }
  await SecureStorage.setItemAsync(key, JSON.stringify([...kept, ...unreadable]));
}

/**
 * The device's record, with anything unreadable set aside first (and the rest written back
 * without it), so no later write can lose it. `setAside`: something was set aside just now.
 * Fails when the secure store cannot be read or the unreadable part cannot be set aside.
 */
async function readDevice(): Promise<{ accounts: StoredAccounts; setAside: boolean }> {
  const record = parseRecord(await readText());
  if (record.unreadable.length === 0) return { accounts: record.accounts, setAside: false };
  await setAside(record.unreadable);
  await writeRecord(record.accounts);
  return { accounts: record.accounts, setAside: true };
}

const entriesOf = (account: StoredAccount | undefined): AccountEntries => {
  const entries = emptyEntries();
  for (const kind of KINDS) {
    const list = account?.[kind] ?? [];
    (entries[kind] as unknown[]) = list.flatMap((entry) => {
      const read = readers[kind](entry);
      return read === undefined ? [] : [read];
    });
  }
  return entries;
};

let queue: Promise<unknown> = Promise.resolve();

/** Runs the device operations one after another, in the order they were asked for. */
function inTurn<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task);
  queue = run.catch(() => undefined);
  return run;
}

/** What the device holds for one account. */
export interface AccountRecord {
  entries: AccountEntries;
  /** Part of the record could not be read and was set aside just now. */
  setAside: boolean;
}

/**
 * The account's entries of every kind. `legacy`, the name version 1 kept the account under, is
 * taken over: its entries move under `account`. Fails when the secure store cannot be read.
 */
export function readAccountRecord(account: string, legacy?: string): Promise<AccountRecord> {
  return inTurn(async () => {
    const device = await readDevice();
    const { accounts } = device;
    if (legacy && legacy !== account && accounts[legacy]) {
      const merged: StoredAccount = { ...accounts[account] };
      for (const [kind, list] of Object.entries(accounts[legacy]))
        merged[kind] = [...(merged[kind] ?? []), ...list];
      accounts[account] = merged;
      delete accounts[legacy];
      await writeRecord(accounts);
    }
    return { entries: entriesOf(accounts[account]), setAside: device.setAside };
  });
}

/** Whether the device holds an entry of any account. Fails when it cannot be read. */
export function anyRecordEntries(): Promise<boolean> {
  return inTurn(async () => {
    const { accounts } = await readDevice();
    return Object.values(accounts).some((account) =>
      Object.values(account).some((list) => list.length > 0),
    );
  });
}

/**
 * Applies `change` to the account's entries of one kind; every other account and kind stays as
 * it is. A record that cannot be read is set aside before anything is written.
 */
export function changeRecordEntries<K extends EntryKind>(
  account: string,
  kind: K,
  change: (entries: RecordEntryKinds[K][]) => RecordEntryKinds[K][],
): Promise<void> {
  return inTurn(async () => {
    const { accounts } = await readDevice();
    const stored = accounts[account] ?? {};
    stored[kind] = change(entriesOf(stored)[kind]);
    accounts[account] = stored;
    await writeRecord(accounts);
  });
}

/** Forgets every entry of the account (the account is gone). */
export function removeAccountRecord(account: string, legacy?: string): Promise<void> {
  return inTurn(async () => {
    const { accounts } = await readDevice();
    delete accounts[account];
    if (legacy) delete accounts[legacy];
    await writeRecord(accounts);
  });
}

/** The account's payments; see `readAccountRecord`. */
export async function readUnsettledPayments(account: string): Promise<UnsettledPayment[]> {
  return (await readAccountRecord(account)).entries.payment;
}

/** Whether the device holds an entry of any account; see `anyRecordEntries`. */
export const anyUnsettledPayments = anyRecordEntries;

/** Applies `change` to the account's payments; see `changeRecordEntries`. */
export const changeUnsettledPayments = (
  account: string,
  change: (payments: UnsettledPayment[]) => UnsettledPayment[],
) => changeRecordEntries(account, 'payment', change);
