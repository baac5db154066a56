/*
 * Draws a fixed scatter of small tilted rectangles from a table, the same on each render.
 */
import Svg, { Rect } from 'react-native-svg';

/**
 * Each entry is x, y, colour and angle: the first sits at 12, 18 and turns by 20 degrees about 17,
 * 20. Since x and y form the key, no two entries may share both.
 */
const PIECES = [
  [12, 18, '#36FC62', 20],
  [48, 6, '#F9D27A', -30],
  [80, 30, '#6C3BD1', 45],
  [30, 52, '#FF5C8A', 10],
  [104, 10, '#4FC3F7', -15],
  [66, 62, '#F9D27A', 60],
] as const;

/** The celebration drawing at the top of the success step. */
export function Confetti({ width = 140, height = 80 }: { width?: number; height?: number }) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 140 80"
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      {PIECES.map(([x, y, color, angle]) => (
        <Rect
          key={`${x}-${y}`}
          x={x}
          y={y}
          width={10}
          height={5}
          rx={1}
          fill={color}
          rotation={angle}
          origin={`${x + 5}, ${y + 2}`}
        />
      ))}
    </Svg>
  );
}
