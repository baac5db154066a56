/*
 * Draws a menu section's title as an accessible header; the colour is read from the theme on each
 * render, while the fixed margins sit in a stylesheet shared by all headers.
 */
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/shared/theme';

/** A menu section's title, in capitals and the accent colour. */
export function FnbSectionHeader({ title }: { title: string }) {
  const theme = useAppTheme();
  return (
    <Text
      variant="titleSmall"
      accessibilityRole="header"
      style={[styles.title, { color: theme.colors.interactiveEnabled }]}
    >
      {title.toUpperCase()}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 16, marginBottom: 8, marginHorizontal: 16 },
});
