/** Spacing steps in layout units; larger gaps are sums or multiples of these. */
export const spacing = {
  xs: 2,
  sm: 4,
  md: 8,
  lg: 12,
  xl: 24,
} as const;
