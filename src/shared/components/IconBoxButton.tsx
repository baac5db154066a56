/*
 * Forms the common base of BackButton and CloseButton, which pass in an icon and a default label.
 * The box centres whatever child it gets, and the caller's `style` comes last, so it can override
 * the size or colour.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/shared/theme';

export type IconBoxButtonProps = {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Required because an icon child holds no text that a screen reader could read out.
   */
  accessibilityLabel: string;
  testID?: string;
  children: ReactNode;
};

function useStyles() {
  const theme = useAppTheme();
  return useMemo(
    () =>
      StyleSheet.create({
        box: {
          width: 40,
          height: 40,
          // A small fixed shape: keeps its rounding whatever the theme's roundness.
          borderRadius: 12,
          backgroundColor: theme.colors.surfaceEnabled,
          alignItems: 'center',
          justifyContent: 'center',
        },
      }),
    [theme],
  );
}

/** The 40 × 40 square icon button of screen and sheet headers. */
export function IconBoxButton({ onPress, style, accessibilityLabel, testID, children }: IconBoxButtonProps) {
  const styles = useStyles();
  // The wrapper around `onPress` drops the touch event, so a handler with optional parameters is
  // called with none.
  return (
    <TouchableOpacity
      onPress={onPress ? () => onPress() : undefined}
      style={[styles.box, style]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {children}
    </TouchableOpacity>
  );
}
