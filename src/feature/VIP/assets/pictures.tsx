import Svg, { Circle, Defs, G, Path, Rect } from 'react-native-svg';

import { TwoStopGradient, useSvgId } from '@/shared/components/pictures/gradients';

type Sized = { width?: number | string; height?: number | string };

/** The membership header: a night-blue field with gold arcs, drawn to any size. */
export function MembershipHeaderPicture({ width = '100%', height = '100%' }: Sized) {
  const sky = useSvgId('headerSky');
  const gold = useSvgId('headerGold');
  return (
    <Svg width={width} height={height} viewBox="0 0 390 256" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <TwoStopGradient id={sky} from="#1B1F4B" to="#3A1E5C" />
        <TwoStopGradient id={gold} from="#F6D98B" to="#B8862D" horizontal />
      </Defs>
      <Rect width={390} height={256} fill={`url(#${sky})`} />
      <G opacity={0.35} fill="none" stroke={`url(#${gold})`} strokeWidth={2}>
        <Circle cx={330} cy={40} r={60} />
        <Circle cx={330} cy={40} r={95} />
        <Circle cx={330} cy={40} r={130} />
      </G>
      <Path d="M0 210 Q195 170 390 210 L390 256 L0 256 Z" fill="#000" opacity={0.25} />
    </Svg>
  );
}

/** The member card's face behind the status card's content. */
export function MembershipCardPicture({ width = '100%', height = '100%' }: Sized) {
  const face = useSvgId('cardFace');
  return (
    <Svg width={width} height={height} viewBox="0 0 340 128" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <TwoStopGradient id={face} from="#2A2450" to="#4B3A1E" />
      </Defs>
      <Rect width={340} height={128} fill={`url(#${face})`} />
      <Path d="M220 0 L340 0 L340 128 L160 128 Z" fill="#F6D98B" opacity={0.08} />
      <Path d="M260 0 L340 0 L340 128 L220 128 Z" fill="#F6D98B" opacity={0.08} />
    </Svg>
  );
}

/** The bar code shown to the staff: one fixed picture for every guest. */
export function BarcodePicture({ width = '100%', height = 105 }: Sized) {
  // Bar widths of a fixed pattern, alternately bar and gap.
  const pattern = [3, 1, 1, 2, 2, 1, 1, 3, 2, 1, 3, 1, 1, 1, 2, 2, 1, 3, 1, 1, 2, 1, 3, 2, 1, 1, 2, 3, 1, 2, 1, 1, 3, 1, 2, 2, 1, 1, 2, 1, 3, 1];
  let x = 4;
  const bars: { x: number; w: number }[] = [];
  pattern.forEach((w, i) => {
    if (i % 2 === 0) bars.push({ x, w });
    x += w;
  });
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${x + 4} 40`} preserveAspectRatio="xMidYMid meet">
      <Rect width={x + 4} height={40} fill="#FFFFFF" rx={2} />
      {bars.map((bar) => (
        <Rect key={bar.x} x={bar.x} y={4} width={bar.w} height={32} fill="#111111" />
      ))}
    </Svg>
  );
}

/** The small gold star that leads each paid benefit line. */
export function BenefitLineIcon({ size = 16 }: { size?: number }) {
  const gold = useSvgId('lineGold');
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Defs>
        <TwoStopGradient id={gold} from="#F6D98B" to="#B8862D" />
      </Defs>
      <Path d="M8 1 L10 6 L15 6.5 L11 10 L12.5 15 L8 12.3 L3.5 15 L5 10 L1 6.5 L6 6 Z" fill={`url(#${gold})`} />
    </Svg>
  );
}

/** The staff illustration of the contact screen: a speech bubble with a phone. */
export function ContactStaffPicture({ size = 160 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 160 160">
      <Circle cx={80} cy={80} r={72} fill="#2A2E66" />
      <Path d="M40 50 h80 a10 10 0 0 1 10 10 v40 a10 10 0 0 1 -10 10 h-44 l-18 16 v-16 h-18 a10 10 0 0 1 -10 -10 v-40 a10 10 0 0 1 10 -10 z" fill="#F6D98B" />
      <Path d="M68 66 l6 -2 l5 10 l-4 3 a22 22 0 0 0 10 10 l3 -4 l10 5 l-2 6 a6 6 0 0 1 -6 3 a36 36 0 0 1 -25 -25 a6 6 0 0 1 3 -6 z" fill="#1B1F4B" />
    </Svg>
  );
}

/** The older screens' pictures of one person, two people or a group, plain or chosen. */
export function PeoplePicture({ count, chosen, size = 48 }: { count: number; chosen?: boolean; size?: number }) {
  const fill = chosen ? '#7C8CFF' : '#8C93B5';
  const heads = count === 1 ? [24] : count === 2 ? [16, 32] : [10, 24, 38];
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      {heads.map((cx) => (
        <G key={cx} fill={fill}>
          <Circle cx={cx} cy={18} r={6} />
          <Path d={`M${cx - 9} 38 a9 9 0 0 1 18 0 z`} />
        </G>
      ))}
    </Svg>
  );
}
