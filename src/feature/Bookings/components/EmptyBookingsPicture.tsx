/*
 * Draws one of two line pictures in theme colours, chosen by `variant`. Outlines use the
 * low-emphasis text colour and the highlighted part uses the interactive colour, so both follow a
 * theme change.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { useAppTheme } from '@/shared/theme';

/** The drawing of an empty bookings page: a calendar leaf (list) or a target (tab). */
export function EmptyBookingsPicture({ variant }: { variant: 'list' | 'tab' }) {
  const theme = useAppTheme();
  const line = theme.colors.textLowEmphasis;
  const accent = theme.colors.interactiveEnabled;
  // The view box equals the drawn size, 120 by 120, so one path unit is one layout unit.
  if (variant === 'list') {
    return (
      <Svg width={120} height={120} viewBox="0 0 120 120" fill="none">
        <Rect x={22} y={28} width={76} height={70} rx={10} stroke={line} strokeWidth={3} />
        <Path d="M22 48h76M42 20v16M78 20v16" stroke={line} strokeWidth={3} strokeLinecap="round" />
        <Path d="M48 70l8 8 16-16" stroke={accent} strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
    );
  }
  // Three circles share the centre 60,60. The widest has radius 44 and a stroke of 3, reaching
  // 45.5 from the centre, so it stays inside the 120 box.
  return (
    <Svg width={120} height={120} viewBox="0 0 120 120" fill="none">
      <Circle cx={60} cy={60} r={44} stroke={line} strokeWidth={3} />
      <Circle cx={60} cy={60} r={28} stroke={line} strokeWidth={3} />
      <Circle cx={60} cy={60} r={10} fill={accent} />
      <Path d="M92 28L64 56" stroke={accent} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
