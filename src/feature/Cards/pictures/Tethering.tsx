import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

export interface TetheringProps {
  /** The drawing's fill. */
  color?: string;
  /** Passed on to the drawing surface. */
  svgProps?: SvgProps;
}

/** A point on a circle round (48, 48), at `degrees` clockwise from the top. */
const at = (radius: number, degrees: number) => {
  const angle = ((degrees - 90) * Math.PI) / 180;
  return `${(48 + radius * Math.cos(angle)).toFixed(2)} ${(48 + radius * Math.sin(angle)).toFixed(2)}`;
};

/** A ring of the given radius and thickness, open at the bottom between 135° and 225°. */
const openRing = (radius: number, thickness: number) => {
  const outer = radius + thickness / 2;
  const inner = radius - thickness / 2;
  return [
    `M ${at(outer, 225)}`,
    `A ${outer} ${outer} 0 1 1 ${at(outer, 135)}`,
    `L ${at(inner, 135)}`,
    `A ${inner} ${inner} 0 1 0 ${at(inner, 225)}`,
    'Z',
  ].join(' ');
};

const RINGS = [openRing(22, 6), openRing(38, 6)];

/** The sign of a card held to the phone: a dot inside two rings that are open at the bottom. */
export function Tethering({ color = '#36FC62', svgProps }: TetheringProps) {
  return (
    <Svg width={96} height={96} viewBox="0 0 96 96" {...svgProps}>
      <Circle cx={48} cy={48} r={8} fill={color} />
      {RINGS.map((d) => (
        <Path key={d} d={d} fill={color} />
      ))}
    </Svg>
  );
}
