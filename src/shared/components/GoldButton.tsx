/*
 * Stacks a Pressable, a gold gradient and a one-string label. The outer box takes the press and
 * the caller's `style`, while the gradient inside it sets the height and centres the label.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { radius, useAppTheme } from '@/shared/theme';
import { GoldGradient } from './GoldGradient';

export type GoldButtonProps = {
  children: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * Rounding and clipping belong to the outer box: without `overflow: 'hidden'` the gradient's
 * square corners would cover the rounded ones. The sheet is rebuilt only when the theme object
 * changes.
 */
function useStyles() {
  const theme = useAppTheme();
  return useMemo(
    () =>
      StyleSheet.create({
        button: { borderRadius: radius(theme, 16), overflow: 'hidden' },
        inner: {
          height: 40,
          paddingHorizontal: theme.spacing.xl,
          alignItems: 'center',
          justifyContent: 'center',
        },
        label: { color: theme.colors.textContrastHighEmphasis },
      }),
    [theme],
  );
}

/** The membership invitations' button: a dark label on the horizontal gold gradient. */
export function GoldButton({ children, onPress, style }: GoldButtonProps) {
  const styles = useStyles();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.button, style]}>
      <GoldGradient style={styles.inner}>
        <Text variant="titleSmall" style={styles.label}>
          {children}
        </Text>
      </GoldGradient>
    </Pressable>
  );
}
