/*
 * Draws a coin as two stacked circles with a mark on top, in silver or gold, scaled from a 32 unit
 * square to `size`.
 */
import Svg, { Circle, Defs, Path } from 'react-native-svg';

import { TwoStopGradient, useSvgId } from '@/shared/components/pictures/gradients';

export interface CoinIconProps {
  size?: number;
  /** The older gold coin instead of the silver one. */
  older?: boolean;
  /** The top-up coin: a "+" instead of the "C". */
  topUp?: boolean;
}

/** The credits coin drawing. */
export function CoinIcon({ size = 20, older = false, topUp = false }: CoinIconProps) {
  const face = useSvgId('coinFace');
  // Both sets must keep this order: light and dark for the face's gradient, then the rim, then the
  // mark.
  const [light, dark, rim, mark] = older
    ? ['#FFE7A3', '#C8911E', '#8A5F0E', '#6B460A']
    : ['#E6ECF5', '#8C93B5', '#5E6588', '#3B4160'];
  // The face of radius 12 covers the rim's disc of radius 15 and leaves a ring 3 units wide, so
  // the rim has to be drawn first.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 32 32"
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      <Defs>
        <TwoStopGradient id={face} from={light} to={dark} />
      </Defs>
      <Circle cx={16} cy={16} r={15} fill={rim} />
      <Circle cx={16} cy={16} r={12} fill={`url(#${face})`} />
      {topUp ? (
        <Path d="M16 10v12M10 16h12" stroke={mark} strokeWidth={3} strokeLinecap="round" />
      ) : (
        <Path
          d="M20.5 11.6a6 6 0 1 0 0 8.8"
          stroke={mark}
          strokeWidth={3}
          strokeLinecap="round"
          fill="none"
        />
      )}
    </Svg>
  );
}
