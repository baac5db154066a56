import Svg, { Rect, Text as SvgText } from 'react-native-svg';

export const GOOGLE_PAY_MARK_SIZE = { width: 200, height: 48 } as const;

/**
 * A plain stand-in for the wallet's button artwork: a dark pill with the wallet's name.
 * Replace it with the official button asset from the wallet's brand kit before release.
 */
export function GooglePayMark() {
  const { width, height } = GOOGLE_PAY_MARK_SIZE;
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      <Rect x={0.5} y={0.5} width={width - 1} height={height - 1} rx={height / 2} fill="#000000" stroke="#747775" />
      <SvgText
        x={width / 2}
        y={height / 2 + 6}
        fill="#FFFFFF"
        fontSize={17}
        fontWeight="500"
        textAnchor="middle"
        fontFamily="Roboto-Medium"
      >
        Pay with Google Pay
      </SvgText>
    </Svg>
  );
}
