import type {
  Dispatch,
  EnhancedStore,
  StateFromReducersMapObject,
  ThunkDispatch,
  UnknownAction,
} from '@reduxjs/toolkit';

import { BookingApi } from '../api/BookingApi';
import { appStartSlice } from './appStartSlice';
import { bookingSlice } from './bookingSlice';
import { notificationSlice } from './notificationSlice';
import { profileSlice } from './profileSlice';
import { resultTicketSlice } from './resultTicketSlice';
import { shopSlice } from './shopSlice';
import { uiSlice } from './uiSlice';
import { vipSlice } from './vipSlice';

/** The core's own slices and the api's cache; the app's store adds the features' slices. */
export const coreReducers = {
  appStart: appStartSlice.reducer,
  ui: uiSlice.reducer,
  profile: profileSlice.reducer,
  vip: vipSlice.reducer,
  booking: bookingSlice.reducer,
  notifications: notificationSlice.reducer,
  shop: shopSlice.reducer,
  resultTicket: resultTicketSlice.reducer,
  [BookingApi.reducerPath]: BookingApi.reducer,
};

export type CoreState = StateFromReducersMapObject<typeof coreReducers>;

/**
 * The state of the slices the features add to the store. Each feature that adds one names it
 * here from its own slice file, by declaration merging:
 *
 *   declare module '@/core/store/rootState' {
 *     interface FeatureState { fnb: FnbHistory }
 *   }
 *
 * The app's store (src/app/store.ts) must then hold every slice named here: it does not
 * type-check otherwise.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the features
export interface FeatureState {}

export type RootState = CoreState & FeatureState;
export type AppDispatch = ThunkDispatch<RootState, undefined, UnknownAction> & Dispatch<UnknownAction>;
export type AppStore = Omit<EnhancedStore<RootState, UnknownAction>, 'dispatch'> & {
  dispatch: AppDispatch;
};
