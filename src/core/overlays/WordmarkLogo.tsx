import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

import { useAppTheme } from '@/shared/theme';

const VIEW_WIDTH = 285;
const VIEW_HEIGHT = 56;

/** The venue's wordmark, drawn to the given width. */
export function WordmarkLogo({ width = VIEW_WIDTH }: { width?: number }) {
  const theme = useAppTheme();
  const height = (width * VIEW_HEIGHT) / VIEW_WIDTH;
  return (
    <Svg
      width={width}
      height={height}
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
      <SvgText
        x={VIEW_WIDTH / 2}
        y={42}
        fill="url(#wordmark)"
        fontSize={44}
        fontFamily="Primary-Black"
        letterSpacing={4}
        textAnchor="middle"
      >
        PLUMVALE
      </SvgText>
    </Svg>
  );
}
