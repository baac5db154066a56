import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { TwoStopGradient, useSvgId } from './gradients';

type Props = { width: number | string; height: number | string };

/**
 * The reward-currency coin: a gold disc with a rim and a four-pointed sparkle. The view box is
 * square and the picture keeps its proportions inside whatever box it is given.
 */
export function GlimmetsCoin({ width, height }: Props) {
  const face = useSvgId('glimmetsFace');
  const rim = useSvgId('glimmetsRim');
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" preserveAspectRatio="xMidYMid meet">
      <Defs>
        <TwoStopGradient id={rim} from="#F9C66C" to="#9A6512" />
        <LinearGradient id={face} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FFE3A3" />
          <Stop offset="0.55" stopColor="#F2B84B" />
          <Stop offset="1" stopColor="#BC841F" />
        </LinearGradient>
      </Defs>
      <Circle cx={16} cy={16} r={15} fill={`url(#${rim})`} />
      <Circle cx={16} cy={16} r={12} fill={`url(#${face})`} />
      <Path
        d="M16 7.5c.7 4.6 2.9 6.8 7.5 8.5-4.6 1.7-6.8 3.9-7.5 8.5-.7-4.6-2.9-6.8-7.5-8.5 4.6-1.7 6.8-3.9 7.5-8.5Z"
        fill="#FFF6DC"
      />
    </Svg>
  );
}
