import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/shared/theme';

export type SectionPagerProps = {
  /** Number of pages. */
  length: number;
  /** The page shown, from 0. */
  currentIndex: number;
  testID?: string;
};

function useStyles() {
  const theme = useAppTheme();
  return useMemo(
    () =>
      StyleSheet.create({
        row: {
          flexDirection: 'row',
          alignItems: 'center',
          marginHorizontal: theme.spacing.md,
          marginTop: theme.spacing.md,
        },
        dot: {
          width: 8,
          height: 8,
          // A small fixed shape: keeps its rounding whatever the theme's roundness.
          borderRadius: 4,
          backgroundColor: theme.colors.decorative01,
          marginRight: theme.spacing.sm,
        },
        current: {
          width: 48,
          backgroundColor: theme.colors.interactiveEnabled,
        },
      }),
    [theme],
  );
}

function SectionPagerDots({ length, currentIndex, testID }: SectionPagerProps) {
  const styles = useStyles();
  const count = Math.max(0, Math.floor(length));
  return (
    <View testID={testID} style={styles.row}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={testID ? `${testID}-dot-${index}` : undefined}
          style={[styles.dot, index === currentIndex && styles.current]}
        />
      ))}
    </View>
  );
}

/** The row of page dots under carousels; the current page's dot is long and in the accent. */
export const SectionPager = memo(SectionPagerDots);
SectionPager.displayName = 'SectionPager';
