/*
 * Draws an avatar's round frame as an SVG: three faint shapes, a circle with a gradient and an
 * outline, then an optional name and an optional picture. SVG paints in source order, so that
 * sequence decides what covers what, and an opaque picture hides the name beneath it. The exported
 * component is memoised on shallow equality, so a caller that builds a new svgProps or source
 * object on each render makes it draw again.
 */
import { memo, useId } from 'react';
import type { ImageSourcePropType } from 'react-native';
import Svg, {
  Circle,
  ClipPath,
  Defs,
  Image as SvgImage,
  LinearGradient,
  Path,
  Stop,
  Text as SvgText,
  type SvgProps,
} from 'react-native-svg';

import { useAppTheme } from '@/shared/theme';

export type AvatarBackgroundProps = {
  /** Further settings for the drawing's root, such as another size. */
  svgProps?: SvgProps;
  /** A text drawn in the circle. */
  name?: string;
  /** A picture drawn in the circle, over the name. */
  source?: ImageSourcePropType;
};

/**
 * Serves as the default size and as the side of the viewBox, so another width or height in
 * svgProps scales the drawing without moving its parts.
 */
const SIZE = 290;
/**
 * The centre is shared by the fill, the outline and the clip. The outline has radius 73.5 and a
 * stroke one unit wide, so its outer edge falls at 74, the radius of the fill.
 */
const CENTRE_X = 144.5;
const CENTRE_Y = 145;

// Three soft shapes around the circle.
const BLOBS = [
  'M96 52C132 24 196 30 226 66C252 98 246 146 214 170C182 194 120 196 86 170C52 144 60 80 96 52Z',
  'M44 126C40 88 78 58 118 62C160 66 184 104 178 146C172 190 132 224 92 216C54 208 48 164 44 126Z',
  'M150 120C182 96 240 100 262 136C276 164 262 210 226 234C192 254 148 244 132 212C116 180 122 142 150 120Z',
];

function AvatarBackgroundDrawing({ svgProps, name, source }: AvatarBackgroundProps) {
  const theme = useAppTheme();
  // Ids are made per instance, because in a browser they are shared by the whole page and two
  // avatars could otherwise pick up each other's gradient or clip. The colons are removed as the
  // id is used inside url(#...): ':r1:' becomes 'r1'.
  const id = useId().replace(/:/g, '');
  const fillId = `avatar-fill-${id}`;
  const clipId = `avatar-clip-${id}`;
  return (
    <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} fill="none" {...svgProps}>
      <Defs>
        <LinearGradient
          id={fillId}
          x1={71}
          y1={71}
          x2={219}
          y2={219}
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset={0} stopColor="#ffffff" stopOpacity={0.32} />
          <Stop offset={1} stopColor="#ffffff" stopOpacity={0.06} />
        </LinearGradient>
        <ClipPath id={clipId}>
          <Circle cx={CENTRE_X} cy={CENTRE_Y} r={74} />
        </ClipPath>
      </Defs>
      {BLOBS.map((d) => (
        <Path key={d} d={d} fill="#ffffff" fillOpacity={0.06} />
      ))}
      <Circle cx={CENTRE_X} cy={CENTRE_Y} r={74} fill={`url(#${fillId})`} />
      <Circle cx={CENTRE_X} cy={CENTRE_Y} r={73.5} stroke="#ffffff" strokeOpacity={0.12} />
      {name ? (
        <SvgText
          x={145}
          y={153.22}
          textAnchor="middle"
          alignmentBaseline="middle"
          fill={theme.colors.textHighEmphasis}
          fontFamily={theme.fonts.displaySmall.fontFamily}
          fontSize={theme.fonts.displaySmall.fontSize}
          fontWeight={theme.fonts.displaySmall.fontWeight}
        >
          {name}
        </SvgText>
      ) : null}
      {source ? (
        <SvgImage
          x={74}
          y={74}
          width={148}
          height={148}
          href={source}
          preserveAspectRatio="xMidYMid slice"
          clipPath={`url(#${clipId})`}
        />
      ) : null}
    </Svg>
  );
}

/** The circular frame of a user's avatar. */
export const AvatarBackground = memo(AvatarBackgroundDrawing);
