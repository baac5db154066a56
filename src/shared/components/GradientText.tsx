import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import type { GradientTextProps } from './GradientText.types';

export type { GradientTextProps } from './GradientText.types';

/**
 * Text filled with a horizontal gradient: the text masks a gradient that holds an invisible copy
 * of the same text, so the gradient takes exactly the text's size.
 */
export function GradientText({ children, colors, variant, titleStyle }: GradientTextProps) {
  return (
    <MaskedView
      maskElement={
        <Text variant={variant} style={titleStyle}>
          {children}
        </Text>
      }
    >
      <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }}>
        <Text variant={variant} style={[titleStyle, styles.sizer]} importantForAccessibility="no">
          {children}
        </Text>
      </LinearGradient>
    </MaskedView>
  );
}

const styles = StyleSheet.create({
  sizer: {
    opacity: 0,
  },
});
