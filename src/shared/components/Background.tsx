import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/shared/theme';

import { BackgroundPicture } from './pictures/BackgroundPicture';

export type BackgroundProps = {
  children?: ReactNode;
  /** Laid over the gradient's own style, as a rule a top spacing for the safe area. */
  style?: StyleProp<ViewStyle>;
  /** Draws the background picture under the content. */
  showIcon?: boolean;
  /** No gradient: what lies behind shows through. */
  transparent?: boolean;
  /** Accepted for callers that pass it; it has no effect. */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

const TRANSPARENT = ['transparent', 'transparent'] as const;

const styles = StyleSheet.create({
  gradient: {
    flex: 1,
  },
  picture: {
    position: 'absolute',
    top: 0,
    left: 0,
  },
});

/** The gradient behind nearly every full screen. */
export function Background({ children, style, showIcon, transparent, testID }: BackgroundProps) {
  const theme = useAppTheme();
  const colors = transparent
    ? TRANSPARENT
    : ([theme.colors.backgroundBranded03, theme.colors.backgroundBranded01] as const);
  return (
    <LinearGradient
      testID={testID}
      colors={colors}
      locations={[0.01, 1]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0.5 }}
      style={[styles.gradient, style]}
    >
      {showIcon ? (
        <View style={styles.picture} pointerEvents="none" testID={testID ? `${testID}-picture` : undefined}>
          <BackgroundPicture />
        </View>
      ) : null}
      {children}
    </LinearGradient>
  );
}
