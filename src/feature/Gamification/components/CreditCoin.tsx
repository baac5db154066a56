import Svg, { Circle, Defs, Path } from 'react-native-svg';

import { TwoStopGradient, useSvgId } from '@/shared/components/pictures/gradients';

/** The credit coin: a silver disc with a "C", 16 points wide unless given a size. */
export function CreditCoin({ size = 16 }: { size?: number }) {
  const face = useSvgId('creditFace');
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Defs>
        <TwoStopGradient id={face} from="#E6ECF5" to="#8C93B5" />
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
