import { createStandInProvider } from '../standIn/controller';
import { formatCardNumber, readTypedCard } from '../standIn/cardNumber';

/**
 * Months count from 0 here, so 11 is December: an expiry of 12/26 is still good, while 11/26 has
 * just passed.
 */
const NOW = new Date(2026, 11, 28);
const card = (
  over: Partial<{ number: string; expiry: string; cvv: string; postalCode: string }>,
) => ({
  number: '4111 1111 1111 1111',
  expiry: '12/27',
  cvv: '123',
  postalCode: 'E1 6AN',
  ...over,
});

// Grouping follows the kind of card: 4-4-4-4 for 16 digits, 4-6-5 for the 15-digit number and
// 4-6-4 for the 14-digit one. Digits past the sixteenth and letters are dropped.
test.each([
  ['4111111111111111', '4111 1111 1111 1111'],
  ['378282246310005', '3782 822463 10005'],
  ['30569309025904', '3056 930902 5904'],
  ['5555 5555 5555 44449999', '5555 5555 5555 4444'],
  ['41a1', '411'],
])('%p is grouped as %p', (typed, shown) => {
  expect(formatCardNumber(typed)).toBe(shown);
});

// Each row is laid over a valid card and names the one field that must be reported, or undefined
// when the card is accepted. In the Luhn row the last digit goes from 1 to 2, which moves the
// checksum from 30 to 31, no longer a multiple of 10.
test.each([
  ['a valid card', {}, undefined],
  ['a number failing the Luhn check', { number: '4111 1111 1111 1112' }, 'number'],
  ['a short number', { number: '4111 1111' }, 'number'],
  ['last month', { expiry: '11/26' }, 'expiry'],
  ['this month', { expiry: '12/26' }, undefined],
  ['month 13', { expiry: '13/27' }, 'expiry'],
  ['a three-digit code on an Amex', { number: '3782 822463 10005', cvv: '123' }, 'cvv'],
  ['no postal code', { postalCode: ' ' }, 'postalCode'],
])('%s', (_name, over, wrongField) => {
  const read = readTypedCard(card(over), NOW);
  if (!wrongField) expect(read.card).toBeDefined();
  else expect(Object.keys(read.errors ?? {})).toEqual([wrongField]);
});

describe('the stand-in card form', () => {
  // Replies are taken in order, one per request, so a test must push one before each submitCard.
  const answers: { status: number; body: unknown }[] = [];
  const fetchImpl = jest.fn(async (_url: string, _init?: RequestInit) => {
    const next = answers.shift()!;
    return { ok: next.status < 300, status: next.status, json: async () => next.body } as Response;
  });
  const provider = createStandInProvider(
    () => ({ getServiceUrl: () => 'http://sandbox' }),
    fetchImpl,
  );
  const typed = readTypedCard(card({}), NOW).card!;

  test('a refused card stays in the form with its message; the number goes only to the tokenising call', async () => {
    const onNonce = jest.fn();
    const onCancel = jest.fn();
    // This resolves while the form is still open; the outcome arrives later through the callbacks.
    await provider.startCardEntryFlow({ amount: 12.5, collectPostalCode: true }, onNonce, onCancel);
    answers.push({ status: 400, body: { message: 'This card cannot be used.' } });
    await provider.submitCard(typed);
    expect(provider.getView()).toMatchObject({
      kind: 'card',
      busy: false,
      error: 'This card cannot be used.',
    });
    expect(fetchImpl.mock.calls[0][0]).toBe('http://sandbox/provider/v1/card-nonces');

    answers.push({ status: 200, body: { nonce: 'cnon:1' } });
    await provider.submitCard(typed);
    expect(onNonce).toHaveBeenCalledWith({ nonce: 'cnon:1', card: undefined });
    // Busy until the app settles the charge: the form cannot be closed meanwhile.
    provider.close();
    expect(onCancel).not.toHaveBeenCalled();
    provider.showCardNonceProcessingError('The card was declined.');
    expect(provider.getView()).toMatchObject({ busy: false, error: 'The card was declined.' });
    provider.close();
    // The decline ended the busy state, so this close counts; a total of one also confirms that
    // the earlier close did nothing.
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(provider.getView()).toBeNull();
  });
});
