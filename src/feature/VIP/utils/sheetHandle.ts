import { useImperativeHandle, useRef, type Ref } from 'react';

import type { AppBottomSheetRef } from '@/shared/components';

/** What an owner may do with one of the membership sheets. */
export interface SheetHandle {
  present(): void;
  dismiss(): void;
}

/** Hands the owner `present` and `dismiss` of the sheet drawn with the returned reference. */
export function useSheetHandle(ref: Ref<SheetHandle>) {
  const sheet = useRef<AppBottomSheetRef>(null);
  useImperativeHandle(ref, () => ({
    present: () => sheet.current?.present(),
    dismiss: () => sheet.current?.dismiss(),
  }));
  return sheet;
}
