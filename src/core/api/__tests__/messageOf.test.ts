/*
 * Pins down which text a failed call gives: a reason found in the response body wins, and
 * everything else ends in one general sentence. The first table pairs response bodies with the
 * exact reason messageOf must pick from them. The second lists inputs of many kinds that must all
 * give GENERAL. The catalog module is imported for its side effects alone.
 */
import '@/app/textCatalog';

import { messageOf } from '../messageOf';

/**
 * Written out here as a literal, so a change to the fallback wording fails the whole second table
 * until this line follows.
 */
const GENERAL = 'Please try again in a moment.';

/**
 * Builds the error record of an answered request around a given body. Its top-level message is the
 * transport text, such as "Request failed with status code 422", which none of the expected
 * results contains, so a messageOf that let it through would fail.
 */
const refused = (status: number, data: unknown) => ({
  type: 'ApiError',
  code: status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
  status,
  data,
  message: `Request failed with status code ${status}`,
  url: 'api/v1/Profile/firstName',
  method: 'PUT',
});

describe('the message of a failed call', () => {
  test.each([
    [
      'field errors before the generic title, one line each, lists joined',
      refused(400, {
        title: 'One or more validation errors occurred.',
        errors: {
          firstName: 'First name is invalid',
          lastName: ['Last name is required', 'too short'],
        },
      }),
      'First name is invalid\nLast name is required, too short',
    ],
    ['field errors as a list', refused(400, { errors: ['Email is invalid'] }), 'Email is invalid'],
    [
      'the detail before the title',
      refused(422, { title: 'Unprocessable', detail: 'The store name is too long.' }),
      'The store name is too long.',
    ],
    ['a message', refused(404, { message: 'No such card.' }), 'No such card.'],
    [
      'an error description',
      refused(400, { errorDescription: 'The item is sold out.', errorCodes: ['SoldOut'] }),
      'The item is sold out.',
    ],
    [
      'the title alone',
      refused(400, { title: 'The verification code is incorrect or has expired.', traceId: 'a1' }),
      'The verification code is incorrect or has expired.',
    ],
    [
      'blank reasons are passed over',
      refused(400, { errors: { a: ' ' }, detail: '', title: 'Taken' }),
      'Taken',
    ],
  ])('the backend’s reason: %s', (_, error, expected) => {
    // The match is exact, separators included: a list within one field is joined with a comma and
    // a space, while separate fields are joined with a line break.
    expect(messageOf(error)).toBe(expected);
  });

  test.each([
    ['a status without a body', refused(400, undefined)],
    ['a body with no reason', refused(500, { traceId: 'b2', errorCodes: ['X'] })],
    [
      'an answer that is not an error body (a proxy page)',
      refused(502, '<html>Bad gateway</html>'),
    ],
    ['a body that is a list', refused(400, ['oops'])],
    ['no answer', { type: 'ApiError', code: 'ERR_NETWORK', message: 'Network Error' }],
    ['a time-out', { type: 'ApiError', code: 'ECONNABORTED', message: 'The request timed out' }],
    ['no host yet', { type: 'ApiError', code: '400', message: 'No host url' }],
    ['a thrown error', new Error('Request failed with status code 400')],
    ['a record that is not the api’s, with a message-like body', { data: { title: 'x' } }],
    ['nothing', undefined],
    ['a text', 'Request failed'],
  ])('the general text: %s', (_, error) => {
    // The inputs include undefined, a bare string and a real Error, so messageOf must neither
    // throw nor pass on a top-level message such as "Network Error".
    expect(messageOf(error)).toBe(GENERAL);
  });
});
