import { useCallback, useMemo, useRef } from 'react';

import type { AppBottomSheetRef } from '@/shared/components';

/**
 * A sheet the menu opens and closes: dismissing one that is not open does nothing (the sheet
 * library must not be asked to close a sheet it never presented).
 */
export function useSheet() {
  const ref = useRef<AppBottomSheetRef>(null);
  const open = useRef(false);
  const present = useCallback(() => {
    open.current = true;
    ref.current?.present();
  }, []);
  const dismiss = useCallback(() => {
    if (!open.current) return;
    open.current = false;
    ref.current?.dismiss();
  }, []);
  /** For the sheet's own closing (dragged down, backdrop): it is closed already. */
  const closed = useCallback(() => {
    open.current = false;
  }, []);
  const controls = useMemo(() => ({ present, dismiss, closed }), [present, dismiss, closed]);
  return [ref, controls] as const;
}
