import { BookingApi } from '@/core/api/BookingApi';
import type { PaidEnding } from '@/feature/Payments';

import { clearOrder } from './fnbSlice';

/**
 * A food order found charged beside the screens: the cart that was priced into it is done with
 * (a cart priced since, into another order, stays) and the order lists learn of it; the guest
 * is told by the payments.
 */
export const endPaidCart: PaidEnding = (payment, dispatch, getState) => {
  if (getState().fnb.present.orderDetails?.orderId === payment.orderId) dispatch(clearOrder());
  dispatch(BookingApi.util.invalidateTags(['FnB']));
};
