import { createListenerMiddleware, type UnknownAction } from '@reduxjs/toolkit';

import { log } from '@/shared/log';
import type { AppDispatch, RootState } from '@/core/store/rootState';

import { describeError } from '../describeError';
import { legacyAccountOf, recordAccountOf, type AccountNames } from './accountKey';
import {
  setPaymentSettled,
  setPaymentUnsettled,
  setUnsettledAccount,
  unsettledRecordRead,
  withoutOrder,
  withPayment,
  type UnsettledPayment,
} from './unsettledPaymentsSlice';
import {
  changeUnsettledPayments,
  readAccountRecord,
  removeAccountRecord,
  type AccountEntries,
} from './unsettledStorage';

type Thunk<T> = (dispatch: AppDispatch, getState: () => RootState) => Promise<T>;

/** Orders whose entry this run holds but could not write to the device. */
const notOnDevice = new Map<string, UnsettledPayment>();

const keep = (account: string, change: (list: UnsettledPayment[]) => UnsettledPayment[]) =>
  changeUnsettledPayments(account, change).then(
    () => true,
    (error) => {
      log.warn('Cannot keep the unsettled payments on the device', describeError(error));
      return false;
    },
  );

/** Runs when part of the device's record could not be read and was set aside. */
let onSetAside: () => void = () => undefined;

/** Sets how the guest is told that an earlier payment could not be checked. */
export function whenRecordSetAside(tell: () => void) {
  onSetAside = tell;
}

/** What the read of an account's record gave, for every kind of entry. */
export interface RecordRead {
  account: string;
  entries: AccountEntries;
}

/**
 * Reads the guest's record from the device into the store: each time it is asked, so that
 * what another copy of the app (a second browser tab) changed is seen. The entries this run
 * noted before the account was known, or could not write, are written with it. Fails when the
 * device's record cannot be read; `undefined` when the account has no name to keep it under.
 */
export function refreshUnsettledRecord(info: AccountNames): Thunk<RecordRead | undefined> {
  return async (dispatch, getState) => {
    const account = recordAccountOf(info);
    if (!account) return undefined;
    const before = getState().unsettledPayments;
    // Attempts made before any account was known are the signed-in guest's own.
    const early = before.account === undefined ? before.payments : [];
    dispatch(setUnsettledAccount(account));
    const read = await readAccountRecord(account, legacyAccountOf(info));
    if (read.setAside) onSetAside();
    const stored = read.entries.payment;
    const missing = [
      ...early,
      ...(before.account === account ? [...notOnDevice.values()] : []),
    ].filter((p) => !stored.some((s) => s.orderId === p.orderId));
    if (getState().unsettledPayments.account !== account) return undefined;
    dispatch(unsettledRecordRead({ account, entries: read.entries, kept: missing }));
    if (missing.length > 0 && (await keep(account, (list) => missing.reduce(withPayment, list))))
      for (const payment of missing) notOnDevice.delete(payment.orderId);
    return { account, entries: read.entries };
  };
}

/** Notes an attempt whose outcome is not known yet, in the store and on the device. */
export function noteUnsettledPayment(payment: UnsettledPayment): Thunk<void> {
  return async (dispatch, getState) => {
    dispatch(setPaymentUnsettled(payment));
    const { account } = getState().unsettledPayments;
    if (account === undefined) return;
    if (await keep(account, (list) => withPayment(list, payment)))
      notOnDevice.delete(payment.orderId);
    else notOnDevice.set(payment.orderId, payment);
  };
}

/** Drops the attempt on the order: its outcome is known. */
export function noteSettledPayment(orderId: string): Thunk<void> {
  return async (dispatch, getState) => {
    dispatch(setPaymentSettled(orderId));
    notOnDevice.delete(orderId);
    const { account } = getState().unsettledPayments;
    if (account !== undefined) await keep(account, (list) => withoutOrder(list, orderId));
  };
}

/** Forgets every entry of the signed-in account, on the device too: the account is gone. */
export function forgetAccountRecord(): Thunk<void> {
  return async (dispatch, getState) => {
    const { account, payments } = getState().unsettledPayments;
    for (const payment of payments) dispatch(setPaymentSettled(payment.orderId));
    notOnDevice.clear();
    if (account === undefined) return;
    await removeAccountRecord(account).catch((error) => {
      log.warn('Cannot remove the account’s unsettled payments', describeError(error));
    });
  };
}

const endpointOf = (action: UnknownAction) =>
  (action.meta as { arg?: { endpointName?: unknown } } | undefined)?.arg?.endpointName;

/** The account information a query answer carries, when it is the account information's. */
export function accountInfoOf(action: UnknownAction): AccountNames | undefined {
  if (!action.type.endsWith('/executeQuery/fulfilled')) return undefined;
  if (endpointOf(action) !== 'getAccountInfo') return undefined;
  const payload = action.payload as AccountNames | undefined;
  return payload && typeof payload === 'object' ? payload : undefined;
}

const isAccountDeleted = (action: UnknownAction) =>
  action.type.endsWith('/executeMutation/fulfilled') && endpointOf(action) === 'deleteProfile';

/**
 * Keeps the store's record with the session: reads the guest's record as soon as the account
 * information has come (a new account), and forgets an account's entries once it is deleted.
 * More effects (settling at the session's start) are added where the pay calls live.
 */
export const unsettledPaymentsListener = createListenerMiddleware();

unsettledPaymentsListener.startListening({
  predicate: (action) => accountInfoOf(action) !== undefined,
  effect: async (action, api) => {
    const info = accountInfoOf(action)!;
    const state = api.getState() as RootState;
    const account = recordAccountOf(info);
    if (!account || state.unsettledPayments.account === account) return;
    try {
      await (api.dispatch as AppDispatch)(refreshUnsettledRecord(info));
    } catch (error) {
      log.warn('Cannot read the unsettled payments', describeError(error));
    }
  },
});

unsettledPaymentsListener.startListening({
  predicate: (action) => isAccountDeleted(action),
  effect: async (_action, api) => {
    await (api.dispatch as AppDispatch)(forgetAccountRecord());
  },
});
