import { createListenerMiddleware, type UnknownAction } from '@reduxjs/toolkit';

import { log } from '@/core/log';
import type { AppDispatch, RootState } from '@/core/store/rootState';

import { describeError } from '../describeError';
import {
  setPaymentSettled,
  setPaymentUnsettled,
  setUnsettledAccount,
  setUnsettledLoaded,
  withoutOrder,
  withPayment,
  type UnsettledPayment,
} from './unsettledPaymentsSlice';
import { changeUnsettledPayments, readUnsettledPayments } from './unsettledStorage';

type Thunk<T> = (dispatch: AppDispatch, getState: () => RootState) => Promise<T>;

const keep = (account: string, change: (list: UnsettledPayment[]) => UnsettledPayment[]) =>
  changeUnsettledPayments(account, change).catch((error) => {
    log.warn('Cannot keep the unsettled payments on the device', describeError(error));
  });

/**
 * Reads the guest's record from the device into the store, once per account and session. The
 * attempts this run noted before the account was known are kept on the device too.
 */
export function loadUnsettledPayments(account: string): Thunk<void> {
  return async (dispatch, getState) => {
    dispatch(setUnsettledAccount(account));
    let stored: UnsettledPayment[] = [];
    try {
      stored = await readUnsettledPayments(account);
    } catch (error) {
      log.warn('Cannot read the unsettled payments', describeError(error));
    }
    const record = getState().unsettledPayments;
    if (record.account !== account || record.loaded) return;
    const noted = record.payments.filter((p) => !stored.some((s) => s.orderId === p.orderId));
    dispatch(setUnsettledLoaded({ account, payments: stored }));
    if (noted.length > 0) await keep(account, (list) => noted.reduce(withPayment, list));
  };
}

/** Notes an attempt whose outcome is not known yet, in the store and on the device. */
export function noteUnsettledPayment(payment: UnsettledPayment): Thunk<void> {
  return async (dispatch, getState) => {
    dispatch(setPaymentUnsettled(payment));
    const { account } = getState().unsettledPayments;
    if (account !== undefined) await keep(account, (list) => withPayment(list, payment));
  };
}

/** Drops the attempt on the order: its outcome is known. */
export function noteSettledPayment(orderId: string): Thunk<void> {
  return async (dispatch, getState) => {
    dispatch(setPaymentSettled(orderId));
    const { account } = getState().unsettledPayments;
    if (account !== undefined) await keep(account, (list) => withoutOrder(list, orderId));
  };
}

/** The account a query answer names, when it is the account information's. */
function accountOf(action: UnknownAction): string | undefined {
  const meta = action.meta as { arg?: { endpointName?: unknown } } | undefined;
  if (!action.type.endsWith('/executeQuery/fulfilled')) return undefined;
  if (meta?.arg?.endpointName !== 'getAccountInfo') return undefined;
  const userName = (action.payload as { userName?: unknown } | undefined)?.userName;
  return typeof userName === 'string' ? userName : undefined;
}

/** Loads the guest's record as soon as the session's account information has come. */
export const unsettledPaymentsListener = createListenerMiddleware();

unsettledPaymentsListener.startListening({
  predicate: (action) => accountOf(action) !== undefined,
  effect: async (action, api) => {
    const account = accountOf(action)!;
    const state = api.getState() as RootState;
    if (state.unsettledPayments.account === account) return;
    await (api.dispatch as AppDispatch)(loadUnsettledPayments(account));
  },
});
