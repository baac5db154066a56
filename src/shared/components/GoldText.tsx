/*
 * Hands the theme's start and end gold to GradientText, which does all the drawing.
 */
import type { StyleProp, TextStyle } from 'react-native';
import type { ReactNode } from 'react';

import type { TextVariant } from '@/@apps/plumvale/theme';
import { useAppTheme } from '@/shared/theme';

import { GradientText } from './GradientText';

export type GoldTextProps = {
  children?: ReactNode;
  variant?: TextVariant;
  /**
   * Shapes the letters; an opaque text colour given here does not show, as the gradient supplies
   * the visible colour.
   */
  titleStyle?: StyleProp<TextStyle>;
};

/** Text in the membership's gold gradient. */
export function GoldText({ children, variant, titleStyle }: GoldTextProps) {
  const theme = useAppTheme();
  return (
    <GradientText
      colors={[theme.colors.metallicGoldGradientStart, theme.colors.metallicGoldGradientEnd]}
      variant={variant}
      titleStyle={titleStyle}
    >
      {children}
    </GradientText>
  );
}
