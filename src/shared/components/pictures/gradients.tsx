import { useId } from 'react';
import { LinearGradient, Stop } from 'react-native-svg';

/**
 * A gradient name for one drawing: gradient ids are document-wide on the web, so each drawing on
 * a screen must name its own.
 */
export function useSvgId(name: string): string {
  return `${name}${useId().replace(/:/g, '')}`;
}

export type TwoStopGradientProps = {
  id: string;
  from: string;
  to: string;
  /** Left to right instead of top left to bottom right. */
  horizontal?: boolean;
};

/** A gradient from one colour to another, across the drawing's box. */
export function TwoStopGradient({ id, from, to, horizontal = false }: TwoStopGradientProps) {
  return (
    <LinearGradient id={id} x1="0" y1="0" x2="1" y2={horizontal ? '0' : '1'}>
      <Stop offset="0" stopColor={from} />
      <Stop offset="1" stopColor={to} />
    </LinearGradient>
  );
}
