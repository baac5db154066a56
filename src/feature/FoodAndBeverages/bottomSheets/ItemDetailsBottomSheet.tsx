/*
 * Wraps the item configuration in a bottom sheet and passes its closing on to the host.
 */
import { forwardRef } from 'react';

import { AppBottomSheet, type AppBottomSheetRef } from '@/shared/components';
import { ItemDetailsContent } from '../components/ItemDetailsContent';
import { SheetBody, type SheetClosing } from './SheetBody';

/** The item configuration as a sheet; `onClose` runs however the sheet closes. */
export const ItemDetailsBottomSheet = forwardRef<
  AppBottomSheetRef,
  { onClose: () => void } & SheetClosing
>(function ItemDetailsBottomSheet({ onClose, onDismissed }, ref) {
  return (
    <AppBottomSheet
      ref={ref}
      onClose={() => {
        // The host's onDismissed runs before onClose. The content also calls onClose directly, so
        // a handler that closes the sheet can run twice.
        onDismissed?.();
        onClose();
      }}
    >
      <SheetBody>
        <ItemDetailsContent onClose={onClose} />
      </SheetBody>
    </AppBottomSheet>
  );
});
