import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '@/core/store';
import { setUpdateStateEnabled } from '@/core/store/notificationSlice';

/**
 * Switches state reporting back on each time the calling screen gains focus while a payment
 * left it off. Call it in the paying screen itself (not inside a bottom sheet's content, which
 * is drawn outside the screen).
 */
export function useReportingOnFocus() {
  const store = useStore<RootState>();
  useFocusEffect(
    useCallback(() => {
      if (!store.getState().notifications.updateStateEnabled)
        store.dispatch(setUpdateStateEnabled(true));
    }, [store]),
  );
}
