/*
 * Puts the cart review in a bottom sheet and hands the caller's handlers through to it.
 */
import { forwardRef } from 'react';

import { AppBottomSheet, type AppBottomSheetRef } from '@/shared/components';
import {
  OrderDetailsContent,
  type OrderDetailsContentProps,
} from '../components/OrderDetailsContent';
import { SheetBody, type SheetClosing } from './SheetBody';

/** The cart review as a sheet of the Order tab. */
export const OrderDetailsBottomSheet = forwardRef<
  AppBottomSheetRef,
  OrderDetailsContentProps & SheetClosing
>(function OrderDetailsBottomSheet({ onDismissed, ...props }, ref) {
  // Closing the sheet runs only onDismissed, which is kept out of the props passed to the content.
  return (
    <AppBottomSheet ref={ref} onClose={onDismissed}>
      <SheetBody>
        <OrderDetailsContent {...props} />
      </SheetBody>
    </AppBottomSheet>
  );
});
