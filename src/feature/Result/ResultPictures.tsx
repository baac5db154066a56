/*
 * Draws the pictures of the result screen as SVG in the colours of the current theme.
 * ResultPictureView reads the palette, looks up the drawing for its picture name and calls it with
 * those colours; the drawing then wraps its shapes in Frame, which supplies the canvas and the
 * halo. The drawings are plain functions rather than components, so they call no hooks and get
 * their colours as an argument. The coin and the confetti stand apart: they read the same palette
 * but draw on canvases of their own.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { useAppTheme } from '@/shared/theme';
import type { ResultPicture } from '@/core/result/flows';

/**
 * Equals the edge of the viewBox in Frame, so one drawing unit is one layout unit. The viewBox is
 * written out there, so another value here scales the drawings and leaves their coordinates valid.
 */
const SIZE = 180;

type Palette = {
  accent: string;
  line: string;
  soft: string;
  gold: string;
  goldLight: string;
  error: string;
};

/**
 * A hook, so it has to be called in a component's body; the drawings receive its result instead of
 * calling it.
 */
function usePalette(): Palette {
  const { colors } = useAppTheme();
  return {
    accent: colors.interactiveEnabled,
    line: colors.textHighEmphasis,
    soft: colors.surfaceHover,
    gold: colors.metallicGoldGradientStart,
    goldLight: colors.metallicGoldGradientEnd,
    error: colors.alertErrorEnabled,
  };
}

/** A soft halo in the picture's main colour, behind every drawing. */
function Frame({ id, glow, children }: { id: string; glow: string; children: ReactNode }) {
  // SVG paints in document order, so the children land on top of the halo. The gradient's id
  // carries the picture's id, which keeps the halos of two different pictures apart.
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 180 180" testID={`result-picture-${id}`}>
      <Defs>
        <LinearGradient id={`halo-${id}`} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={glow} stopOpacity={0.32} />
          <Stop offset="1" stopColor={glow} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Circle cx="90" cy="90" r="84" fill={`url(#halo-${id})`} />
      {children}
    </Svg>
  );
}

/**
 * Props for an outlined shape, meant to be spread. The "none" fill keeps the shape hollow; a fill
 * written after the spread wins over it, as on the card in cardLinked.
 */
const stroke = (color: string, width = 8) => ({
  stroke: color,
  strokeWidth: width,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
});

/**
 * Typed as a Record over ResultPicture, so a picture name added to that type without a drawing
 * here fails to compile.
 */
const drawings: Record<ResultPicture, (p: Palette) => ReactNode> = {
  success: (p) => (
    <Frame id="success" glow={p.accent}>
      <Circle cx="90" cy="90" r="52" {...stroke(p.accent, 7)} />
      <Path d="M66 92 L84 110 L116 74" {...stroke(p.line, 9)} />
    </Frame>
  ),
  email: (p) => (
    <Frame id="email" glow={p.accent}>
      <Rect x="36" y="54" width="108" height="74" rx="10" {...stroke(p.line, 6)} />
      <Path d="M40 60 L90 98 L140 60" {...stroke(p.accent, 6)} />
      <Circle cx="140" cy="54" r="14" fill={p.accent} />
      <Path d="M134 54 L139 59 L147 49" {...stroke(p.line, 4)} />
    </Frame>
  ),
  accountDeleted: (p) => (
    <Frame id="accountDeleted" glow={p.line}>
      <Circle cx="82" cy="70" r="22" {...stroke(p.line, 6)} />
      <Path d="M40 136 C40 108 60 96 82 96 C94 96 104 99 112 106" {...stroke(p.line, 6)} />
      <Circle cx="128" cy="124" r="22" fill={p.error} />
      <Path d="M119 115 L137 133 M137 115 L119 133" {...stroke(p.line, 5)} />
    </Frame>
  ),
  failure: (p) => (
    <Frame id="failure" glow={p.error}>
      <Path d="M90 34 L150 140 H30 Z" {...stroke(p.error, 7)} />
      <Path d="M90 72 V106" {...stroke(p.line, 9)} />
      <Circle cx="90" cy="124" r="5.5" fill={p.line} />
    </Frame>
  ),
  vipJoined: (p) => (
    <Frame id="vipJoined" glow={p.gold}>
      <Path d="M40 120 L48 64 L72 88 L90 52 L108 88 L132 64 L140 120 Z" fill={p.gold} />
      <Rect x="40" y="126" width="100" height="12" rx="4" fill={p.goldLight} />
      <Circle cx="90" cy="100" r="7" fill={p.line} />
    </Frame>
  ),
  // The crack starts at 90,68, the notch where the two halves of the heart meet, so the two paths
  // have to move together.
  vipCancelled: (p) => (
    <Frame id="vipCancelled" glow={p.line}>
      <Path
        d="M90 140 L44 96 C28 80 34 54 56 50 C70 48 82 56 90 68 C98 56 110 48 124 50 C146 54 152 80 136 96 Z"
        {...stroke(p.line, 6)}
      />
      <Path d="M90 68 L80 92 L98 104 L88 128" {...stroke(p.error, 6)} />
    </Frame>
  ),
  // Has its own gradient beside the halo's; "memberGold" must stay different from
  // "halo-membershipJoined". The star follows the shield because the later shape covers the
  // earlier.
  membershipJoined: (p) => (
    <Frame id="membershipJoined" glow={p.gold}>
      <Defs>
        <LinearGradient id="memberGold" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={p.gold} />
          <Stop offset="1" stopColor={p.goldLight} />
        </LinearGradient>
      </Defs>
      <Path
        d="M90 30 L138 52 V94 C138 122 116 142 90 150 C64 142 42 122 42 94 V52 Z"
        fill="url(#memberGold)"
      />
      <Path
        d="M90 62 L99 82 L120 84 L104 98 L109 119 L90 108 L71 119 L76 98 L60 84 L81 82 Z"
        fill={p.line}
      />
    </Frame>
  ),
  feedbackMyself: (p) => (
    <Frame id="feedbackMyself" glow={p.accent}>
      <Path
        d="M58 96 H74 V146 H58 Z M74 100 L96 60 C100 52 112 54 112 64 V88 H136 C144 88 148 96 146 102 L136 138 C134 143 130 146 124 146 H74"
        {...stroke(p.line, 6)}
      />
      <Circle cx="134" cy="50" r="14" fill={p.accent} />
    </Frame>
  ),
  // The two shoulder lines meet at 90,112, and the accent figure is painted last, so it lies on
  // top there.
  feedbackStaff: (p) => (
    <Frame id="feedbackStaff" glow={p.accent}>
      <Circle cx="66" cy="70" r="16" {...stroke(p.line, 6)} />
      <Circle cx="114" cy="70" r="16" {...stroke(p.accent, 6)} />
      <Path d="M34 134 C34 112 48 100 66 100 C78 100 86 106 90 112" {...stroke(p.line, 6)} />
      <Path d="M90 112 C94 106 102 100 114 100 C132 100 146 112 146 134" {...stroke(p.accent, 6)} />
    </Frame>
  ),
  // The group tilts the card 8 degrees anticlockwise about the canvas centre. The badge and its
  // tick stay outside the group and therefore upright.
  cardLinked: (p) => (
    <Frame id="cardLinked" glow={p.accent}>
      <G rotation={-8} origin="90, 90">
        <Rect x="34" y="58" width="112" height="70" rx="10" {...stroke(p.line, 5)} fill={p.soft} />
        <Rect x="34" y="72" width="112" height="12" fill={p.line} />
        <Rect x="46" y="100" width="40" height="8" rx="4" fill={p.accent} />
      </G>
      <Circle cx="136" cy="128" r="18" fill={p.accent} />
      <Path d="M128 128 L134 134 L145 121" {...stroke(p.line, 4)} />
    </Frame>
  ),
};

