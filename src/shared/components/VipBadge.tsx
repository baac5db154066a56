/*
 * Draws a fixed word over the gold gradient, in a box whose corners and side padding come from the
 * theme.
 */
import { useMemo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { radius, useAppTheme } from '@/shared/theme';

import { badgeVariant, type BadgeSizeProps } from './badgeVariant';
import { GoldGradient } from './GoldGradient';

export type VipBadgeProps = BadgeSizeProps & {
  containerStyle?: StyleProp<ViewStyle>;
};

function useStyles() {
  const theme = useAppTheme();
  return useMemo(
    () =>
      StyleSheet.create({
        box: {
          borderRadius: radius(theme, theme.spacing.sm),
          paddingHorizontal: theme.spacing.sm,
        },
        text: {
          color: theme.colors.textContrastHighEmphasis,
        },
      }),
    [theme],
  );
}

/** The gold "PLUS" badge of the paid membership. */
export function VipBadge({ containerStyle, ...size }: VipBadgeProps) {
  const styles = useStyles();
  // The size flags left after `containerStyle` is taken out choose the text variant, for example
  // `label` with `large` gives `labelLarge`. `containerStyle` comes last, so a caller's margin is
  // added and its radius would win.
  return (
    <GoldGradient style={[styles.box, containerStyle]}>
      <Text variant={badgeVariant(size)} style={styles.text}>
        PLUS
      </Text>
    </GoldGradient>
  );
}
