import { router } from 'expo-router';

import { BookingApi } from '@/core/api/BookingApi';
import { HomeScreens } from '@/core/navigation/screens';
import { withResultTicket } from '@/core/navigation/resultTicket';
import { setUpdateStateEnabled } from '@/core/store/notificationSlice';
import type { AppDispatch } from '@/core/store/rootState';
import { setIsFullLoading } from '@/core/store/uiSlice';
import { createOrder } from '@/feature/FoodAndBeverages';

/** How long after a failed payment the failure result follows. */
export const FAILURE_RESULT_DELAY_MS = 1_000;

/**
 * The end of a paid membership: the member's data is fetched again, a non-empty food cart is
 * priced again (now for a member; neither awaited nor checked), then the success result.
 */
export function finishPurchase(dispatch: AppDispatch) {
  dispatch(BookingApi.util.invalidateTags(['VIP', 'Card', 'Auth', 'Credits']));
  void dispatch(createOrder());
  router.push(withResultTicket({ pathname: `/${HomeScreens.ActionResult}`, params: { flow: 'UnlockVipSubSuccess' } }));
  dispatch(setIsFullLoading(false));
  dispatch(setUpdateStateEnabled(true));
}

/** The failure result of a payment, shown a moment after the sheet has closed. */
export function showPurchaseFailed() {
  setTimeout(() => {
    router.push(withResultTicket({ pathname: `/${HomeScreens.ActionResult}`, params: { flow: 'UnlockVipSubFailed' } }));
  }, FAILURE_RESULT_DELAY_MS);
}
