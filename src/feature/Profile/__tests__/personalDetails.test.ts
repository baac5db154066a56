/*
 * Checks the profile's plain helper functions without rendering anything: splitting a stored phone
 * number for the editor, building the detail rows and their route parameters, showing a date of
 * birth, confirming a deletion and cutting cards into rows. Most checks are tables that pair an
 * input with its exact result. The row tests start from one shared account and spread it into a
 * new object where a detail has to be missing.
 */
import type { AccountInfo } from '@/core/api/endpoints/authApi';

import { divideArray } from '../components/CurrentProgress';
import { confirmsDeletion } from '../utils/deletionCheck';
import { formatDateOfBirth, personalDetailRows, routeParams } from '../utils/personalDetails';
import { phoneNumberForEditor } from '../utils/phoneForEditor';

/**
 * Shared by the row tests, so copy it with a spread instead of changing it in place.
 */
const demo: AccountInfo = {
  userName: 'ace.putter',
  firstName: 'Maya',
  lastName: 'Fenwick',
  email: 'maya.fenwick@example.com',
  dateOfBirth: '1994-06-05',
  phoneNumber: '+447700900123',
  membership: { isVip: false, extraCreditsEarned: 0, extraTicketsEarned: 0, centsSaved: 0 },
};

describe('the phone row hands the editor the dialling code and the national number', () => {
  // In each row the dialling code followed by the national number gives back the stored text
  // without its outer spaces: '+1268' and '4601234' make '+12684601234'.
  test.each([
    ['+447700900123', { callingCode: '+44', countryCode: 'GB', nationalNumber: '7700900123' }],
    ['+12025550123', { callingCode: '+1', countryCode: 'US', nationalNumber: '2025550123' }],
    // A single-area "+1" country: its area code goes with the dialling code, as in its field.
    ['+12684601234', { callingCode: '+1268', countryCode: 'AG', nationalNumber: '4601234' }],
    ['+18765550123', { callingCode: '+1876', countryCode: 'JM', nationalNumber: '5550123' }],
    ['+4915123456789', { callingCode: '+49', countryCode: 'DE', nationalNumber: '15123456789' }],
    ['+35312345678', { callingCode: '+353', countryCode: 'IE', nationalNumber: '12345678' }],
    [' +447700900123 ', { callingCode: '+44', countryCode: 'GB', nationalNumber: '7700900123' }],
  ])('%s', (stored, expected) => {
    expect(phoneNumberForEditor(stored)).toEqual(expected);
  });

  // Without a readable number there is no dialling code or country to hand on. The text itself
  // still reaches the editor, so the user can correct what is stored.
  test.each([
    ['no number', undefined, { nationalNumber: '' }],
    ['an empty number', '', { nationalNumber: '' }],
    ['a text the library cannot read stays as it is', '12', { nationalNumber: '12' }],
    ['letters stay as they are', 'unknown', { nationalNumber: 'unknown' }],
  ])('%s', (_name, stored, expected) => {
    expect(phoneNumberForEditor(stored)).toEqual(expected);
  });
});

