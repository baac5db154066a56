import { memoryStore } from '../../../../jest/memorySecureStore';
import { createStore } from '../../store/store';
import { setBooking, type PendingBooking } from '../../store/bookingSlice';
import { setOrderData, setOrderId } from '../../store/shopSlice';
import { rootNavigation } from '../rootNavigation';
import { signOut } from '../session';
import {
  addOrderItem,
  fnbInitialState,
  setOrderDetails,
} from '@/feature/FoodAndBeverages/state/fnbSlice';
import type { ShopOrder, ShopOrderItem } from '@/feature/FoodAndBeverages/types';

jest.mock('@/platform/secureStore', () => require('../../../../jest/memorySecureStore'));
jest.mock('../rootNavigation', () => ({ rootNavigation: { dismissAllAndReplace: jest.fn() } }));

const line = {
  uuid: 'line-1',
  quantity: 2,
  note: '',
  item: { id: 'fries', title: 'Fries' },
  size: { id: 'large' },
  subCategory: { id: 'sides' },
  variations: [],
} as unknown as ShopOrderItem;

test('signing out forgets the tokens and everything on the device that was the guest’s', async () => {
  memoryStore.set('token', 'a');
  memoryStore.set('refresh', 'r');
  const store = createStore();
  store.dispatch(addOrderItem(line));
  store.dispatch(setOrderDetails({ order: { orderId: 'o-1' } as ShopOrder, idempotencyKey: 'key-1' }));
  store.dispatch(setBooking({ bookingId: 7 } as PendingBooking));
  store.dispatch(setOrderId('o-9'));
  store.dispatch(setOrderData({ order: { orderId: 'o-9', ticketsEarned: 3 } }));

  await signOut(store.dispatch);

  expect(memoryStore.has('token')).toBe(false);
  expect(memoryStore.has('refresh')).toBe(false);
  const state = store.getState();
  expect(state.fnb.present).toEqual(fnbInitialState);
  expect(state.fnb.present.idempotencyKey).toBeUndefined();
  expect(state.booking.booking).toBeUndefined();
  expect(state.shop).toEqual({ orderId: undefined, orderStatus: undefined });
  expect(rootNavigation.dismissAllAndReplace).toHaveBeenCalledWith('/Welcome');
});
