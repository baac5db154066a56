/*
 * Pins the venue's fixed data and the small functions that read it, without rendering or a server.
 * The first group checks the company records: their order, which are listed, and how their
 * sections are arranged, since the sheets depend on that arrangement. The second compares hours
 * and contact rows with the stored texts and runs the phone and map helpers on sample input.
 */
import venueTexts from '@/@apps/plumvale/locales/en.json';
import {
  companyByIndex,
  DETAILS,
  listedCompanies,
  VenueContactRows,
  VenueHours,
} from '@/@apps/plumvale/companies';
import { COMPANY_DESCRIPTION as Tolvaro } from '@/@apps/plumvale/companies/Tolvaro';
import { displayPhone, mapSearchUrl, VenueSettings } from '@/@apps/plumvale/venue';

describe('the venue’s records', () => {
  test('hold seven records in ascending index order, five of them listed', () => {
    // The index starts at -1, so it is not the position in the array: index 0 is the second
    // record.
    expect(DETAILS.map((c) => c.index)).toEqual([-1, 0, 1, 2, 3, 4, 5]);
    // Plumvale (-1) and Lumetta (5) are left out here, yet companyByIndex still finds them.
    expect(listedCompanies().map((c) => c.name)).toEqual([
      'Tolvaro',
      'Brasklin',
      'Ferrowick',
      'Vortling GAME CENTER',
      'Cindermoss',
    ]);
    // An empty list passed in stays empty and does not fall back to the full records.
    expect(listedCompanies([])).toEqual([]);
  });

  test.each([
    [-1, 'Plumvale'],
    [0, 'Tolvaro'],
    [1, 'Brasklin'],
    [5, 'Lumetta'],
    [6, undefined],
  ])('index %p finds %p, hidden from lists or not', (index, name) => {
    expect(companyByIndex(index)?.name).toBe(name);
  });

  test('only the axe-throwing company takes bookings, only the mini golf opens its own sheet', () => {
    expect(DETAILS.filter((c) => c.bookable).map((c) => c.index)).toEqual([1]);
    expect(DETAILS.filter((c) => c.custom).map((c) => [c.index, c.custom])).toEqual([
      [0, 'Tolvaro'],
    ]);
  });

  test('the mini golf record holds its four sections in the order its sheet reads them', () => {
    // A nested list would show up as "panel", so this also proves that the four sections lie flat.
    // The cast is there because Array.isArray does not narrow a readonly list out of the union.
    expect(
      Tolvaro.sections.map((s) => (Array.isArray(s) ? 'panel' : (s as { type: string }).type)),
    ).toEqual(['regular', 'schedule', 'contact', 'location']);
  });

  test('the companies 1 to 4 end with one panel of hours, contact rows and location', () => {
    for (const company of DETAILS.filter((c) => c.index >= 1 && c.index <= 4)) {
      const last = company.sections[company.sections.length - 1];
      // The name stands in the compared pair so that a failure tells which company broke. A last
      // entry that is not a list yields false and fails too.
      expect([company.name, Array.isArray(last) && last.map((s) => s.type)]).toEqual([
        company.name,
        ['schedule', 'contact', 'location'],
      ]);
    }
  });
});

describe('venue data', () => {
  test('the hours are the venue’s texts, kept as stored', () => {
    expect(VenueHours.hours).toEqual([
      ['Mon - Thu', '11 PM - 9 PM'],
      ['Fri', '10 PM - Midnight'],
      ['Sat', '10 AM - Midnight'],
      ['Sun', '12 PM - 6 PM'],
    ]);
    expect(VenueHours.custom).toEqual([
      {
        name: 'Tolvaro / Quennet / Cindermoss',
        hours: [
          ['Mon - Sat', '10 AM - 8 PM'],
          ['Sun', '12 PM - 6 PM'],
        ],
      },
    ]);
  });

  test('the contact rows are web page, e-mail and phone, from the venue’s settings', () => {
    expect(VenueContactRows).toEqual([
      ['Website', VenueSettings.website],
      ['Email', venueTexts.static.email],
      ['Phone', displayPhone(venueTexts.static.phone)],
    ]);
    // The comparison above runs displayPhone on both sides, so it would pass for an unformatted
    // number as well; this pattern demands a stored number that really gets formatted.
    expect(VenueContactRows[2][1]).toMatch(/^\(\d{3}\) \d{3}-\d{4}$/);
  });

  // Ten digits are split 3-3-4; the text with a plus sign and a space comes back unchanged.
  test.each([
    ['7205550148', '(720) 555-0148'],
    ['+1 720', '+1 720'],
  ])('%p is shown as %p', (digits, shown) => {
    expect(displayPhone(digits)).toBe(shown);
  });

  // The address is percent-encoded as one query value: a bare & or # would end it early. Brackets,
  // !, *, ' and ~ stay as they are, and é becomes its two UTF-8 bytes.
  test.each([
    [
      'Level 2, 400 Main St',
      'https://maps.example/maps/search/?api=1&query=Level%202%2C%20400%20Main%20St',
    ],
    [
      "a&b=c?d#e/f (g)!*'~",
      "https://maps.example/maps/search/?api=1&query=a%26b%3Dc%3Fd%23e%2Ff%20(g)!*'~",
    ],
    ['Café', 'https://maps.example/maps/search/?api=1&query=Caf%C3%A9'],
  ])('the map search for %p is %p', (address, url) => {
    expect(mapSearchUrl(address, 'maps.example')).toBe(url);
  });
});