describe('personal-detail rows', () => {
  test('the five rows in order, with what they show and hand on', () => {
    const rows = personalDetailRows(demo);
    // The phone row shows the whole number but hands on its national part, with the dialling code
    // and country as separate parameters.
    expect(rows.map((row) => [row.flow, row.shown, routeParams(row.params)])).toEqual([
      ['FirstName', 'Maya', { flow: 'FirstName', value: 'Maya' }],
      ['LastName', 'Fenwick', { flow: 'LastName', value: 'Fenwick' }],
      ['Email', 'maya.fenwick@example.com', { flow: 'Email', value: 'maya.fenwick@example.com' }],
      // Shown as two-digit day, short month and year; handed on as stored.
      ['DoB', '05 Jun 1994', { flow: 'DoB', value: '1994-06-05' }],
      [
        'PhoneNumber',
        '+447700900123',
        { flow: 'PhoneNumber', value: '7700900123', callingCode: '+44', countryCode: 'GB' },
      ],
    ]);
  });

  test('a detail the account lacks goes without a value, the phone number as the empty text', () => {
    // Two kinds of gap are covered: `undefined` for the e-mail and the date, an empty text for the
    // phone number.
    const rows = personalDetailRows({
      ...demo,
      email: undefined,
      dateOfBirth: undefined,
      phoneNumber: '',
    });
    // `toEqual` treats a key holding `undefined` like a missing key, so these expectations are
    // about values and not about which keys exist.
    expect(rows.map((row) => [row.shown, routeParams(row.params)])).toEqual([
      ['Maya', { flow: 'FirstName', value: 'Maya' }],
      ['Fenwick', { flow: 'LastName', value: 'Fenwick' }],
      ['', { flow: 'Email' }],
      ['', { flow: 'DoB' }],
      ['', { flow: 'PhoneNumber', value: '' }],
    ]);
  });

  test('during the first load every row opens the editor without a value', () => {
    // No account still gives all five rows, so the list keeps its shape while loading.
    expect(personalDetailRows(undefined).map((row) => routeParams(row.params))).toEqual([
      { flow: 'FirstName' },
      { flow: 'LastName' },
      { flow: 'Email' },
      { flow: 'DoB' },
      { flow: 'PhoneNumber', value: '' },
    ]);
  });

  // 23:30 at -02:00 is already 01:30 on 16 June in UTC, yet the 15th is expected. Midnight UTC
  // would likewise fall on the 14th in zones west of it. An impossible day such as 30 February
  // comes back as stored instead of rolling over into March.
  test.each([
    ['1994-06-15', '15 Jun 1994'],
    ['2001-12-01T00:00:00', '01 Dec 2001'],
    // The day the text names, not the instant: no shift by the device's time zone.
    ['1994-06-15T23:30:00-02:00', '15 Jun 1994'],
    ['1994-06-15T00:00:00Z', '15 Jun 1994'],
    ['1994-02-30', '1994-02-30'],
    ['', ''],
    ['not a date', 'not a date'],
  ])('the date of birth %j shows as %j', (stored, shown) => {
    expect(formatDateOfBirth(stored)).toBe(shown);
  });
});

describe('the deletion check wants the first name exactly', () => {
  // Neither case nor outer spaces are forgiven. Two empty texts do not match either, so an account
  // without a first name cannot be confirmed by leaving the field blank.
  test.each([
    ['Maya', 'Maya', true],
    ['maya', 'Maya', false],
    ['MAYA', 'Maya', false],
    [' Maya', 'Maya', false],
    ['Maya ', 'Maya', false],
    ['May', 'Maya', false],
    ['', 'Maya', false],
    ['', '', false],
    ['Maya', undefined, false],
    ['Zoë', 'Zoë', true],
  ])('%j against %j: %s', (typed, firstName, expected) => {
    expect(confirmsDeletion(typed, firstName)).toBe(expected);
  });
});

describe('divideArray cuts the cards into rows of three from the end', () => {
  // The remainder goes into the first row and the later rows are full: 7 cards give 1, 3 and 3. No
  // cards give no rows at all, not one empty row.
  test.each([
    [0, []],
    [1, [[1]]],
    [2, [[1, 2]]],
    [3, [[1, 2, 3]]],
    [4, [[1], [2, 3, 4]]],
    [
      5,
      [
        [1, 2],
        [3, 4, 5],
      ],
    ],
    [
      6,
      [
        [1, 2, 3],
        [4, 5, 6],
      ],
    ],
    [7, [[1], [2, 3, 4], [5, 6, 7]]],
  ])('%i cards', (count, rows) => {
    // Counting from 1 makes the order visible, so a row split that reordered the cards would fail
    // too.
    const cards = Array.from({ length: count }, (_, index) => index + 1);
    expect(divideArray(cards)).toEqual(rows);
  });
});
