import { useState } from 'react';

import { useAppSelector } from '@/core/store/hooks';

/**
 * `value` as it was when the full-screen loader came on, for as long as the loader stays on; the
 * live value otherwise. A screen under the loader keeps showing what the guest saw when the wait
 * began, while the store behind it moves on (a paid cart is emptied before the wait ends).
 */
export function useHeldWhileLoading<T>(value: T): T {
  const loading = useAppSelector((state) => state.ui.isFullLoading);
  const [held, setHeld] = useState<{ value: T } | undefined>(undefined);
  if (loading && held === undefined) setHeld({ value });
  if (!loading && held !== undefined) setHeld(undefined);
  return loading && held !== undefined ? held.value : value;
}
