import { forwardRef } from 'react';

import { AppBottomSheet, type AppBottomSheetRef } from '@/shared/components';
import {
  OrderDeliveryContent,
  type OrderDeliveryContentProps,
} from '../components/OrderDeliveryContent';
import { SheetBody, type SheetClosing } from './SheetBody';

/** The delivery choice as a sheet of the Order tab; dragging it down runs no handler. */
export const OrderDeliveryBottomSheet = forwardRef<
  AppBottomSheetRef,
  OrderDeliveryContentProps & SheetClosing
>(function OrderDeliveryBottomSheet({ onDismissed, ...props }, ref) {
  return (
    <AppBottomSheet ref={ref} onClose={onDismissed}>
      <SheetBody>
        <OrderDeliveryContent {...props} />
      </SheetBody>
    </AppBottomSheet>
  );
});
