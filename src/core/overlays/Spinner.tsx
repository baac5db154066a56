/*
 * Draws a progress ring as two SVG circles of the same radius, a full track and a shorter arc on
 * top, and turns the whole drawing with one looping animated value. The animation runs from mount
 * to unmount.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export type SpinnerProps = {
  size?: number;
  strokeWidth?: number;
  /** One full turn, in ms. */
  period?: number;
  color: string;
  trackColor: string;
  accessibilityLabel?: string;
};

/** An endlessly turning arc over a full ring. */
export function Spinner({
  size = 50,
  strokeWidth = 5,
  period = 2000,
  color,
  trackColor,
  accessibilityLabel,
}: SpinnerProps) {
  // Made once and kept in state, so a re-render does not reset the turn.
  const [turn] = useState(() => new Animated.Value(0));

  // A new `period` stops the running loop and starts another; the cleanup also ends it on unmount.
  // Linear easing keeps the speed even where 360 degrees meets 0.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: period,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn, period]);

  const rotate = useMemo(
    () => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
    [turn],
  );
  // A stroke lies half on each side of its circle, so the radius leaves room for it: (50 - 5) / 2
  // = 22.5, and the outer edge reaches 25, exactly half the size.
  const r = (size - strokeWidth) / 2;
  // Sets the arc's length: at radius 22.5 it is about 141.4, so the dash is about 42.4. The gap is
  // a full circumference, so no second dash appears.
  const circumference = 2 * Math.PI * r;
  const centre = size / 2;

  return (
    <Animated.View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      style={{ width: size, height: size, transform: [{ rotate }] }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={centre}
          cy={centre}
          r={r}
          stroke={trackColor}
          strokeWidth={strokeWidth}
          fill="none"
        />
        <Circle
          cx={centre}
          cy={centre}
          r={r}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.3} ${circumference}`}
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}
