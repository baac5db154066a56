/*
 * Draws a small themed label reading "XP", for use beside an XP amount.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { radius, useAppTheme } from '@/shared/theme';

/** The small "XP" chip. */
export function XpIcon({ testID }: { testID?: string }) {
  const theme = useAppTheme();
  // The style sheet is rebuilt when the theme changes and reused on other renders. The chip has no
  // fixed size: its text and the horizontal padding determine the width.
  const styles = useMemo(
    () =>
      StyleSheet.create({
        chip: {
          paddingHorizontal: theme.spacing.sm,
          borderRadius: radius(theme, 4),
          backgroundColor: theme.colors.interactiveEnabled,
        },
        text: { color: theme.colors.textContrastHighEmphasis },
      }),
    [theme],
  );
  return (
    <View style={styles.chip} testID={testID}>
      <Text variant="labelSmall" style={styles.text}>
        XP
      </Text>
    </View>
  );
}
