import type { ReactNode } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { BonusIcon } from './logic';

type Props = { size?: number };

/** The 20-point square every bonus drawing is laid out in. */
function IconFrame({ size = 20, children }: Props & { children: ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      {children}
    </Svg>
  );
}

/** A clock face in one colour, with `mark` drawn at its top right. */
function ClockDrawing({ size, color, mark }: Props & { color: string; mark: string }) {
  return (
    <IconFrame size={size}>
      <Circle cx={9} cy={10} r={7} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M9 6v4l2.5 1.5" stroke={color} strokeWidth={1.6} strokeLinecap="round" fill="none" />
      <Path d={mark} stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </IconFrame>
  );
}

/** A star: a bonus line. */
function BonusDrawing({ size }: Props) {
  return (
    <IconFrame size={size}>
      <Path
        d="M10 1.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L10 14.9l-5.2 2.7 1-5.8L1.5 7.7l5.9-.9z"
        fill="#F5C542"
      />
    </IconFrame>
  );
}

/** A warning triangle: a hazard on the hole. */
function HazardDrawing({ size }: Props) {
  return (
    <IconFrame size={size}>
      <Path d="M10 2l8.5 15h-17z" fill="#EA4865" />
      <Path d="M10 7.5v4.5" stroke="#fff" strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={10} cy={14.6} r={1} fill="#fff" />
    </IconFrame>
  );
}

/** The course's flag: the company's own lines. */
function CompanyDrawing({ size }: Props) {
  return (
    <IconFrame size={size}>
      <Path d="M6 2v15" stroke="#E8E8F0" strokeWidth={1.6} strokeLinecap="round" />
      <Path d="M6.8 2.5l8 3-8 3z" fill="#36FC62" />
      <Circle cx={12.5} cy={16.5} r={1.8} fill="#fff" />
    </IconFrame>
  );
}

/** A heart: a mercy rule. */
function MercyDrawing({ size }: Props) {
  return (
    <IconFrame size={size}>
      <Path
        d="M10 17s-7-4.3-7-9.2A3.8 3.8 0 0110 5.6a3.8 3.8 0 017 2.2C17 12.7 10 17 10 17z"
        fill="#EF768B"
      />
    </IconFrame>
  );
}

/** A clock with a plus: time won. */
function TimeBonusDrawing({ size }: Props) {
  return <ClockDrawing size={size} color="#36FC62" mark="M16 2.5v4M14 4.5h4" />;
}

/** A clock with a cross: time ran out. */
function TimeOutDrawing({ size }: Props) {
  return <ClockDrawing size={size} color="#EA4865" mark="M14.5 2.5l3 3M17.5 2.5l-3 3" />;
}

export const BonusDrawings: Record<BonusIcon, (props: Props) => React.JSX.Element> = {
  bonus: BonusDrawing,
  hazard: HazardDrawing,
  company: CompanyDrawing,
  mercy: MercyDrawing,
  'time-bonus': TimeBonusDrawing,
  'time-out': TimeOutDrawing,
};
