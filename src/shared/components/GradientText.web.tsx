import { processColor, StyleSheet, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

import type { GradientTextProps } from './GradientText.types';

export type { GradientTextProps } from './GradientText.types';

/**
 * In the browser the masked view does not mask, so the gradient is clipped to the letters with
 * CSS instead: the text is transparent and the gradient shows through it.
 */
export function GradientText({ children, colors, variant, titleStyle }: GradientTextProps) {
  const stops = colors.map((color) => (typeof color === 'string' ? color : String(processColor(color))));
  const gradient = {
    backgroundImage: `linear-gradient(to right, ${stops.join(', ')})`,
    backgroundClip: 'text',
    color: 'transparent',
  } as unknown as TextStyle;
  return (
    <Text variant={variant} style={[titleStyle, styles.inline, gradient]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  inline: {
    alignSelf: 'flex-start',
  },
});
