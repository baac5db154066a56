/*
 * Keeps an order id and an order's result as separate values, and gives the shape that describes
 * such a result when it is read from outside.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { shape } from '../api/shape';

/** The payload of an "OrderProcessed" push and the order of the order-status answer. */
export interface OrderResult {
  orderId: string;
  centsSaved?: number;
  ticketsEarned?: number;
}

/**
 * Mirrors OrderResult: only orderId is required, so a change to the interface's fields belongs
 * here too.
 */
export const orderResultShape = shape.record<OrderResult>({
  orderId: shape.text({ required: true }),
  centsSaved: shape.number(),
  ticketsEarned: shape.number(),
});

export interface ShopState {
  orderId?: string;
  orderStatus?: { order: OrderResult };
}

export const shopSlice = createSlice({
  name: 'shop',
  initialState: {} as ShopState,
  reducers: {
    setOrderId(state, action: PayloadAction<string | undefined>) {
      state.orderId = action.payload;
    },
    // Replaces the whole result or, with undefined, clears it; orderId is not touched.
    setOrderData(state, action: PayloadAction<{ order: OrderResult } | undefined>) {
      state.orderStatus = action.payload;
    },
  },
});

export const { setOrderId, setOrderData } = shopSlice.actions;
