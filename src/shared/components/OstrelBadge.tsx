/*
 * Draws a fixed word in a rounded box that has no size of its own: the text variant and the side
 * padding determine how large the badge becomes.
 */
import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { radius, useAppTheme } from '@/shared/theme';

import { badgeVariant, type BadgeSizeProps } from './badgeVariant';

export type OstrelBadgeProps = BadgeSizeProps & {
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * The theme's small spacing serves both as the side padding and as the base value for the corner
 * radius.
 */
function useStyles() {
  const theme = useAppTheme();
  return useMemo(
    () =>
      StyleSheet.create({
        box: {
          backgroundColor: theme.colors.interactiveEnabled,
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

/** The membership brand badge for users without the paid tier: the brand word on the accent. */
export function OstrelBadge({ containerStyle, ...size }: OstrelBadgeProps) {
  // Whatever props remain besides `containerStyle` form `size`, from which `badgeVariant` picks
  // the text variant.
  const styles = useStyles();
  return (
    <View style={[styles.box, containerStyle]}>
      <Text variant={badgeVariant(size)} style={styles.text}>
        OSTREL
      </Text>
    </View>
  );
}
