import { createAsyncThunk } from '@reduxjs/toolkit';
import { ActionCreators } from 'redux-undo';

import type { ApiError } from '@/core/api/ApiError';
import { fnbApi, type FnbOrderRequest } from '@/core/api/endpoints/fnbApi';
import type { AppDispatch, RootState } from '@/core/store/rootState';
import { unsettledPurchase } from '@/feature/Payments';
import { profileApi } from '@/core/api/endpoints/profileApi';
import {
  FnbFailureFlow,
  type DeliveryDetails,
  type FnbOrderError,
  type FnbOrderFailure,
  type Id,
  type ShopOrder,
  type ShopOrderItem,
} from '@/core/api/endpoints/fnbTypes';
import { deliveryRefusalOf } from '../utils/delivery';
import { newUuid } from '../utils/newUuid';
import { removeOutdated, setOrderDetails } from './fnbSlice';
import { log } from '@/shared/log';

export interface PricedOrder {
  order: ShopOrder;
  idempotencyKey: string;
}

/** The body the server prices: every line in cart order, absent values left out. */
export function buildFnbOrderRequest(
  lines: ShopOrderItem[],
  deliveryDetails: DeliveryDetails | undefined,
  buyerEmailAddress: string | null | undefined,
): FnbOrderRequest {
  return {
    items: lines.map((line) => ({
      uuid: line.uuid,
      itemVariationId: line.size.id,
      quantity: line.quantity,
      ...(line.serveType !== undefined ? { serveType: line.serveType } : {}),
      extraInfoFromUser: line.note,
      modifiers: line.variations.flatMap((selection) =>
        selection.modifiers.map((modifier) => ({ id: modifier.id })),
      ),
    })),
    ...(deliveryDetails ? { deliveryDetails: withoutAbsent(deliveryDetails) } : {}),
    extraInfoFromUser: '',
    ...(buyerEmailAddress ? { buyerEmailAddress } : {}),
  };
}

function withoutAbsent(details: DeliveryDetails): DeliveryDetails {
  return Object.fromEntries(
    Object.entries(details).filter(([, value]) => value !== undefined),
  ) as DeliveryDetails;
}

/** One text line per refused id: items by title, sizes as "Title - Size"; unmatched ids add none. */
export function refusalLines(lines: ShopOrderItem[], refusal: FnbOrderError): string[] {
  const out: string[] = [];
  const ids = (list: unknown) => (Array.isArray(list) ? (list as Id[]) : []);
  for (const id of [...ids(refusal.itemsNotFound), ...ids(refusal.itemsUnavailable)]) {
    const line = lines.find((entry) => entry.item.id === id);
    if (line) out.push(line.item.title);
  }
  for (const id of [...ids(refusal.itemSizesNotFound), ...ids(refusal.itemSizesUnavailable)]) {
    const line = lines.find((entry) => entry.size.id === id);
    if (line) out.push(`${line.item.title} - ${line.size.name}`);
  }
  return out;
}

function asRefusal(error: unknown): FnbOrderError | undefined {
  const data = (error as ApiError | undefined)?.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
  if (!('errorDescription' in data)) return undefined;
  const body = data as Record<string, unknown>;
  return {
    ...(body as unknown as FnbOrderError),
    errorDescription:
      typeof body.errorDescription === 'string'
        ? body.errorDescription
        : String(body.errorDescription ?? ''),
  };
}

// Each store numbers its pricings; only the answer to the newest one may change the cart.
const latestPricing = new WeakMap<object, number>();

/**
 * Prices the whole cart on the server and keeps the answer with its idempotency key: a new one
 * for each new order, the same one while the server answers with the same order. Ends with nothing for an
 * empty cart, and fails without a request while the guest's food order has a pay call without an
 * answer. A refusal removes the refused lines. When a newer pricing has started meanwhile, or
 * the lines are no longer the ones sent, this answer changes nothing: it speaks for an older cart.
 */
export const createOrder = createAsyncThunk<
  PricedOrder | undefined,
  void,
  { state: RootState; dispatch: AppDispatch; rejectValue: FnbOrderFailure }
>('fnb/createOrder', async (_arg, { getState, dispatch, rejectWithValue }) => {
  const state = getState();
  const { order: lines, idempotencyKey, orderDetails, deliveryDetails } = state.fnb.present;
  const sequence = (latestPricing.get(getState) ?? 0) + 1;
  latestPricing.set(getState, sequence);
  if (lines.length === 0) return undefined;
  // A food order whose pay call got no answer may be paid: it is settled before anything new
  // is priced (see useSettleCart), never priced over.
  if (unsettledPurchase(state, { kind: 'foodCart' }))
    return rejectWithValue({ flow: FnbFailureFlow.Failed });
  // Stale when a newer pricing has started or the lines have changed (or were cleared) since.
  const isLatest = () =>
    latestPricing.get(getState) === sequence && getState().fnb.present.order === lines;

  const email = profileApi.endpoints.getProfile.select()(state).data?.email;
  const request = buildFnbOrderRequest(lines, deliveryDetails, email);
  const call = dispatch(fnbApi.endpoints.makeFnbOrder.initiate(request));
  const result = await call;
  call.reset();

  if ('data' in result && result.data) {
    // One key per order: a pricing that makes a new order pays it with a new key, so a key is
    // never sent with two orders.
    const sameOrder = idempotencyKey && orderDetails?.orderId === result.data.orderId;
    const priced: PricedOrder = {
      order: result.data,
      idempotencyKey: sameOrder ? idempotencyKey : newUuid(),
    };
    if (isLatest()) dispatch(setOrderDetails(priced));
    return priced;
  }

  const error = 'error' in result ? result.error : undefined;
  log.error('[createOrder]', error ?? null);
  const refusal = asRefusal(error);
  if (!refusal) {
    const deliveryRefusal = deliveryRefusalOf(error);
    return rejectWithValue({
      flow: FnbFailureFlow.Failed,
      ...(deliveryRefusal && { deliveryRefusal }),
    });
  }
  if (isLatest()) dispatch(removeOutdated(refusal));
  return rejectWithValue({
    flow: FnbFailureFlow.Refused,
    title: refusal.errorDescription,
    description: refusalLines(lines, refusal).join('\n'),
    refusal,
  });
});

/** The number of past entries of the cart history: note it before a change to take it back. */
export const cartHistoryPosition = (state: RootState) => state.fnb.past.length;

/**
 * Takes the cart back to the history position noted before a change whose pricing failed, then
 * drops the lines that a refusal named, so refused lines never come back.
 */
export function revertCartTo(position: number, failure: FnbOrderFailure | undefined) {
  return (dispatch: AppDispatch, getState: () => RootState) => {
    const steps = getState().fnb.past.length - position;
    if (steps > 0) dispatch(ActionCreators.jump(-steps));
    if (failure?.flow === FnbFailureFlow.Refused) dispatch(removeOutdated(failure.refusal));
  };
}
