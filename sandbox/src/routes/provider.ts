import { randomUUID } from 'node:crypto';

import { Fields, HttpError, errorBody, open, type Route } from '../http';

/**
 * Test cards of the payment provider stand-in. Any other number that passes the Luhn check is
 * tokenised as a card that the charge accepts.
 */
export const TEST_CARDS = {
  charged: '4111111111111111',
  declinedByCharge: '4000000000000002',
  refusedByTokenising: '4000000000000127',
} as const;

const refuse = (message: string) => new HttpError(400, errorBody(400, message, { message }));

export function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return digits.length >= 12 && sum % 10 === 0;
}

/**
 * The payment provider's side: it turns a typed card or a Google Pay approval into a one-time
 * nonce, which the app then sends to the pay call. Card numbers are checked and dropped; only the
 * last four digits are kept with the nonce.
 */
export const providerRoutes: Route[] = [
  open('POST', '/provider/v1/card-nonces', ({ app, body }) => {
    const f = new Fields(body);
    const number = f.string('cardNumber', { max: 30 }).replace(/\D/g, '');
    const expirationMonth = f.number('expirationMonth', { integer: true, min: 1, max: 12 });
    const expirationYear = f.number('expirationYear', { integer: true, min: 2000, max: 2100 });
    const cvv = f.string('cvv', { max: 4 });
    f.string('postalCode', { max: 12 });
    f.string('applicationId', { optional: true, max: 100 });
    f.done();
    if (!passesLuhn(number)) throw refuse('The card number is not valid.');
    const now = new Date();
    const expired =
      expirationYear < now.getUTCFullYear() ||
      (expirationYear === now.getUTCFullYear() && expirationMonth < now.getUTCMonth() + 1);
    if (expired) throw refuse('The card has expired.');
    if (!/^\d{3,4}$/.test(cvv)) throw refuse('The security code is not valid.');
    if (number === TEST_CARDS.refusedByTokenising)
      throw refuse('This card cannot be used. Please try another card.');
    const nonce = `cnon:${randomUUID()}`;
    const lastFourDigits = number.slice(-4);
    app.db.nonces.set(nonce, {
      lastFourDigits,
      declines: number === TEST_CARDS.declinedByCharge,
    });
    return { body: { nonce, card: { lastFourDigits, expirationMonth, expirationYear } } };
  }),

  open('GET', '/provider/v1/google-pay/availability', ({ app }) => ({
    body: { canUseGooglePay: app.scenario.googlePay },
  })),

  open('POST', '/provider/v1/google-pay/nonces', ({ app }) => {
    if (!app.scenario.googlePay) throw refuse('Google Pay is not available.');
    const nonce = `gpay:${randomUUID()}`;
    app.db.nonces.set(nonce, { lastFourDigits: '0000', declines: false });
    return { body: { nonce } };
  }),
];
