/*
 * Checks the pure delivery helpers with tables of input and expected result: what a choice sends
 * and shows, when Continue is enabled, the lowest fee, and which server refusals concern the
 * delivery details. No store or server is involved.
 */
import { canContinue, deliveryOf, deliveryRefusalOf, lowestFeeCents } from '../utils/delivery';

/**
 * The default cost of 499 lies above both store fees, so the lowest fee of this list is 199, from
 * the second entry.
 */
const list = {
  defaultCostCents: 499,
  locations: [
    { id: 'books', name: 'Quill & Page Books', costCents: 299 },
    { id: 'court', name: 'Food Court', costCents: 199 },
  ],
};

// Columns are the choice, the details sent, the place shown and the label. Typed text is kept
// exactly, spaces included. A listed store is sent by id but shown by name, and text typed for
// another option is dropped on pick-up.
test.each([
  ['table', { option: 0 as const, text: ' 7 ' }, { tableNumber: ' 7 ' }, ' 7 ', 'Deliver to table'],
  // Pick-up keeps no delivery record at all, so no fee of an earlier choice is priced.
  ['pick-up', { option: 1 as const, text: 'typed before' }, undefined, '', 'Pick up from Plumvale'],
  [
    'a listed store wins over typed text',
    { option: 2 as const, text: 'Kiosk', location: list.locations[0] },
    { locationId: 'books' },
    'Quill & Page Books',
    'Deliver to another store',
  ],
  [
    'another store',
    { option: 2 as const, text: 'Kiosk 4' },
    { otherLocation: 'Kiosk 4' },
    'Kiosk 4',
    'Deliver to another store',
  ],
])('%s', (_, choice, details, place, label) => {
  expect(deliveryOf(choice)).toEqual({ details, place, label });
});

// Pick-up needs neither text nor the list. A table needs some text, and a single space counts.
// Another store needs text or a listed location, and typed text does not enable Continue while the
// list is not ready.
test.each([
  [{ text: '' }, true, false],
  [{ option: 0 as const, text: '' }, true, false],
  [{ option: 0 as const, text: ' ' }, true, true],
  [{ option: 1 as const, text: '' }, false, true],
  [{ option: 2 as const, text: '' }, true, false],
  [{ option: 2 as const, text: '', location: list.locations[1] }, true, true],
  [{ option: 2 as const, text: 'Kiosk' }, false, false],
])('Continue for %j with the list %s: %s', (choice, listReady, enabled) => {
  expect(canContinue(choice, listReady)).toBe(enabled);
});

// Without a list the fee is 0; with a list that names no stores the default cost stands in.
test.each([
  [undefined, 0],
  [list, 199],
  [{ defaultCostCents: 499, locations: [] }, 499],
])('the lowest fee of %j is %i', (locations, cents) => {
  expect(lowestFeeCents(locations)).toBe(cents);
});

describe('a refusal of the delivery details', () => {
  const refused = (status: number, errors: unknown) => ({
    type: 'ApiError',
    status,
    data: { title: 'One or more validation errors occurred.', errors },
  });

  // Only a 400 or 422 naming `deliveryDetails` counts; a 500 with the same key does not. The part
  // after the dot becomes `field`, so `deliveryDetails.otherLocation` yields `otherLocation`. An
  // error on the details as a whole has no field, and a message given as a list is unpacked to its
  // text.
  test.each([
    [
      'a field of the details',
      refused(400, {
        'deliveryDetails.otherLocation': 'otherLocation must be at most 120 characters.',
      }),
      { field: 'otherLocation', message: 'otherLocation must be at most 120 characters.' },
    ],
    [
      'the details as a whole, in a 422',
      refused(422, { 'items[0].quantity': 'too many', deliveryDetails: ['needs one place'] }),
      { message: 'needs one place' },
    ],
    ['only other fields', refused(400, { 'items[0].quantity': 'too many' }), undefined],
    [
      'a refusal that is not about the details',
      { type: 'ApiError', status: 400, data: { errorDescription: 'Sold out' } },
      undefined,
    ],
    ['a server failure naming the details', refused(500, { deliveryDetails: 'down' }), undefined],
    ['no answer', { type: 'ApiError', code: 'ERR_NETWORK' }, undefined],
  ])('%s', (_, error, expected) => {
    expect(deliveryRefusalOf(error)).toEqual(expected);
  });
});
