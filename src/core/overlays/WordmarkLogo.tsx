import Svg, { Defs, LinearGradient, Path, Stop, Text as SvgText } from 'react-native-svg';

import { useAppTheme } from '@/shared/theme';

const VIEW_WIDTH = 285;
const VIEW_HEIGHT = 56;

export type WordmarkLogoProps = {
  /** The drawing's width; the height follows the wordmark's proportions unless given. */
  width?: number;
  height?: number;
};

/** The venue's wordmark: a small plum and the name. */
export function WordmarkLogo({ width = VIEW_WIDTH, height }: WordmarkLogoProps) {
  const theme = useAppTheme();
  const drawnHeight = height ?? (width * VIEW_HEIGHT) / VIEW_WIDTH;
  return (
    <Svg
      width={width}
      height={drawnHeight}
      viewBox={`0 0 ${VIEW_WIDTH} ${VIEW_HEIGHT}`}
      accessibilityRole="image"
      accessibilityLabel="Plumvale"
    >
      <Defs>
        <LinearGradient id="wordmark" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={theme.colors.interactiveEnabled} />
          <Stop offset="1" stopColor={theme.colors.textHighEmphasis} />
        </LinearGradient>
      </Defs>
      <Path
        d="M22 18 C10 18 4 28 4 37 C4 48 13 54 22 54 C31 54 40 48 40 37 C40 28 34 18 22 18 Z"
        fill={theme.colors.interactiveEnabled}
      />
      <Path
        d="M22 19 C22 12 25 7 30 4"
        stroke={theme.colors.textHighEmphasis}
        strokeWidth={3}
        fill="none"
      />
      <Path d="M25 10 C31 6 38 8 40 12 C34 14 29 13 25 10 Z" fill={theme.colors.textHighEmphasis} />
      <SvgText
        x={164}
        y={44}
        fill="url(#wordmark)"
        fontSize={40}
        fontFamily="Primary-Black"
        letterSpacing={3}
        textAnchor="middle"
      >
        PLUMVALE
      </SvgText>
    </Svg>
  );
}
