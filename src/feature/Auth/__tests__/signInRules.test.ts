/*
 * Fixes the rules of the sign-in and sign-up helpers: finding a one-time code in a message,
 * validating the form and building its request, and turning refusals and failures into text. The
 * helpers are called directly, with no screen or server involved. The schema takes its messages
 * from the text catalogue, so the expected strings are the texts a user reads. Failures have two
 * outputs with different rules: describeFailure keeps the detail but hides secrets, while
 * failureMessage gives a short text for a toast.
 */
import { TextCatalog } from '@/app/textCatalog';

import { describeFailure, failureMessage } from '../utils/failures';
import { extractOneTimeCode, sanitizeCode } from '../utils/oneTimeCode';
import {
  buildRegistrationRequest,
  initialRegistrationForm,
  registrationErrorLines,
  registrationSchema,
} from '../utils/registration';

describe('the code in an SMS', () => {
  // A code is the first unbroken run of at least six digits, cut to six. In 'Ref 12345, code
  // 654321' the first run has only five, so the search goes on to the second.
  test.each([
    ['six digits anywhere in the text', 'Your Plumvale code is 482913. It expires soon.', '482913'],
    ['a run of eight gives its first six', 'Code: 12345678', '123456'],
    ['the first run of six wins', 'Use 111222 or 333444', '111222'],
    ['a short run before a full one is skipped', 'Ref 12345, code 654321', '654321'],
    ['digits split by a blank are no run', 'Code 123 456', undefined],
    ['five digits are ignored', 'Code 12345', undefined],
    ['no digits at all', 'Welcome to Plumvale', undefined],
    ['an empty message', '', undefined],
  ])('%s', (_, message, code) => {
    expect(extractOneTimeCode(message)).toBe(code);
  });

  test('an answer that is not text holds no code', () => {
    expect(extractOneTimeCode(undefined)).toBeUndefined();
    // The cast gets a number past the type checker, so the function has to test the type at run
    // time and not turn 123456 into text.
    expect(extractOneTimeCode(123456 as unknown as string)).toBeUndefined();
  });

  // Typed input is treated more loosely than a message: digits are joined across whatever
  // separates them, so '12a3 4-56' gives '123456', while 'Code 123 456' above holds no code.
  test.each([
    ['12a3 4-56', '123456'],
    ['1234567', '123456'],
    ['', ''],
  ])('the cells keep digits only, six at most: %p', (typed, kept) => {
    expect(sanitizeCode(typed)).toBe(kept);
  });
});

describe('the sign-up rules', () => {
  const schema = registrationSchema(TextCatalog.t);
  // A form that passes, from which each case changes one field. The defaults of
  // initialRegistrationForm have to stay valid, since the birth date is also checked without any
  // change.
  const valid = {
    ...initialRegistrationForm(),
    username: 'ace.putter',
    firstName: 'Ann',
    lastName: 'Lee',
  };

  // Gives the message for one field, or undefined when it passes. validateAt checks just the given
  // path, so an error in another field cannot leak into the result; a rejected validation is
  // turned into its message.
  const firstError = async (change: Partial<typeof valid>, path: keyof typeof valid) => {
    try {
      await schema.validateAt(path, { ...valid, ...change });
      return undefined;
    } catch (error) {
      return (error as Error).message;
    }
  };

  // The length limit is inclusive: 64 characters pass and 65 fail. Blanks count as content here,
  // so '   ' is invalid and not missing, unlike in the names below.
  test.each([
    ['empty', '', 'Username is required'],
    ['64 characters', 'a'.repeat(64), undefined],
    ['65 characters', 'a'.repeat(65), 'Username is invalid'],
    ['a space inside', 'a b', 'Username is invalid'],
    ['blanks only (nothing is trimmed)', '   ', 'Username is invalid'],
    ['a colon', 'ace:putter', 'Username is invalid'],
    ['an accented letter', 'josé', 'Username is invalid'],
    ['letters, digits, dots, hyphens and underscores', '_A.b-9_', undefined],
  ])('username %s', async (_, username, message) => {
    expect(await firstError({ username }, 'username')).toBe(message);
  });

  // A name of blanks only counts as missing, yet blanks around a name are accepted. 'Ёлка' fails
  // because Ё lies before А in Unicode, outside the range А to я that covers 'Анна'.
  test.each([
    ['blanks only', '   ', 'First name is required'],
    ['empty', '', 'First name is required'],
    ['a space inside', 'Mary Ann', undefined],
    ['Cyrillic letters', 'Анна', undefined],
    ['Ё, outside А to я', 'Ёлка', 'First name is invalid'],
    ['a Latin letter with an accent', 'José', 'First name is invalid'],
    ['blanks at both ends', ' Ann ', undefined],
    ['64 characters', 'a'.repeat(64), undefined],
    ['65 characters', 'a'.repeat(65), 'First name is invalid'],
  ])('first name %s', async (_, firstName, message) => {
    expect(await firstError({ firstName }, 'firstName')).toBe(message);
  });

  test.each([
    ['blanks only', '  ', 'Last name is required'],
    ['an accent', 'Müller', 'Last name is invalid'],
  ])('last name %s', async (_, lastName, message) => {
    expect(await firstError({ lastName }, 'lastName')).toBe(message);
  });

  test('the birth date must be present and not later than now', async () => {
    expect(await firstError({ dob: null }, 'dob')).toBe('Date of Birth is required');
    // 86,400,000 milliseconds are one day, far enough ahead that the time the test takes to run
    // cannot matter.
    expect(await firstError({ dob: new Date(Date.now() + 86_400_000) }, 'dob')).toBe(
      'Date of Birth is invalid',
    );
    // With no change, the default birth date of the form is what gets checked.
    expect(await firstError({}, 'dob')).toBeUndefined();
  });

  test('the e-mail may be empty, and must be an address when not', async () => {
    // An empty e-mail passes, so the format rule has to let the empty string through before it
    // looks for an address.
    expect(await firstError({ email: '' }, 'email')).toBeUndefined();
    expect(await firstError({ email: 'not-an-address' }, 'email')).toBe('Email is invalid');
  });

  test('the body carries the names as typed, in the documented key order, with the default birth date', () => {
    const body = buildRegistrationRequest(
      { ...initialRegistrationForm(), username: 'ace', firstName: ' Ann ', lastName: 'Lee ' },
      { code: '123456', phoneNumber: '+447700900999' },
    );
    // The key order needs its own check, because toEqual on the body below ignores the order of
    // keys.
    expect(Object.keys(body)).toEqual([
      'firstName',
      'lastName',
      'username',
      'dateOfBirth',
      'code',
      'phoneNumber',
    ]);
    expect(body).toEqual({
      firstName: ' Ann ',
      lastName: 'Lee ',
      username: 'ace',
      dateOfBirth: '2001-01-01',
      code: '123456',
      phoneNumber: '+447700900999',
    });
  });

  test('the birth date goes out as the local calendar day, whatever its time', () => {
    // Months count from zero, so 5 is June. One minute before midnight shows up a conversion
    // through UTC: in a zone five hours behind, this moment is already 04:59 on 16 June there.
    const late = new Date(1994, 5, 15, 23, 59);
    expect(
      buildRegistrationRequest({ ...valid, dob: late }, { code: '1', phoneNumber: '+1' })
        .dateOfBirth,
    ).toBe('1994-06-15');
  });

  // Only a record under errors gives lines. An array is an object too in JavaScript, so the case
  // with ['x'] makes sure it is told apart; every other shape gives undefined, not an empty
  // string.
  test.each([
    [
      'two field messages, one per line in the record’s order',
      {
        errors: { username: 'Username is already taken', dateOfBirth: 'Date of Birth is invalid.' },
      },
      'Username is already taken\nDate of Birth is invalid.',
    ],
    [
      'a list reads as its items joined by commas',
      { errors: { code: ['Too short', 'Expired'] } },
      'Too short,Expired',
    ],
    ['no errors record', { title: 'Server error', status: 500 }, undefined],
    ['errors that are a list, not a record', { errors: ['x'] }, undefined],
    ['no body', undefined, undefined],
    ['a text body', 'Bad gateway', undefined],
  ])('refusal lines: %s', (_, body, lines) => {
    expect(registrationErrorLines(body)).toBe(lines);
  });
});

