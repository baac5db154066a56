import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { radius, useAppTheme } from '@/shared/theme';

/** Lets the host know a sheet has closed, whether by its buttons or by being dragged down. */
export interface SheetClosing {
  onDismissed?: () => void;
}

/** The rounded, shadowed surface the ordering sheets draw their bodies on. */
export function SheetBody({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.body,
        {
          backgroundColor: theme.colors.backgroundBranded02,
          borderTopLeftRadius: radius(theme, 24),
          borderTopRightRadius: radius(theme, 24),
        },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.4,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -4 },
    elevation: 12,
  },
});
