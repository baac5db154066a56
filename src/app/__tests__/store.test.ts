/*
 * Exercises the app's store through real actions: its initial state, the clearing of stale
 * start-up values and the undo history of the cart. Each test builds its own store with
 * `createStore`, so no state passes from one to the next.
 */
import { ActionCreators } from 'redux-undo';

import { createStore } from '../store';
import { setDeviceConfig, setHostUrl, HostUrlState } from '@/core/store/appStartSlice';
import {
  addOrderItem,
  clearOrder,
  fnbInitialState,
  setTipPercent,
} from '@/feature/FoodAndBeverages/state/fnbSlice';
import type { ShopOrderItem } from '@/core/api/endpoints/fnbTypes';

test('a fresh store starts every slice at its initial value', () => {
  const state = createStore().getState();
  // Compares names and order, so adding, renaming or moving a slice means updating this list.
  expect(Object.keys(state)).toEqual([
    'appStart',
    'ui',
    'profile',
    'fnb',
    'vip',
    'booking',
    'notifications',
    'shop',
    'resultTicket',
    'unsettledPayments',
    'BookingApi',
  ]);
  expect(state.appStart).toEqual({ hostUrlState: 'empty' });
  expect(state.ui).toEqual({ isFullLoading: false });
  expect(state.profile).toEqual({ needRefetchProfile: false });
  expect(state.vip).toEqual({ showFeedbackBottomSheet: false });
  expect(state.booking).toEqual({});
  expect(state.notifications).toEqual({ updateStateEnabled: true });
  expect(state.shop).toEqual({});
  expect(state.resultTicket).toEqual({});
  expect(state.unsettledPayments).toEqual({ loaded: false, payments: [] });
  // The cart slice is wrapped in an undo history, so its own state sits under `present`.
  expect(state.fnb.present).toEqual(fnbInitialState);
  expect(state.fnb.past).toEqual([]);
  expect(state.fnb.future).toEqual([]);
});

test('setHostUrl without an address clears the one found earlier', () => {
  const store = createStore();
  store.dispatch(setHostUrl({ url: 'http://host', state: HostUrlState.Success }));
  store.dispatch(setHostUrl({ state: HostUrlState.Empty }));
  expect(store.getState().appStart).toEqual({ hostUrlState: 'empty', hostUrl: undefined });
});

test.each([
  ['no square part', {}, undefined],
  ['a body that is not a record', 'oops', undefined],
  ['the four ids', { square: { applicationId: 'a', locationId: 'l', googlePayEnvironment: 'prod', applePayMerchantId: 'm' } }, 'a'],
  ['an id of the wrong type', { square: { applicationId: { id: 'a' }, locationId: 'l' } }, undefined],
  ['a square part that is a list', { square: ['a'] }, undefined],
])('device configuration with %s', (_, config, applicationId) => {
  const store = createStore();
  // An earlier id is stored first, so an expected `undefined` proves that a bad configuration
  // clears the old value instead of leaving it in place.
  store.dispatch(setDeviceConfig({ square: { applicationId: 'earlier' } }));
  // The cast lets malformed bodies past the type check, as a server's answer could be.
  store.dispatch(setDeviceConfig(config as never));
  expect(store.getState().appStart.squareApplicationId).toBe(applicationId);
});

describe('cart history', () => {
  const line = { uuid: 'u1', quantity: 1, note: '', item: { id: 1, title: 'Fries' }, size: { id: 's' }, subCategory: { id: 'c' }, variations: [] } as unknown as ShopOrderItem;

  test('records changes only, and a jump back past the history changes nothing', () => {
    const store = createStore();
    store.dispatch(addOrderItem(line));
    store.dispatch(setTipPercent(-1)); // same value: nothing recorded
    store.dispatch(clearOrder());
    store.dispatch(clearOrder()); // already clear: nothing recorded
    // Four actions were dispatched but only the added line and the first clear changed the cart,
    // so `past` holds two states: the initial cart and the cart with the line.
    expect(store.getState().fnb.past).toHaveLength(2);
    // Two steps back from two past states lands on the oldest, the initial cart, and leaves `past`
    // empty.
    store.dispatch(ActionCreators.jump(-2));
    expect(store.getState().fnb.present).toEqual(fnbInitialState);
    // With `past` empty, five steps back points before the start of the history, so the state is
    // left as it is.
    store.dispatch(ActionCreators.jump(-5));
    expect(store.getState().fnb.present).toEqual(fnbInitialState);
  });
});
