/*
 * Checks the table of calling codes and phone masks that findCountry reads, first as a whole and
 * then on chosen rows. The totals, 242 rows and 718 masks, are fixed here, so adding or removing a
 * row or mask means updating these numbers too. The rows are compared in table order, which makes
 * that order part of what is tested.
 */
import { countries, findCountry } from '../data/countries';

/**
 * Counts the places of a mask, "#" and fixed digits alike, without the blanks: '201 ### ####'
 * gives 10.
 */
const placesOf = (mask: string) => mask.replace(/ /g, '').length;

describe('countries', () => {
  it('holds one row per key, in ascending order', () => {
    const keys = countries.map((country) => country.cca2);
    expect(keys).toHaveLength(242);
    expect(new Set(keys).size).toBe(keys.length);
    // The copy matters because sort works in place: sorting keys itself would compare the array
    // with itself and pass in any order.
    expect([...keys].sort()).toEqual(keys);
    keys.forEach((key) => expect(key).toMatch(/^[A-Z]{2}$/));
  });

  it('holds well-formed codes and masks', () => {
    const masks = countries.flatMap((country) => country.phoneMasks);
    expect(masks).toHaveLength(718);
    expect(countries.filter((country) => country.phoneMasks.length === 1)).toHaveLength(197);
    countries.forEach((country) => {
      expect(country.callingCode).toMatch(/^\+\d{1,4}$/);
      expect(country.phoneMasks.length).toBeGreaterThan(0);
    });
    masks.forEach((mask) => expect(mask).toMatch(/^[#\d]+( [#\d]+)*$/));
    expect(Math.min(...masks.map(placesOf))).toBe(4);
    expect(Math.max(...masks.map(placesOf))).toBe(17);
  });

  test.each([
    ['GB', '+44', 18, '160## ####', '1539# ## ###'],
    ['US', '+1', 342, '201 ### ####', '989 ### ####'],
    ['CA', '+1', 50, '204 ### ####', '905 ### ####'],
    ['AN', '+599', 1, '### ####', '### ####'],
    ['KZ', '+77', 1, '## ### ## ##', '## ### ## ##'],
    ['KY', '+345', 1, '### ####', '### ####'],
    ['SX', '+1721', 1, '721 ### ####', '721 ### ####'],
    ['VA', '+379', 1, '06 698#####', '06 698#####'],
    ['PN', '+872', 1, '#########', '#########'],
    ['AG', '+1', 1, '268 ### ####', '268 ### ####'],
    ['NO', '+47', 8, '4## ## ###', '2# ## ## ##'],
  ])('%s has %s and %i masks from %s to %s', (key, callingCode, count, first, last) => {
    const row = findCountry(key);
    expect(row?.callingCode).toBe(callingCode);
    expect(row?.phoneMasks).toHaveLength(count);
    expect(row?.phoneMasks[0]).toBe(first);
    expect(row?.phoneMasks.at(-1)).toBe(last);
  });

  it('keeps the order of masks within a row', () => {
    // This is also the row's last mask in the table above, so a row may repeat a mask; dropping
    // repeats would break its count of 8.
    expect(findCountry('NO')?.phoneMasks[2]).toBe('2# ## ## ##');
    expect(findCountry('EE')?.phoneMasks).toEqual(['#### ####', '### ####']);
    expect(findCountry('US')?.phoneMasks.slice(0, 3)).toEqual([
      '201 ### ####',
      '202 ### ####',
      '203 ### ####',
    ]);
  });

  // The lookup is case-sensitive, so 'gb' finds nothing although 'GB' has a row, and null or
  // undefined gives undefined instead of throwing.
  test.each(['CW', 'XK', 'SS', 'BQ', 'gb', '', null, undefined])('finds no row for %p', (key) => {
    expect(findCountry(key)).toBeUndefined();
  });

  test.each([
    ['+1', 'AG AI AS BB BM BS CA DM DO GD GU JM KN LC MP MS PR TC TT US VC VG VI'],
    ['+44', 'GB GG IM JE'],
    ['+61', 'AU CC CX'],
    ['+262', 'RE YT'],
    ['+358', 'AX FI'],
    ['+47', 'NO SJ'],
    ['+500', 'FK GS'],
    ['+590', 'BL GP MF'],
    ['+672', 'AQ NF'],
  ])('rows sharing %s', (callingCode, keys) => {
    // The comparison is exact, so SX with '+1721' is not among the '+1' rows.
    const sharing = countries.filter((country) => country.callingCode === callingCode);
    expect(sharing.map((country) => country.cca2).join(' ')).toBe(keys);
  });
});
