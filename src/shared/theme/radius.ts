/** A corner radius that follows the theme: `value` while the theme is rounded, square when `roundness` is 0. */
export function radius(theme: { roundness: number }, value: number): number {
  return theme.roundness === 0 ? 0 : value;
}
