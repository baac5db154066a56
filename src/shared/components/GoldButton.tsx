import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { radius, useAppTheme } from '@/shared/theme';

export type GoldButtonProps = {
  children: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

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
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.button, style]}>
      <LinearGradient
        colors={[theme.colors.metallicGoldGradientStart, theme.colors.metallicGoldGradientEnd]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.inner}
      >
        <Text variant="titleSmall" style={styles.label}>
          {children}
        </Text>
      </LinearGradient>
    </Pressable>
  );
}
