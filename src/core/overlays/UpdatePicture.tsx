/*
 * Draws a static picture in a fixed 180 by 180 coordinate space and scales it to the requested
 * square size. The caller supplies both colours, so nothing here reads the theme. Shapes paint in
 * source order: the fading glow first, then the outline and its details, then the arrow on top.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/** A phone with an upward arrow: the forced-update screen's picture. */
export function UpdatePicture({
  size = 180,
  accent,
  line,
}: {
  /**
   * Only the outer square changes with this; at 90, one drawing unit covers half a point, so the
   * 5-unit outline comes out 2.5 wide.
   */
  size?: number;
  accent: string;
  line: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 180 180" aria-hidden>
      <Defs>
        <LinearGradient id="updateGlow" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={accent} stopOpacity={0.35} />
          <Stop offset="1" stopColor={accent} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Circle cx="90" cy="90" r="84" fill="url(#updateGlow)" />
      <Rect
        x="58"
        y="28"
        width="64"
        height="124"
        rx="12"
        fill="none"
        stroke={line}
        strokeWidth="5"
      />
      <Rect x="78" y="38" width="24" height="4" rx="2" fill={line} />
      <Circle cx="90" cy="138" r="4" fill={line} />
      <Path d="M90 118 V70" stroke={accent} strokeWidth="8" strokeLinecap="round" />
      <Path
        d="M70 88 L90 68 L110 88"
        stroke={accent}
        strokeWidth="8"
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
