/*
 * Draws a ring, with a filled dot inside while selected, from props alone: it holds no selection
 * state and has no press handler. Colours, sizes and rounding come from the theme, and the same
 * flag is reported to assistive technology as `checked`.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { radius, useAppTheme } from '@/shared/theme';

export type RadioButtonProps = {
  isSelected: boolean;
  testID?: string;
};

function useStyles() {
  const theme = useAppTheme();
  // Sizes and colours depend on the theme alone, so selection stays out of the memo and is applied
  // at render: `ringSelected` comes after `ring` and replaces just its border colour.
  return useMemo(
    () =>
      StyleSheet.create({
        ring: {
          width: theme.spacing.xl,
          height: theme.spacing.xl,
          borderWidth: 1,
          borderColor: theme.colors.textMediumEmphasis,
          borderRadius: radius(theme, 12),
          padding: 6,
          alignItems: 'center',
          justifyContent: 'center',
        },
        ringSelected: {
          borderColor: theme.colors.interactiveEnabled,
        },
        dot: {
          width: theme.spacing.lg,
          height: theme.spacing.lg,
          backgroundColor: theme.colors.interactiveEnabled,
          borderRadius: radius(theme, 15),
        },
      }),
    [theme],
  );
}

/** The selection ring of an option row; the row takes the tap and decides `isSelected`. */
export function RadioButton({ isSelected, testID }: RadioButtonProps) {
  const styles = useStyles();
  return (
    <View
      testID={testID}
      style={[styles.ring, isSelected && styles.ringSelected]}
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected }}
    >
      {isSelected ? <View testID={testID ? `${testID}-dot` : undefined} style={styles.dot} /> : null}
    </View>
  );
}
