import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { radius, useAppTheme } from '@/shared/theme';

/** The panel of the contact and location sections; `alone` adds the margins outside a panel. */
export function usePanelStyles() {
  const theme = useAppTheme();
  return useMemo(
    () =>
      StyleSheet.create({
        panel: {
          backgroundColor: theme.colors.backgroundBranded03,
          borderRadius: radius(theme, 16),
          paddingHorizontal: 16,
          paddingVertical: 24,
        },
        alone: { margin: 24 },
      }),
    [theme],
  );
}
