import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/shared/theme';

import { openInAppBrowser } from '../../utils/openLink';

/** A section's title in the large title style, upper-cased when the theme asks. */
export function SectionTitle({
  children,
  variant = 'titleLarge',
  style,
}: {
  children: string;
  variant?: 'titleLarge' | 'titleMedium';
  style?: StyleProp<TextStyle>;
}) {
  const theme = useAppTheme();
  return (
    <Text
      variant={variant}
      accessibilityRole="header"
      style={[{ color: theme.colors.textHighEmphasis }, style]}
    >
      {theme.uppercase ? children.toUpperCase() : children}
    </Text>
  );
}

export function SectionDescription({
  children,
  style,
}: {
  children: string;
  style?: StyleProp<TextStyle>;
}) {
  const theme = useAppTheme();
  return (
    <Text variant="bodySmall" style={[{ color: theme.colors.textMediumEmphasis }, style]}>
      {children}
    </Text>
  );
}

/** The underlined link of a section, drawn only when it has both a title and an address. */
export function SectionAction({ title, url }: { title?: string; url?: string }) {
  const theme = useAppTheme();
  if (!title || !url) return null;
  return (
    <Text
      variant="bodySmall"
      accessibilityRole="link"
      onPress={() => openInAppBrowser(url)}
      style={[styles.action, { color: theme.colors.tertiary }]}
    >
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  action: { marginTop: 24, textDecorationLine: 'underline' },
});
