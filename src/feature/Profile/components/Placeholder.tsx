/*
 * Draws a themed block of a given size that screen readers meet as a progress bar labelled
 * "Loading", with its corner and fill styles rebuilt when the theme changes.
 */
import { useMemo } from 'react';
import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { radius, useAppTheme } from '@/shared/theme';

export type PlaceholderProps = {
  width?: DimensionValue;
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A quiet block that stands in for text while the first answer is on its way. */
export function Placeholder({ width = '100%', height, style, testID }: PlaceholderProps) {
  const theme = useAppTheme();
  const styles = useMemo(
    () =>
      StyleSheet.create({
        block: {
          borderRadius: radius(theme, 6),
          backgroundColor: theme.colors.surfaceHover,
        },
      }),
    [theme],
  );
  // The caller's style comes last in the array, so it can override the block, even its width and
  // height.
  return (
    <View
      style={[styles.block, { width, height }, style]}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    />
  );
}
