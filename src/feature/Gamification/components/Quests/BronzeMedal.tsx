import { useId } from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

/** The bronze medal of a quest: a disc on a ribbon. */
export function BronzeMedal({ size = 24 }: { size?: number }) {
  const id = `medal${useId().replace(/:/g, '')}`;
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#F0B27A" />
          <Stop offset="1" stopColor="#8E4B1F" />
        </LinearGradient>
      </Defs>
      <Path d="M10 2h5l3 9h-5zM22 2h-5l-3 9h5z" fill="#6A3CC9" />
      <Circle cx={16} cy={20} r={10} fill={`url(#${id})`} />
      <Circle cx={16} cy={20} r={6.5} fill="none" stroke="#FCE3C8" strokeWidth={1.5} />
    </Svg>
  );
}
