import { router, useNavigation } from 'expo-router';
import { useCallback } from 'react';

import { BookingApi } from '@/core/api/BookingApi';
import { AppStartScreens, MainScreens, MainTabsScreens } from '@/core/navigation/screens';
import { useAppDispatch } from '@/core/store/hooks';
import { clearOrder } from '@/feature/FoodAndBeverages';
import type { ResultNextStep } from '@/core/result/flows';

type ResettableNavigation = {
  reset(state: { index: number; routes: { name: string; params?: object }[] }): void;
  canGoBack(): boolean;
};

/** Runs where a flow goes on from its result screen. */
export function useResultNext() {
  const navigation = useNavigation() as unknown as ResettableNavigation;
  const dispatch = useAppDispatch();

  return useCallback(
    (step: ResultNextStep) => {
      const resetTo = (name: string, params?: object) =>
        navigation.reset({ index: 0, routes: [{ name, params }] });
      // Opened with nothing beneath (e.g. straight from an address): the start screen decides
      // where to go, rather than leaving the guest on a button that does nothing.
      const startOver = () => router.replace('/');

      switch (step.kind) {
        case 'resetToTabs':
          resetTo(
            MainScreens.MainTabs,
            step.initialRouteName ? { initialRouteName: step.initialRouteName } : undefined,
          );
          return;
        case 'bookingsRefreshed':
          // Stale first, so the bookings route opens on fresh lists.
          dispatch(BookingApi.util.invalidateTags(['Booking']));
          resetTo(MainScreens.MainTabs, { initialRouteName: MainTabsScreens.Bookings });
          return;
        case 'cartCleared':
          dispatch(clearOrder());
          if (router.canDismiss()) router.dismissAll();
          else startOver();
          return;
        case 'pop':
          if (navigation.canGoBack()) router.dismiss(step.count);
          else startOver();
          return;
        case 'resetToWelcome':
        default:
          resetTo(AppStartScreens.Welcome);
      }
    },
    [navigation, dispatch],
  );
}
