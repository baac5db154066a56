/*
 * Checks the version comparison, the shortened version sent to discovery and the choice of route
 * on leaving the start screen.
 */
import { discoveryVersion, validateVersion } from '../validateVersion';
import { nextStartRoute } from '../nextRoute';

describe('validateVersion', () => {
  // Parts compare as numbers: `1.10.0` passes against `1.9.9` since 10 is above 9. A missing part
  // or `beta` still passes where the minimum has 0.
  test.each([
    ['1.10.0', '1.9.9', true],
    ['1.2', '1.2.0', true],
    ['1.2.3', '1.2.4', false],
    ['2.0', '1.99.99', true],
    ['1.2.3', '1.2.3', true],
    ['1.2.beta', '1.2.0', true],
    ['1.9', '1.10', false],
    ['3.2.0.118', '3.2.0.119', false],
    ['1.0.0', '99.0.0', false],
    ['', '0.0.1', false],
  ])('current %s against minimum %s gives %s', (current, minimum, allowed) => {
    expect(validateVersion(current, minimum)).toBe(allowed);
  });
});

test.each([
  ['3.2.0.118', '3.2.0'],
  ['2.4', '2.4'],
  ['2.4.1.57', '2.4.1'],
])('discovery is asked about %s as %s', (name, asked) => {
  expect(discoveryVersion(name)).toBe(asked);
});

// A refused version wins over a stored token.
test.each([
  [true, true, '/MainTabs'],
  [true, false, '/Welcome'],
  [false, true, '/update-available'],
  [false, false, '/update-available'],
])('version allowed %s, token stored %s: leaves for %s', (allowed, token, route) => {
  expect(nextStartRoute(allowed, token)).toBe(route);
});
