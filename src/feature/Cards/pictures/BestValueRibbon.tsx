import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

/** The best-value mark laid over a pack tile's corner. */
export function BestValueRibbon({ size = 70, older = false }: { size?: number; older?: boolean }) {
  const fill = older ? '#E2A93B' : '#36FC62';
  return (
    <Svg width={size} height={size} viewBox="0 0 70 70" accessibilityLabel="Best value">
      <Circle cx={35} cy={35} r={32} fill={fill} />
      <Path d="M14 35h42" stroke="#0B0B10" strokeWidth={0.5} opacity={0.2} />
      <SvgText x={35} y={32} fill="#0B0B10" fontSize={12} fontWeight="bold" textAnchor="middle">
        BEST
      </SvgText>
      <SvgText x={35} y={46} fill="#0B0B10" fontSize={12} fontWeight="bold" textAnchor="middle">
        VALUE
      </SvgText>
    </Svg>
  );
}
