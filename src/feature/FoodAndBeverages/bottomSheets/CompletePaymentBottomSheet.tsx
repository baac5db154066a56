import { forwardRef } from 'react';

import { AppBottomSheet, type AppBottomSheetRef } from '@/shared/components';
import {
  CompletePaymentContent,
  type CompletePaymentContentProps,
} from '../components/CompletePaymentContent';
import { SheetBody, type SheetClosing } from './SheetBody';

/** The payment step as a sheet of the Order tab; dragging it down runs no handler. */
export const CompletePaymentBottomSheet = forwardRef<
  AppBottomSheetRef,
  CompletePaymentContentProps & SheetClosing
>(function CompletePaymentBottomSheet({ onDismissed, ...props }, ref) {
  return (
    <AppBottomSheet ref={ref} onClose={onDismissed}>
      <SheetBody>
        <CompletePaymentContent {...props} />
      </SheetBody>
    </AppBottomSheet>
  );
});
