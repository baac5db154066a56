import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ShopPayRequest } from '@/core/api/endpoints/fnbApi';

import type { AccountEntries } from './unsettledStorage';

type Id = string | number;

/** What a payment buys: a credit pack, a membership plan, a booking, or the food cart. */
export type Purchase =
  | { kind: 'pack'; packId: Id }
  | { kind: 'plan'; planId: Id }
  | { kind: 'booking'; bookingId: Id }
  | { kind: 'foodCart' };

/**
 * A pay call whose answer never came: the charge may have been made. It is repeated as it was
 * sent, same order and same key, before anything else is bought for the same purchase.
 */
export interface UnsettledPayment {
  orderId: string;
  request: ShopPayRequest;
  purchase: Purchase;
  /** Whole cents the guest was asked for. */
  amountCents: number;
  /** The backend asked (`Retry-After`) not to repeat the call before this time (epoch ms). */
  notBefore?: number;
}

export interface UnsettledPaymentsState {
  /** The guest the record belongs to: unknown until the account information has come. */
  account?: string;
  /** Whether the record of `account` has been read from the device. */
  loaded: boolean;
  payments: UnsettledPayment[];
}

const initialState: UnsettledPaymentsState = { loaded: false, payments: [] };

/**
 * Whether two purchases are the same thing, so that one must be settled before the other is
 * ordered: the same pack, the same booking, any membership plan (a guest holds one), the cart.
 */
export function samePurchase(a: Purchase, b: Purchase): boolean {
  switch (a.kind) {
    case 'pack':
      return b.kind === 'pack' && String(a.packId) === String(b.packId);
    case 'booking':
      return b.kind === 'booking' && String(a.bookingId) === String(b.bookingId);
    case 'plan':
    case 'foodCart':
      return a.kind === b.kind;
  }
}

/** The list with `payment` in place of any attempt on the same order or the same purchase. */
export function withPayment(list: readonly UnsettledPayment[], payment: UnsettledPayment) {
  return [
    ...list.filter(
      (entry) =>
        entry.orderId !== payment.orderId && !samePurchase(entry.purchase, payment.purchase),
    ),
    payment,
  ];
}

export const withoutOrder = (list: readonly UnsettledPayment[], orderId: string) =>
  list.filter((entry) => entry.orderId !== orderId);

export const unsettledPaymentsSlice = createSlice({
  name: 'unsettledPayments',
  initialState,
  reducers: {
    /** The account is known; its record is being read. Another guest's attempts are dropped. */
    setUnsettledAccount(state, action: PayloadAction<string>) {
      if (state.account === action.payload) return;
      // Attempts made before any account was known are the signed-in guest's own.
      const kept = state.account === undefined ? state.payments : [];
      return { account: action.payload, loaded: false, payments: kept };
    },
    /**
     * The device's record of the account, as read just now (another copy of the app may have
     * changed it), joined with `kept`: what this run noted that the device could not take.
     * Other kinds of entries are taken by their own slices from the same action.
     */
    unsettledRecordRead(
      state,
      action: PayloadAction<{ account: string; entries: AccountEntries; kept?: UnsettledPayment[] }>,
    ) {
      if (state.account !== action.payload.account) return;
      state.payments = (action.payload.kept ?? []).reduce(
        withPayment,
        action.payload.entries.payment,
      );
      state.loaded = true;
    },
    setPaymentUnsettled(state, action: PayloadAction<UnsettledPayment>) {
      state.payments = withPayment(state.payments, action.payload);
    },
    setPaymentSettled(state, action: PayloadAction<string>) {
      state.payments = withoutOrder(state.payments, action.payload);
    },
    /** Sign-out: nothing of the guest stays in memory; the device keeps every guest's record. */
    clearUnsettledPayments() {
      return initialState;
    },
  },
});

export const {
  setUnsettledAccount,
  unsettledRecordRead,
  setPaymentUnsettled,
  setPaymentSettled,
  clearUnsettledPayments,
} = unsettledPaymentsSlice.actions;

declare module '@/core/store/rootState' {
  interface FeatureState {
    unsettledPayments: UnsettledPaymentsState;
  }
}

type WithRecord = { unsettledPayments: UnsettledPaymentsState };

export const selectUnsettledPayments = (state: WithRecord) => state.unsettledPayments.payments;

/** The unsettled attempt on the order, if its last pay call got no answer. */
export const unsettledPaymentOf = (
  state: WithRecord,
  order: { orderId: string } | null | undefined,
) => (order ? selectUnsettledPayments(state).find((p) => p.orderId === order.orderId) : undefined);

export const unsettledPurchase = (state: WithRecord, purchase: Purchase) =>
  selectUnsettledPayments(state).find((p) => samePurchase(p.purchase, purchase));
