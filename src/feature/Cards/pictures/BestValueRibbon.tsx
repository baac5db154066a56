import Svg, { Path, Text as SvgText } from 'react-native-svg';

import { svgFace, useAppTheme } from '@/shared/theme';

/**
 * The best-value mark laid over a pack tile's top right corner, 15 beyond its edges: a sash
 * across the corner. Inside the tile it keeps to the corner's last 34 points along each edge,
 * clear of the tile's credit figure and its badge.
 */
export function BestValueRibbon({ size = 70, older = false }: { size?: number; older?: boolean }) {
  const theme = useAppTheme();
  const fill = older ? '#E2A93B' : '#36FC62';
  return (
    <Svg width={size} height={size} viewBox="0 0 70 70" accessibilityLabel="Best value">
      <Path d="M4 0 L34 0 L70 36 L70 66 Z" fill={fill} />
      <SvgText
        x={45}
        y={29.5}
        fill="#0B0B10"
        fontSize={10}
        textAnchor="middle"
        transform="rotate(45 45 26)"
        {...svgFace(theme, 'labelLarge')}
      >
        BEST VALUE
      </SvgText>
    </Svg>
  );
}
