import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useAppTheme } from '@/shared/theme';

const START = { x: 0, y: 0 };
const END = { x: 1, y: 0 };

/** The membership's gold, left to right: the ground of its badges, strips and buttons. */
export function GoldGradient({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  const { colors } = useAppTheme();
  return (
    <LinearGradient
      colors={[colors.metallicGoldGradientStart, colors.metallicGoldGradientEnd]}
      start={START}
      end={END}
      style={style}
    >
      {children}
    </LinearGradient>
  );
}
