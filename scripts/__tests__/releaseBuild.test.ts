/*
 * Checks how versionCodeFrom reads its setting: unset or blank gives 1, surrounding blanks are
 * dropped, and text in another form throws.
 */
import { resolve } from 'node:path';

const { versionCodeFrom } = require(resolve(__dirname, '../../plugins/withReleaseBuild.js'));

test.each([
  [undefined, 1],
  ['', 1],
  ['  ', 1],
  ['42', 42],
  [' 2100000000 ', 2100000000],
])('the version code given as %j is %d', (given, code) => {
  expect(versionCodeFrom(given)).toBe(code);
});

// 2100000000 passes above, so 2100000001 is the first number too large.
test.each(['0', '-3', '1.5', '12a', '007', '2100000001', '99999999999'])(
  'a version code of %j stops the build',
  (given) => {
    expect(() => versionCodeFrom(given)).toThrow('ANDROID_VERSION_CODE must be a whole number');
  },
);
