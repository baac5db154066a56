import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { log } from '@/shared/log';
import { authApi } from '@/core/api/endpoints/authApi';
import { useAppDispatch } from '@/core/store/hooks';
import { setUpdateStateEnabled } from '@/core/store/notificationSlice';
import type { RootState } from '@/core/store/rootState';
import { setIsFullLoading } from '@/core/store/uiSlice';
import {
  describeError,
  showOutcomeUnknown,
  showPaid,
  usePaymentRecord,
} from '@/feature/Payments';

import { useLazyGetOrderStatusQuery } from '../api/shopApi';
import { openCompletedOrder } from '../utils/completedOrder';
import { clearOrder } from './fnbSlice';

/**
 * The step before the cart is changed or priced again: a food order whose pay call got no
 * answer is settled first, as it was sent, so the cart is never priced into a new order while it
 * may have been paid. Answers whether the caller may go on: after a refusal, or with nothing to
 * settle. A paid order ends as after a charge (cart cleared, `onClose`, the completed order), or,
 * with `keepsChange` (an item being added), the paid cart is cleared, the guest told, and the
 * caller goes on with its change in the next cart; an outcome still unknown is told and nothing
 * else is sent. Either way the loader goes off.
 */
export function useSettleCart() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const record = usePaymentRecord();
  const [getOrderStatus] = useLazyGetOrderStatusQuery();

  return useCallback(
    async (onClose: () => void, { keepsChange = false } = {}): Promise<boolean> => {
      const settled = await record.settle({ kind: 'foodCart' });
      if (settled.outcome === 'none' || settled.outcome === 'refused') return true;
      if (settled.outcome === 'unknown') {
        dispatch(setIsFullLoading(false));
        showOutcomeUnknown(settled.message);
        return false;
      }
      if (keepsChange) {
        // The earlier cart was paid: it is done with, and the change asked for now (an item
        // added) starts the next cart. The guest is told what went through.
        dispatch(clearOrder());
        showPaid('foodCart');
        return true;
      }
      let figures: { centsSaved?: number; ticketsEarned?: number } = {};
      try {
        const { order } = await getOrderStatus({ orderId: settled.payment.orderId }).unwrap();
        figures = { centsSaved: order.centsSaved, ticketsEarned: order.ticketsEarned };
      } catch (error) {
        log.info('Cannot read the paid order’s figures', describeError(error));
      }
      const account = authApi.endpoints.getAccountInfo.select()(store.getState()).data;
      dispatch(clearOrder());
      onClose();
      openCompletedOrder({ isVip: account?.membership?.isVip === true, ...figures });
      dispatch(setIsFullLoading(false));
      dispatch(setUpdateStateEnabled(true));
      return false;
    },
    [dispatch, store, record, getOrderStatus],
  );
}
