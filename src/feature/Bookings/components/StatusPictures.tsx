import Svg, { Circle, Path } from 'react-native-svg';

interface PictureProps {
  color: string;
  size?: number;
}

/** A tick in a ring: a paid booking. */
export function PaidPicture({ color, size = 16 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={7} stroke={color} strokeWidth={1.5} />
      <Path d="M4.8 8.2l2.1 2.1 4.3-4.5" stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** An arrow turning back: a refunded booking. */
export function RefundedPicture({ color, size = 16 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path d="M3 6.5h7a3.5 3.5 0 010 7H6" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
      <Path d="M5.5 4L3 6.5 5.5 9" stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A half-filled ring: a booking with its deposit paid. */
export function DepositPicture({ color, size = 16 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={7} stroke={color} strokeWidth={1.5} />
      <Path d="M8 3a5 5 0 010 10z" fill={color} />
    </Svg>
  );
}

/** The range's mark on the booking card: two crossed axes. */
export function RangeMark({ color, width = 68, height = 48 }: { color: string; width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 68 48" fill="none">
      <Path d="M20 42L46 8M48 42L22 8" stroke={color} strokeWidth={3} strokeLinecap="round" />
      <Path d="M40 6c5-2 10 0 12 4l-7 6c-2-4-4-7-5-10zM28 6c-5-2-10 0-12 4l7 6c2-4 4-7 5-10z" fill={color} />
    </Svg>
  );
}