describe('failures as log lines', () => {
  const phone = '+447700900123';
  const code = '482913';

  test('an api error keeps its record but loses the secrets of its request, answer and address', () => {
    // The number and the code appear in several places here: percent-encoded in the address, as
    // fields of the request, and inside a sentence of the answer. Hiding them in one place is not
    // enough.
    const line = describeFailure({
      type: 'ApiError',
      code: 'ERR_BAD_REQUEST',
      status: 400,
      message: 'Request failed with status code 400',
      url: `/api/v1/Registration/verify?phoneNumber=${encodeURIComponent(phone)}&code=${code}`,
      method: 'GET',
      request: { phoneNumber: phone, code },
      data: { errors: { phoneNumber: `No account for ${phone}` } },
    });
    // The address loses its whole query, and phoneNumber is replaced by its key even in the
    // answer, where its value is a sentence. Type, code and status survive, since they are what a
    // log reader needs.
    expect(JSON.parse(line)).toMatchObject({
      type: 'ApiError',
      code: 'ERR_BAD_REQUEST',
      status: 400,
      url: '/api/v1/Registration/verify',
      request: { phoneNumber: '[redacted]', code: '[redacted]' },
      data: { errors: { phoneNumber: '[redacted]' } },
    });
    // The record is spread over several lines with an indent of two blanks, and still has to parse
    // as JSON.
    expect(line).toContain('\n  "type"');
    // The digits are searched without '+44', so the number is also found when its plus sign is
    // percent-encoded as '%2B'.
    expect(line).not.toContain('7700900123');
    expect(line).not.toContain(code);
  });

  // Here the secrets sit in free text, an error's message and a field called note, so redacting by
  // key name alone would let them through.
  test.each([
    ['an error whose message names the number', new Error(`cannot store ${phone}`)],
    ['a plain record', { phoneNumber: phone, note: `code ${code}` }],
  ])('%s keeps no digits of a secret', (_, failure) => {
    const line = describeFailure(failure);
    expect(line).not.toContain('7700900123');
    expect(line).not.toContain(code);
  });

  // Only the title in the answer's data is shown to the user. The failure's own message, such as
  // 'No host url' or 'keystore unavailable', is replaced by the general text, as are null, plain
  // strings and empty messages.
  test.each([
    [
      { type: 'ApiError', status: 400, data: { title: 'Code expired' }, message: 'x' },
      'Code expired',
    ],
    [{ type: 'ApiError', message: 'No host url' }, 'Please try again in a moment.'],
    [new Error('keystore unavailable'), 'Please try again in a moment.'],
    [{ message: '' }, 'Please try again in a moment.'],
    ['text', 'Please try again in a moment.'],
    [null, 'Please try again in a moment.'],
  ])('the toast text of %p', (failure, message) => {
    expect(failureMessage(failure)).toBe(message);
  });
});
