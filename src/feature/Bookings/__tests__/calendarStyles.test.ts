// The calendar draws some 90 days at its first opening; each day asks its style builders on every
// render. The patched builders (patches/react-native-calendars+*.patch) hand out one sheet per
// theme object, so the browser compiles each day style once instead of once per day and render.
test.each(['basic', 'dot', 'marking'])('the %s day style is built once per theme', (part) => {
  const build = require(`react-native-calendars/src/calendar/day/${part}/style`).default as (
    theme?: object,
  ) => object;
  const theme = { dayTextColor: 'rgba(1, 2, 3, 1)' };
  expect(build(theme)).toBe(build(theme));
  expect(build({ ...theme })).not.toBe(build(theme));
});
