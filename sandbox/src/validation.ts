// Rules the backend applies to account fields; they match what the app checks before sending.

import { PHONE_PATTERN, type Fields } from './http';

export const USERNAME_PATTERN = /^[A-Za-z0-9._-]{1,64}$/;
export const NAME_PATTERN = /^[\u0410-\u044FA-Za-z0-9._\-\s]{1,64}$/;
export const CODE_PATTERN = /^\d{6}$/;

/** Checks a "yyyy-MM-dd" date (a trailing time part is allowed): a real calendar day, not in the future. */
export function dateOfBirthProblem(value: string): string | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})(T[\d:.]+(Z|[+-]\d{2}:?\d{2})?)?$/.exec(value);
  if (!match) return 'Date of Birth must be written as yyyy-MM-dd.';
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (
    date.getUTCFullYear() !== year ||
    date.getUTCMonth() !== month - 1 ||
    date.getUTCDate() !== day
  ) {
    return 'Date of Birth is invalid.';
  }
  if (year < 1900 || date.getTime() > Date.now()) return 'Date of Birth is invalid.';
  return undefined;
}

/**
 * Reads the phone number and its one-time code from a guest's form (registration, changing the
 * phone number), with the messages those forms show under the fields.
 */
export function formPhoneAndCode(f: Fields) {
  const phoneNumber = f.string('phoneNumber', {
    pattern: PHONE_PATTERN,
    label: 'Phone number',
    patternMessage: 'Phone number is invalid',
  });
  const code = f.string('code', {
    pattern: CODE_PATTERN,
    label: 'Code',
    patternMessage: 'Code must be six digits',
  });
  return { phoneNumber, code };
}

/** The calendar-day part of an accepted date text. */
export const dayOf = (value: string) => value.slice(0, 10);
