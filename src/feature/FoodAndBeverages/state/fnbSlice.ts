/*
 * Holds the food cart together with the choices made around it: tip, delivery, email, the order it
 * was priced into and the records handed between screens. Reducers change one plain state object,
 * which the store wraps in an undo history, so readers go through `fnb.present`. Cart lines are
 * matched by `uuid`, while a refused pricing is matched by item and size ids. The `orderId` kept
 * by `setOrderDetails` is what `endPaidCart` later compares before it clears the cart.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { StateWithHistory } from 'redux-undo';

import type {
  DeliveryDetails,
  FnbOrderError,
  Id,
  ShopItem,
  ShopOrder,
  ShopOrderItem,
  ShopSubCategory,
} from '@/core/api/endpoints/fnbTypes';

export interface FnbState {
  order: ShopOrderItem[];
  /** Percentage of the subtotal; -1 until chosen; '' while the tip field is empty. */
  tipPercent: number | '';
  orderDetails?: ShopOrder;
  idempotencyKey?: string;
  itemDetails?: { item: ShopItem; subCategory: ShopSubCategory };
  orderItemDetails?: ShopOrderItem;
  deliveryDetails?: DeliveryDetails;
  deliveryOption?: string;
  deliveryPlace?: string;
  email?: string;
  navigateSubCategoryId?: Id;
}

declare module '@/core/store/rootState' {
  interface FeatureState {
    /** The cart, with its history: a failed pricing goes back to the cart before it. */
    fnb: StateWithHistory<FnbState>;
  }
}

export const fnbInitialState: FnbState = { order: [], tipPercent: -1 };

/**
 * Ids are compared strictly, so 7 and '7' do not match. An absent list or an undefined id matches
 * nothing, which keeps the cart line.
 */
const includesId = (list: Id[] | undefined, id: Id | undefined) =>
  id !== undefined && (list ?? []).some((entry) => entry === id);

export const fnbSlice = createSlice({
  name: 'fnb',
  initialState: fnbInitialState,
  reducers: {
    addOrderItem(state, action: PayloadAction<ShopOrderItem>) {
      state.order.push(action.payload);
    },
    updateOrderItem(state, action: PayloadAction<ShopOrderItem>) {
      const line = action.payload;
      const index = state.order.findIndex((entry) => entry.uuid === line.uuid);
      // The whole line is replaced in place, so it keeps its position in the cart. A quantity of 0
      // or less removes it, and an unknown `uuid` changes nothing in either case.
      if (line.quantity > 0) {
        if (index >= 0) state.order[index] = line;
      } else if (index >= 0) {
        state.order.splice(index, 1);
      }
    },
    removeOutdated(state, action: PayloadAction<FnbOrderError>) {
      const refusal = action.payload;
      // A new list on purpose: the history records every refusal, even one that removes nothing.
      state.order = state.order.filter(
        (line) =>
          !includesId(refusal.itemsNotFound, line.item?.id) &&
          !includesId(refusal.itemsUnavailable, line.item?.id) &&
          !includesId(refusal.itemSizesNotFound, line.size?.id) &&
          !includesId(refusal.itemSizesUnavailable, line.size?.id),
      );
    },
    clearOrder() {
      // Returning a value replaces the state whole, so tip, email, delivery and the priced order
      // go along with the lines.
      return fnbInitialState;
    },
    setOrderDetails(state, action: PayloadAction<{ order: ShopOrder; idempotencyKey: string }>) {
      // The order and its key are stored in one action so that they stay a pair.
      state.orderDetails = action.payload.order;
      state.idempotencyKey = action.payload.idempotencyKey;
    },
    setShopItem(
      state,
      action: PayloadAction<{ item: ShopItem; subCategory: ShopSubCategory } | undefined>,
    ) {
      state.itemDetails = action.payload;
    },
    setShopOrderItem(state, action: PayloadAction<ShopOrderItem | undefined>) {
      state.orderItemDetails = action.payload;
    },
    setTipPercent(state, action: PayloadAction<number | ''>) {
      state.tipPercent = action.payload;
    },
    setDelivery(state, action: PayloadAction<{ place?: string; option?: string }>) {
      // Both fields are overwritten: a payload without `option` clears the earlier option.
      state.deliveryPlace = action.payload.place;
      state.deliveryOption = action.payload.option;
    },
    setEmail(state, action: PayloadAction<string>) {
      state.email = action.payload;
    },
    setNavigateSubCategoryId(state, action: PayloadAction<Id | undefined>) {
      state.navigateSubCategoryId = action.payload;
    },
    setDeliveryDetails(state, action: PayloadAction<DeliveryDetails | undefined>) {
      state.deliveryDetails = action.payload;
    },
  },
});

export const {
  addOrderItem,
  updateOrderItem,
  removeOutdated,
  clearOrder,
  setOrderDetails,
  setShopItem,
  setShopOrderItem,
  setTipPercent,
  setDelivery,
  setEmail,
  setNavigateSubCategoryId,
  setDeliveryDetails,
} = fnbSlice.actions;
