import { useId } from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

/** The credit coin: a silver disc with a "C", 16 points wide unless given a size. */
export function CreditCoin({ size = 16 }: { size?: number }) {
  // Each coin names its own gradient: several coins on one screen must not share a definition.
  const id = useId().replace(/:/g, '');
  const face = `creditFace${id}`;
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Defs>
        <LinearGradient id={face} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#E6ECF5" />
          <Stop offset="1" stopColor="#8C93B5" />
        </LinearGradient>
      </Defs>
      <Circle cx={16} cy={16} r={15} fill="#5E6588" />
      <Circle cx={16} cy={16} r={12} fill={`url(#${face})`} />
      <Path
        d="M20.5 11.6a6 6 0 1 0 0 8.8"
        stroke="#3B4160"
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
