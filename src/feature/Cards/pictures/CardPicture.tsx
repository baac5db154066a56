/*
 * Draws a game card as a vector picture: a rounded gradient plate, a dark stripe on the back only,
 * and a label, with colours and text looked up by kind. Everything is placed in 361 by 234 units
 * and scaled to the requested size without distortion.
 */
import Svg, { Defs, Rect, Text as SvgText } from 'react-native-svg';

import { TwoStopGradient, useSvgId } from '@/shared/components/pictures/gradients';
import { svgFace, useAppTheme } from '@/shared/theme';

export type CardPictureKind = 'card_usual' | 'card_vip' | 'card_back';

/**
 * `Record` over the kinds makes the type check fail if a kind is added without its look.
 */
const LOOKS: Record<CardPictureKind, { from: string; to: string; label: string; ink: string }> = {
  card_usual: { from: '#6C3BD1', to: '#2A1263', label: 'PLUMVALE', ink: '#FFFFFF' },
  card_vip: { from: '#F9D27A', to: '#9C6A12', label: 'PLUMVALE OSTREL', ink: '#2A1A02' },
  card_back: { from: '#34344A', to: '#15151F', label: 'PV•• ••••', ink: '#C9C9D6' },
};

/** The game card seen from the front (usual or member) or from the back, at 361 by 234. */
export function CardPicture({
  kind,
  width,
  height,
}: {
  kind: CardPictureKind;
  width: number;
  height: number;
}) {
  const theme = useAppTheme();
  const look = LOOKS[kind];
  // Names the gradient in `Defs` and is used again in the plate's `url(#…)`; the two must match or
  // the plate loses its fill.
  const fill = useSvgId('card');
  return (
    <Svg width={width} height={height} viewBox="0 0 361 234" preserveAspectRatio="xMidYMid meet">
      <Defs>
        <TwoStopGradient id={fill} from={look.from} to={look.to} />
      </Defs>
      <Rect x={0} y={0} width={361} height={234} rx={18} fill={`url(#${fill})`} />
      {kind === 'card_back' ? <Rect x={0} y={36} width={361} height={40} fill="#0B0B10" /> : null}
      <SvgText
        x={kind === 'card_back' ? 24 : 180}
        y={kind === 'card_back' ? 200 : 124}
        fill={look.ink}
        opacity={kind === 'card_back' ? 1 : 0.18}
        fontSize={kind === 'card_back' ? 28 : 34}
        {...svgFace(theme, 'headlineSmall')}
        textAnchor={kind === 'card_back' ? 'start' : 'middle'}
      >
        {look.label}
      </SvgText>
    </Svg>
  );
}
