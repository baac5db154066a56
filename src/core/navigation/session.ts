import type { Dispatch } from '@reduxjs/toolkit';

import { SecureStorage, SecureStorageKeys } from '../api/SecureStorage';
import { setBooking } from '../store/bookingSlice';
import { setOrderData, setOrderId } from '../store/shopSlice';
import { clearOrder } from '@/feature/FoodAndBeverages/state/fnbSlice';
import { rootNavigation } from './rootNavigation';

/** Forgets everything on the device that belongs to the signed-in guest. */
export function clearAccountState(dispatch: Dispatch) {
  dispatch(clearOrder());
  dispatch(setBooking(undefined));
  dispatch(setOrderId(undefined));
  dispatch(setOrderData(undefined));
}

/** Deletes both tokens, "token" first. A failed delete is logged and the other still goes. */
export async function deleteTokens() {
  for (const key of [SecureStorageKeys.token, SecureStorageKeys.refresh]) {
    try {
      await SecureStorage.deleteItemAsync(key);
    } catch (error) {
      console.log(`Cannot delete ${key}`, error instanceof Error ? error.message : error);
    }
  }
}

/** Signs the guest out: tokens gone, account state cleared, every screen dismissed, welcome shown. */
export async function signOut(dispatch: Dispatch) {
  await deleteTokens();
  clearAccountState(dispatch);
  rootNavigation.dismissAllAndReplace('/Welcome');
}
