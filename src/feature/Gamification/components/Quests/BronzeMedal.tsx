/*
 * Draws the medal as scalable vector shapes on a 32-unit grid, scaled to `size`.
 */
import Svg, { Circle, Defs, Path } from 'react-native-svg';

import { TwoStopGradient, useSvgId } from '@/shared/components/pictures/gradients';

/** The bronze medal of a quest: a disc on a ribbon. */
export function BronzeMedal({ size = 24 }: { size?: number }) {
  // Names the gradient in `Defs` and again in the disc's fill; both must match for the gradient to
  // show.
  const id = useSvgId('medal');
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Defs>
        <TwoStopGradient id={id} from="#F0B27A" to="#8E4B1F" />
      </Defs>
      <Path d="M10 2h5l3 9h-5zM22 2h-5l-3 9h5z" fill="#6A3CC9" />
      <Circle cx={16} cy={20} r={10} fill={`url(#${id})`} />
      <Circle cx={16} cy={20} r={6.5} fill="none" stroke="#FCE3C8" strokeWidth={1.5} />
    </Svg>
  );
}
