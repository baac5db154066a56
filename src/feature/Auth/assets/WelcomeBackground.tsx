/*
 * Draws a fading tint, three curved strokes and a few circles as one SVG, sized from the width it
 * is given. All coordinates belong to a fixed canvas of 412 by 360, which the viewBox scales, so
 * the shapes need no arithmetic of their own.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/** Width and height of the drawing's own canvas: the screen scales it to the window's width. */
export const WELCOME_BACKGROUND_RATIO = 360 / 412;

/**
 * These repeat the two numbers of WELCOME_BACKGROUND_RATIO. Change them together, or the box and
 * the canvas differ in shape and the drawing no longer fills its box.
 */
const VIEW_WIDTH = 412;
const VIEW_HEIGHT = 360;

/** The welcome screen's decoration: the lanes of a course and a few balls, in the accent colour. */
export function WelcomeBackground({ width, color }: { width: number; color: string }) {
  // A width of 824 gives a height of 720, twice the canvas both ways. The curves start and end
  // outside the canvas, at x = -20 for instance, so their ends are cut off by its edge.
  const height = width * WELCOME_BACKGROUND_RATIO;
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${VIEW_WIDTH} ${VIEW_HEIGHT}`}
      fill="none"
      aria-hidden
    >
      <Defs>
        <LinearGradient id="welcome-fade" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={color} stopOpacity={0.35} />
          <Stop offset="1" stopColor={color} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Rect
        x={0}
        y={0}
        width={VIEW_WIDTH}
        height={VIEW_HEIGHT}
        fill="url(#welcome-fade)"
        opacity={0.25}
      />
      <Path
        d="M-20 300C80 250 140 120 260 90S420 40 440 -10"
        stroke={color}
        strokeOpacity={0.5}
        strokeWidth={2}
      />
      <Path
        d="M-20 340C100 290 170 170 290 140S430 90 450 40"
        stroke={color}
        strokeOpacity={0.3}
        strokeWidth={2}
      />
      <Path
        d="M-20 260C60 220 110 80 230 50S400 0 420 -40"
        stroke={color}
        strokeOpacity={0.2}
        strokeWidth={2}
      />
      <Circle cx={318} cy={92} r={14} fill={color} fillOpacity={0.35} />
      <Circle cx={318} cy={92} r={28} stroke={color} strokeOpacity={0.25} strokeWidth={2} />
      <Circle cx={96} cy={236} r={6} fill="#ffffff" fillOpacity={0.2} />
      <Circle cx={190} cy={150} r={4} fill="#ffffff" fillOpacity={0.15} />
    </Svg>
  );
}
