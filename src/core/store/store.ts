/*
 * Builds the Redux store from the core slices, two feature slices and the api's cache, and creates
 * the shared instance when the module is first imported. The state and dispatch types are derived
 * from the reducer and the store, so they follow a slice added here.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { setupListeners } from '@reduxjs/toolkit/query';
import undoable from 'redux-undo';

import { fnbSlice } from '@/feature/FoodAndBeverages/state/fnbSlice';
import { unsettledPaymentsSlice } from '@/feature/Payments/state/unsettledPaymentsSlice';
import { unsettledPaymentsListener } from '@/feature/Payments/state/unsettledRecord';
import { BookingApi } from '../api/BookingApi';
import { appStartSlice } from './appStartSlice';
import { bookingSlice } from './bookingSlice';
import { notificationSlice } from './notificationSlice';
import { profileSlice } from './profileSlice';
import { shopSlice } from './shopSlice';
import { uiSlice } from './uiSlice';
import { vipSlice } from './vipSlice';

/**
 * undoable wraps the fnb state in past, present and future, so its current value is read from
 * fnb.present.
 */
export const rootReducer = combineReducers({
  appStart: appStartSlice.reducer,
  ui: uiSlice.reducer,
  profile: profileSlice.reducer,
  fnb: undoable(fnbSlice.reducer),
  vip: vipSlice.reducer,
  booking: bookingSlice.reducer,
  notifications: notificationSlice.reducer,
  shop: shopSlice.reducer,
  unsettledPayments: unsettledPaymentsSlice.reducer,
  [BookingApi.reducerPath]: BookingApi.reducer,
});

export function createStore() {
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: {},
    // The payments listener sees each action ahead of the default middleware; the api's middleware
    // is needed for cache expiry, invalidation and polling.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false })
        .prepend(unsettledPaymentsListener.middleware)
        .concat(BookingApi.middleware),
  });
  // Lets queries that ask for it refetch on focus or reconnect.
  setupListeners(store.dispatch);
  return store;
}

export const Store = createStore();

export type AppStore = ReturnType<typeof createStore>;
export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = AppStore['dispatch'];
