/*
 * Renders the shapes and lettering held in WORDMARK as one scalable SVG, coloured from the current
 * theme. The shape data fixes the coordinate space, and the props only choose how large that space
 * is drawn. Plum and leaf are flat fills, the stem is a stroke, and the name is filled with a
 * left-to-right gradient between the same two theme colours.
 */
import Svg, { Defs, LinearGradient, Path, Stop, Text as SvgText } from 'react-native-svg';

import { useAppTheme } from '@/shared/theme';

import { WORDMARK } from './wordmarkShapes';

const VIEW_WIDTH = WORDMARK.width;
const VIEW_HEIGHT = WORDMARK.height;

export type WordmarkLogoProps = {
  /** The drawing's width; the height follows the wordmark's proportions unless given. */
  width?: number;
  height?: number;
};

/** The venue's wordmark: a small plum and the name. */
export function WordmarkLogo({ width = VIEW_WIDTH, height }: WordmarkLogoProps) {
  const theme = useAppTheme();
  // With the 285 by 56 view box, a width of 142.5 gives a height of 28. Only null or undefined
  // falls through to this ratio, so an explicit 0 is kept.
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
      <Path d={WORDMARK.plum} fill={theme.colors.interactiveEnabled} />
      <Path
        d={WORDMARK.stem}
        stroke={theme.colors.textHighEmphasis}
        strokeWidth={WORDMARK.stemWidth}
        fill="none"
      />
      <Path d={WORDMARK.leaf} fill={theme.colors.textHighEmphasis} />
      <SvgText
        x={WORDMARK.name.x}
        y={WORDMARK.name.y}
        fill="url(#wordmark)"
        fontSize={WORDMARK.name.fontSize}
        fontFamily={WORDMARK.name.fontFamily}
        letterSpacing={WORDMARK.name.letterSpacing}
        textAnchor="middle"
      >
        {WORDMARK.name.text}
      </SvgText>
    </Svg>
  );
}
