/*
 * Checks heights derived from a width: a picture keeps its design ratio (136 × 343 / 361 ≈
 * 129.22), while a zero design width leaves the design height unscaled.
 */
import { autoLayoutHeight } from '../components/AutoLayoutImage';
import { machineCardSize } from '../components/sections';

test.each([
  [361, 136, 361, 136],
  [361, 136, 343, 129.22],
  [390, 196, 780, 392],
  [0, 100, 200, 100],
])('a picture designed %p × %p drawn %p wide is %p high', (width, height, laidOut, expected) => {
  expect(autoLayoutHeight(width, height, laidOut)).toBeCloseTo(expected, 2);
});

// In these rows the card is the window less 48 wide, and width times height stays near 122820 (345
// × 356), so a narrower card is taller.
test.each([
  [393, 345, 356],
  [360, 312, 393.65],
  [411, 363, 338.35],
])('in a window %p wide a machine card is %p × %p', (window, width, height) => {
  const size = machineCardSize(window);
  expect(size.width).toBe(width);
  expect(size.height).toBeCloseTo(height, 2);
});
