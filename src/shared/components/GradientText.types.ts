import type { ReactNode } from 'react';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';

import type { TextVariant } from '@/@apps/plumvale/theme';

export type GradientTextProps = {
  children?: ReactNode;
  /** Colours from the left edge to the right edge. */
  colors: readonly [ColorValue, ColorValue, ...ColorValue[]];
  variant?: TextVariant;
  titleStyle?: StyleProp<TextStyle>;
};
