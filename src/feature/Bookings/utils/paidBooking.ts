import { router } from 'expo-router';

import { BookingApi } from '@/core/api/BookingApi';
import { withResultTicket } from '@/core/navigation/resultTicket';
import { setUpdateStateEnabled } from '@/core/store/notificationSlice';
import type { AppDispatch } from '@/core/store/rootState';
import { setIsFullLoading } from '@/core/store/uiSlice';
import type { PaidEnding } from '@/feature/Payments';

/** The result screen follows a successful charge after this long. */
export const RESULT_DELAY_MS = 1_000;

/**
 * Ends a paid booking: after `RESULT_DELAY_MS` the lists learn of it and "Reservation has been
 * successful!" opens, the loader goes down and state reporting comes back on. It belongs to the
 * charge, not to a screen: a summary left in that second (the system back) still ends it.
 */
export function finishPaidBooking(dispatch: AppDispatch, delayMs = RESULT_DELAY_MS) {
  setTimeout(() => {
    dispatch(BookingApi.util.invalidateTags(['Booking']));
    router.push(withResultTicket({ pathname: '/ActionResult', params: { flow: 'BookingSuccess' } }));
    dispatch(setIsFullLoading(false));
    dispatch(setUpdateStateEnabled(true));
  }, delayMs);
}

/** A booking payment found charged beside the screens: its success opens, as after the charge. */
export const endPaidBooking: PaidEnding = (_payment, dispatch) => {
  finishPaidBooking(dispatch, 0);
  return 'told';
};