/** The picture of a flow's result. */
export function ResultPictureView({ picture }: { picture: ResultPicture }) {
  const palette = usePalette();
  return <>{drawings[picture](palette)}</>;
}

/** A credit coin, for the cards-linked row. */
export function CoinPicture({ size = 40 }: { size?: number }) {
  // The viewBox stays 40 by 40 whatever the size, so the coin scales as a whole; at the default
  // size it is drawn one to one.
  const { gold, goldLight, line } = usePalette();
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID="result-coin">
      <Defs>
        <LinearGradient id="coinFace" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={goldLight} />
          <Stop offset="1" stopColor={gold} />
        </LinearGradient>
      </Defs>
      <Circle cx="20" cy="20" r="18" fill="url(#coinFace)" />
      <Circle cx="20" cy="20" r="13" fill="none" stroke={gold} strokeWidth={2} />
      <Path
        d="M16 13 H22 C25 13 27 15 27 18 C27 21 25 23 22 23 H16 Z M16 13 V28"
        stroke={line}
        strokeWidth={2.5}
        fill="none"
      />
    </Svg>
  );
}

/**
 * Each row holds the distance from the left in percent of the width, the distance from the top in
 * drawing units, and an index into the four colours of ConfettiPicture. The order of rows matters
 * too, since a piece's size and rotation come from its position in the list. A fixed table keeps
 * the pieces in place from one render to the next.
 */
const CONFETTI = [
  [6, 18, 0],
  [14, 52, 1],
  [22, 8, 2],
  [30, 40, 3],
  [38, 70, 0],
  [46, 22, 1],
  [54, 58, 2],
  [62, 12, 3],
  [70, 44, 0],
  [78, 76, 1],
  [86, 28, 2],
  [94, 62, 3],
  [10, 88, 2],
  [50, 96, 3],
  [90, 100, 0],
  [26, 110, 1],
  [66, 118, 3],
  [82, 132, 2],
  [34, 140, 0],
  [58, 150, 1],
] as const;

/** Confetti pieces spread over the full width across the top of the screen. */
export function ConfettiPicture({ width }: { width: number }) {
  const { accent, gold, goldLight, line } = usePalette();
  // The third column of CONFETTI indexes this list, so its order decides which piece gets which
  // colour.
  const colours = [accent, gold, goldLight, line];
  // The lowest piece sits at 150, just inside this height. There is no viewBox, so a wider screen
  // spreads the pieces sideways without moving them down.
  const height = 160;
  return (
    <Svg width={width} height={height} testID="result-confetti">
      {CONFETTI.map(([x, y, colour], index) => {
        // For example, 6 percent of a width of 400 puts the piece at 24.
        const left = (x / 100) * width;
        // Pieces fade towards the bottom: the divisor is 224, so y 8 gives an opacity of about
        // 0.96 and y 150 about 0.33. The remainders by 3 and 2 mix four sizes in a pattern that
        // repeats after six pieces. The rotation advances by 37 degrees and wraps at 180, so index
        // 5 gets 185 - 180 = 5 degrees, turning about the piece's own top left corner.
        return (
          <Rect
            key={index}
            x={left}
            y={y}
            width={index % 3 === 0 ? 10 : 7}
            height={index % 2 === 0 ? 5 : 4}
            rx={1}
            fill={colours[colour]}
            opacity={1 - y / (height * 1.4)}
            rotation={(index * 37) % 180}
            origin={`${left}, ${y}`}
          />
        );
      })}
    </Svg>
  );
}
