import {
  combineReducers,
  configureStore,
  createListenerMiddleware,
  type Reducer,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { setupListeners } from '@reduxjs/toolkit/query';
import undoable from 'redux-undo';

import { BookingApi } from '@/core/api/BookingApi';
import { keepResultTicketsIn } from '@/core/navigation/resultTicket';
import { accountStateCleared } from '@/core/navigation/session';
import { coreReducers, type AppStore, type RootState } from '@/core/store/rootState';
import { clearOrder, fnbSlice } from '@/feature/FoodAndBeverages/state/fnbSlice';
import {
  clearUnsettledPayments,
  unsettledPaymentsSlice,
} from '@/feature/Payments/state/unsettledPaymentsSlice';
import { unsettledPaymentsListener } from '@/feature/Payments/state/unsettledRecord';

export type { AppDispatch, AppStore, RootState } from '@/core/store/rootState';

// Checked against the core's whole state: a slice of the core or one that a feature declares
// (FeatureState) that this list lacks, or one of another shape, does not type-check.
export const rootReducer = combineReducers({
  appStart: coreReducers.appStart,
  ui: coreReducers.ui,
  profile: coreReducers.profile,
  fnb: undoable(fnbSlice.reducer),
  vip: coreReducers.vip,
  booking: coreReducers.booking,
  notifications: coreReducers.notifications,
  shop: coreReducers.shop,
  resultTicket: coreReducers.resultTicket,
  unsettledPayments: unsettledPaymentsSlice.reducer,
  [BookingApi.reducerPath]: coreReducers[BookingApi.reducerPath],
}) satisfies Reducer<RootState, UnknownAction, Partial<RootState>>;

/** What the features forget of the guest when the account's state is cleared (sign-out). */
const accountClears = [clearOrder, clearUnsettledPayments];

export function createStore(): AppStore {
  const accountClearing = createListenerMiddleware();
  accountClearing.startListening({
    actionCreator: accountStateCleared,
    effect: (_, api) => {
      for (const clear of accountClears) api.dispatch(clear());
    },
  });
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: {},
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false })
        .prepend(unsettledPaymentsListener.middleware, accountClearing.middleware)
        .concat(BookingApi.middleware),
  });
  setupListeners(store.dispatch);
  // The flows that open a result screen leave its ticket here (the last store made: the app's
  // own, or a test's).
  keepResultTicketsIn(store);
  return store;
}

export const Store = createStore();
