/**
 * Formats card input while it is typed and checks it on submit. One table of brands, matched on
 * the leading digits, drives the spacing, the greatest length and the security code length, so
 * these agree for a given number. The formatters accept partial input; `readTypedCard` is the
 * strict step that turns the typed text into the values to send.
 */
export type CardBrand = 'visa' | 'mastercard' | 'amex' | 'discover' | 'diners' | 'jcb' | 'other';

/**
 * `groups` sets both the spacing and the maximum length: 4 + 6 + 5 makes 15 digits for amex. The
 * patterns do not overlap, so the order of the rows does not affect the match.
 */
const BRANDS: { brand: CardBrand; pattern: RegExp; groups: number[]; cvv: number }[] = [
  { brand: 'amex', pattern: /^3[47]/, groups: [4, 6, 5], cvv: 4 },
  { brand: 'diners', pattern: /^3(0[0-5]|[68])/, groups: [4, 6, 4], cvv: 3 },
  { brand: 'visa', pattern: /^4/, groups: [4, 4, 4, 4, 3], cvv: 3 },
  { brand: 'mastercard', pattern: /^(5[1-5]|2[2-7])/, groups: [4, 4, 4, 4], cvv: 3 },
  { brand: 'discover', pattern: /^(6011|65|64[4-9])/, groups: [4, 4, 4, 4, 3], cvv: 3 },
  { brand: 'jcb', pattern: /^35/, groups: [4, 4, 4, 4, 3], cvv: 3 },
];
/**
 * Also the answer for an empty number or a prefix too short to tell, such as "3".
 */
const OTHER = { brand: 'other' as CardBrand, groups: [4, 4, 4, 4, 3], cvv: 3 };

const brandEntry = (digits: string) => BRANDS.find((b) => b.pattern.test(digits)) ?? OTHER;

/** The card's brand, from its leading digits. */
export const detectBrand = (digits: string): CardBrand => brandEntry(digits).brand;

/** Length of the brand's security code. */
export const securityCodeLength = (digits: string) => brandEntry(digits).cvv;

/** Most digits a number of this brand has. */
export const maxCardDigits = (digits: string) =>
  brandEntry(digits).groups.reduce((sum, size) => sum + size, 0);

export const onlyDigits = (text: string) => text.replace(/\D/g, '');

/** The digits cut into the brand's groups: "4111 1111 1111 1111", "3782 822463 10005". */
export function formatCardNumber(text: string): string {
  const digits = onlyDigits(text);
  const entry = brandEntry(digits);
  const kept = digits.slice(0, maxCardDigits(digits));
  const parts: string[] = [];
  let at = 0;
  for (const size of entry.groups) {
    // Stops at the end of what is typed, so no empty group leaves a trailing space: "37828"
    // becomes "3782 8".
    if (at >= kept.length) break;
    parts.push(kept.slice(at, at + size));
    at += size;
  }
  return parts.join(' ');
}

/**
 * Counts from the right and doubles every second digit, taking 9 off results above 9, so 7 becomes
 * 14 and then 5. For "18" the sum is 8 + 2 = 10, which passes.
 */
export function passesLuhn(digits: string): boolean {
  if (!/^\d+$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** "MM/YY" as it is typed: the slash is added after the month. */
export function formatExpiry(text: string): string {
  const digits = onlyDigits(text).slice(0, 4);
  // The slash waits for a third digit: "12" stays "12" and "123" becomes "12/3". Deleting back
  // past the slash therefore works.
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}

export interface TypedCard {
  number: string;
  expiry: string;
  cvv: string;
  postalCode: string;
}

export type CardField = keyof TypedCard;

export interface ReadCard {
  cardNumber: string;
  expirationMonth: number;
  expirationYear: number;
  cvv: string;
  postalCode: string;
}

/** Checks the typed card; answers the card to tokenise, or one message per wrong field. */
export function readTypedCard(
  typed: TypedCard,
  now: Date = new Date(),
):
  | { card: ReadCard; errors?: undefined }
  | { card?: undefined; errors: Partial<Record<CardField, string>> } {
  const errors: Partial<Record<CardField, string>> = {};
  const digits = onlyDigits(typed.number);
  if (digits.length < 12 || digits.length > maxCardDigits(digits) || !passesLuhn(digits))
    errors.number = 'Enter a valid card number';
  const expiry = /^(\d{2})\/(\d{2})$/.exec(typed.expiry.trim());
  const month = expiry ? Number(expiry[1]) : 0;
  const year = expiry ? 2000 + Number(expiry[2]) : 0;
  // A card is good through its expiry month. `getMonth()` counts from 0, hence the + 1: in June
  // (5) month 06 of the same year passes and 05 has expired.
  if (!expiry || month < 1 || month > 12) errors.expiry = 'Enter the expiry date as MM/YY';
  else if (year < now.getFullYear() || (year === now.getFullYear() && month < now.getMonth() + 1))
    errors.expiry = 'This card has expired';
  if (!new RegExp(`^\\d{${securityCodeLength(digits)}}$`).test(typed.cvv))
    errors.cvv = `Enter the ${securityCodeLength(digits)}-digit security code`;
  // Two to ten characters, starting with a letter or digit.
  if (!/^[A-Za-z0-9][A-Za-z0-9 -]{1,9}$/.test(typed.postalCode.trim()))
    errors.postalCode = 'Enter the postal code';
  if (Object.keys(errors).length > 0) return { errors };
  return {
    card: {
      cardNumber: digits,
      expirationMonth: month,
      expirationYear: year,
      cvv: typed.cvv,
      postalCode: typed.postalCode.trim(),
    },
  };
}
