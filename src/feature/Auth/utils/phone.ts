import {
  AsYouType,
  getCountries,
  getCountryCallingCode,
  isSupportedCountry,
  isValidPhoneNumber,
  parsePhoneNumberFromString,
  type CountryCode,
} from 'libphonenumber-js/min';

import { countries, findCountry, type Country } from '../data/countries';
import { log } from '@/shared/log';

/** Country and dialling code used when the device reports no region. */
export const DEFAULT_COUNTRY_CODE = 'US';
/** Dialling code used when the device reports no region or the table has no row for it. */
export const DEFAULT_CALLING_CODE = '+1';

/** E.164 allows at most 15 digits in a number. */
const MAX_PHONE_DIGITS = 15;

/** Countries tried, after the current one and the device's region, when recognising a number. */
const FALLBACK_RECOGNITION_COUNTRIES = ['GB', 'US'] as const;

const NANP_CALLING_CODE = '+1';
/** The North American rows whose masks list the area codes instead of fixing one. */
const NANP_AREA_CODE_COUNTRIES = new Set(['CA', 'US']);
const NANP_AREA_CODE_LENGTH = 3;
const NANP_NATIONAL_NUMBER_LENGTH = 10;

/**
 * The dialling code a "+1" country with a single area code is dialled by: "+1" and that area
 * code ("+1268" for Antigua), since its mask holds only the seven local digits. Undefined for
 * every other country (US and CA list several area codes).
 */
export function singleAreaDialCode(country: string | null | undefined): string | undefined {
  const row = findCountry(country);
  if (!row || !masksLocalDigitsOnly(row, row.cca2, row.phoneMasks)) return undefined;
  const areaCode = /^\d{3}(?= )/.exec(row.phoneMasks[0])?.[0];
  return areaCode ? `${NANP_CALLING_CODE}${areaCode}` : undefined;
}

/** A country as reported by the phone field: a two-letter code and "+" with digits. */
export interface CountryChange {
  countryCode: string;
  callingCode: string;
}

/** What the phone-number library read from a text. */
export interface ParsedPhoneNumber {
  /** Two-letter country code; absent for numbers that belong to no single country. */
  country?: string;
  /** Digits, without "+". */
  countryCallingCode: string;
  /** The national significant number: digits, without any trunk prefix. */
  nationalNumber: string;
}

/** What the phone field hands its parent after one edit. */
export interface PhoneEditResult {
  /** The masked text: digits and blanks only. */
  text: string;
  /** Set only when the edit recognised a number, whether or not the country changed. */
  country?: CountryChange;
  /**
   * Set while a number typed in international form is not complete yet: what the field shows
   * instead of `text`, "+" and the digits typed so far, so that the "+" and the dialling code
   * stay in sight. Once the dialling code is known, it is `country`'s dialling code followed by
   * `text`, so that the field never shows a number other than the one the parent holds.
   */
  shown?: string;
}

const removeWhitespace = (text: string): string => text.replace(/\s/g, '');
const digitsOf = (text: string): string => text.replace(/\D/g, '');
const placesOf = (mask: string): number => mask.replace(/ /g, '').length;

/** The dialling code of a region's row, or "+1" when there is no region or no row. */
export function getCallingCode(region: string | null | undefined): string {
  return findCountry(region)?.callingCode ?? DEFAULT_CALLING_CODE;
}

/** The country a phone field starts with on a device whose first locale has `region`. */
export function getInitialPhoneCountry(region: string | null | undefined): CountryChange {
  return {
    countryCode: region || DEFAULT_COUNTRY_CODE,
    callingCode: getCallingCode(region),
  };
}

/** The number sent to the server: the dialling code followed by the digits, blanks removed. */
export function joinPhoneNumber(callingCode: string, text: string): string {
  return `${callingCode}${removeWhitespace(text)}`;
}

/**
 * Whether `text`, blanks removed, is a valid number of `country`. A text in international form
 * (beginning with "+") is judged whatever the country. An unknown country gives false.
 */
export function isValidPhoneNumberFor(text: string, country: string): boolean {
  try {
    return isValidPhoneNumber(removeWhitespace(text), country as CountryCode);
  } catch {
    return false;
  }
}

/**
 * The library's reading of `text` with `defaultCountry` for numbers without "+", or undefined
 * when it finds no number there. Unexpected library failures are left to the caller.
 */
export function parseHelper(text: string, defaultCountry?: string): ParsedPhoneNumber | undefined {
  const number = parsePhoneNumberFromString(text, defaultCountry as CountryCode | undefined);
  if (!number) return undefined;
  return {
    country: number.country,
    countryCallingCode: number.countryCallingCode,
    nationalNumber: number.nationalNumber,
  };
}

/**
 * The North American rows other than US and CA hold a single mask whose leading digits are the
 * area code; the field leaves the area code to the dialling code ("+1268") and masks only the
 * seven local digits.
 */
function masksLocalDigitsOnly(row: Country, country: string, masks: readonly string[]): boolean {
  return (
    row.callingCode === NANP_CALLING_CODE &&
    !NANP_AREA_CODE_COUNTRIES.has(country) &&
    masks.length === 1
  );
}

/**
 * The row for `country` whose code is contained in `callingCode`. Containment lets a dialling
 * code that carries an area code ("+1268") find the "+1" row.
 */
function findMaskRow(callingCode: string, country: string): Country | undefined {
  if (!callingCode) return undefined;
  const row = findCountry(country);
  if (!row) return undefined;
  return callingCode.includes(row.callingCode.replace(/[ #]/g, '')) ? row : undefined;
}

function pickMask(
  row: Country,
  country: string,
  masks: readonly string[],
  inputLength: number,
): string {
  if (masks.length === 1) {
    const [mask] = masks;
    const placesOnly = masksLocalDigitsOnly(row, country, masks)
      ? mask.replace(/\d/g, '')
      : mask.replace(/\d/g, '#');
    return placesOnly.trim();
  }

  // Longer input moves on to the mask after every mask it outgrows. The masks are not sorted by
  // length, so this may land on a mask with fewer places (EE, NO).
  let mask = masks[0];
  if (inputLength > placesOf(masks[0]) && row.callingCode !== NANP_CALLING_CODE) {
    masks.forEach((candidate, index) => {
      if (placesOf(candidate) < inputLength && index + 1 < masks.length) {
        mask = masks[index + 1];
      }
    });
  }
  return mask.replace(/\d/g, '#');
}

function fillMask(mask: string, digits: string): string {
  let result = '';
  let next = 0;
  for (const place of mask) {
    if (next >= digits.length) break;
    result += place === '#' ? digits[next++] : place;
  }
  return result;
}

/**
 * `text` formatted with the mask of `country`'s row: its digits fill the mask's places, blanks
 * separate the groups, and digits beyond the places are dropped. `masks`, when given, replaces the
 * row's masks.
 *
 * Without a matching row (a country the table lacks, or a code the row does not carry, such as a
 * KZ number recognised under "+7" while the row holds "+77") the bare digits are kept, up to 15,
 * so typing is never swallowed.
 */
export function getInputMask(
  text: string,
  callingCode: string,
  country: string,
  masks?: readonly string[],
): string {
  const digits = digitsOf(text);
  const row = findMaskRow(callingCode, country);
  if (!row) return digits.slice(0, MAX_PHONE_DIGITS);

  const rowMasks = masks && masks.length > 0 ? masks : row.phoneMasks;
  // Letters and signs count towards the length, only whitespace does not.
  const mask = pickMask(row, country, rowMasks, removeWhitespace(text).length);
  return fillMask(mask, digits);
}

function recognise(
  text: string,
  currentCountry: string,
  deviceRegion: string | null | undefined,
): ParsedPhoneNumber | undefined {
  const candidates = [currentCountry, deviceRegion, ...FALLBACK_RECOGNITION_COUNTRIES];
  const country = candidates.find(
    (candidate): candidate is string =>
      !!candidate && isValidPhoneNumber(text, candidate as CountryCode),
  );
  return country ? parseHelper(text, country) : undefined;
}

/** The library's failure, without anything of the text it was given. */
function describeFailure(error: unknown): string {
  const description = error instanceof Error ? `${error.name}: ${error.message}` : 'unknown error';
  return description.replace(/\d/g, '#');
}

const startsInternational = (text: string): boolean => /^\s*\+/.test(text);

/**
 * Whether `country` is dialled by `callingCode` (digits) and its mask has places for the whole
 * national number: a single-area "+1" country's mask holds only the seven local digits and would
 * cut off the area code of a number still being typed.
 */
const fitsCallingCode = (country: string | null | undefined, callingCode: string): boolean =>
  !!country &&
  isSupportedCountry(country) &&
  getCountryCallingCode(country) === callingCode &&
  singleAreaDialCode(country) === undefined;

/**
 * The country an incomplete number under `callingCode` (digits) is masked for: the current
 * country, the device's region, GB or US when one of them is dialled by that code; else the
 * country the library reads from the leading digits; else the first row of the country table
 * with exactly that code (RU for "+7", where KZ's row carries "+77"); else the first country the
 * library has for it. Undefined for a code of no country ("+800").
 */
function countryForCallingCode(
  callingCode: string,
  typed: AsYouType,
  currentCountry: string,
  deviceRegion: string | null | undefined,
): string | undefined {
  const candidates = [
    currentCountry,
    deviceRegion,
    ...FALLBACK_RECOGNITION_COUNTRIES,
    typed.getCountry(),
    countries.find((row) => row.callingCode === `+${callingCode}`)?.cca2,
    ...getCountries(),
  ];
  return candidates.find(
    (candidate): candidate is string => !!candidate && fitsCallingCode(candidate, callingCode),
  );
}

/**
 * The field's text for a recognised number: its national significant number masked for its
 * country, with that country and its dialling code.
 */
function recognisedEdit(parsed: ParsedPhoneNumber): PhoneEditResult {
  const countryCode = parsed.country ?? DEFAULT_COUNTRY_CODE;
  let callingCode = `+${parsed.countryCallingCode}`;
  let nationalNumber = parsed.nationalNumber;

  // Masks of these rows have no places for the area code, so it moves into the dialling code
  // rather than being cut off the number: "+1268" with "460 1234", sent as "+12684601234".
  const row = findMaskRow(callingCode, countryCode);
  if (
    row &&
    masksLocalDigitsOnly(row, countryCode, row.phoneMasks) &&
    nationalNumber.length === NANP_NATIONAL_NUMBER_LENGTH
  ) {
    callingCode += nationalNumber.slice(0, NANP_AREA_CODE_LENGTH);
    nationalNumber = nationalNumber.slice(NANP_AREA_CODE_LENGTH);
  }

  return {
    text: getInputMask(nationalNumber, callingCode, countryCode),
    country: { countryCode, callingCode },
  };
}

/** An international text whose dialling code is not known: shown as typed, nothing held. */
function unreadInternational(text: string): PhoneEditResult {
  return { text: '', shown: `+${digitsOf(text).slice(0, MAX_PHONE_DIGITS)}` };
}

/**
 * A text in international form that is not a valid number as it stands. While its dialling code
 * is not complete ("+", "+4") or belongs to nothing ("+999"), the field shows "+" and the digits
 * and the parent holds the empty text, so nothing can be sent. Once the code is complete ("+44")
 * it is reported with its country: digits after it that make a valid number of that country with
 * its trunk prefix ("+44 (0)7400 123456") are recognised as such; any others are masked for that
 * country, and the field shows the code and that text, so what it shows is what the parent holds.
 */
function applyInternationalDraft(
  text: string,
  current: CountryChange,
  deviceRegion: string | null | undefined,
): PhoneEditResult {
  const digits = digitsOf(text).slice(0, MAX_PHONE_DIGITS);
  const typed = new AsYouType();
  typed.input(`+${digits}`);
  const code = typed.getCallingCode();
  if (!code) return unreadInternational(text);

  // A code of no single country ("+800") stands under US, as a complete number of it does.
  const countryCode =
    countryForCallingCode(code, typed, current.countryCode, deviceRegion) ?? DEFAULT_COUNTRY_CODE;
  const callingCode = `+${code}`;
  const national = digits.slice(code.length);

  if (isValidPhoneNumber(national, countryCode as CountryCode)) {
    const parsed = parseHelper(national, countryCode);
    if (parsed?.countryCallingCode === code) return recognisedEdit(parsed);
  }

  const masked = getInputMask(national, callingCode, countryCode);
  return {
    text: masked,
    country: { countryCode, callingCode },
    shown: masked ? `${callingCode} ${masked}` : callingCode,
  };
}

/**
 * One edit of the phone field. A text that is a valid number of the current country, the device's
 * region, GB or US (in that order) is replaced by its national significant number, masked for
 * the number's country, and that country is reported with its dialling code; a trunk prefix typed
 * in front (the 0 of a British number) disappears. A text that begins with "+" but is not a valid
 * number as it stands is read as an international number being typed (see
 * `applyInternationalDraft`). Any other text is masked for the current country and no country is
 * reported.
 */
export function applyPhoneEdit(
  text: string,
  current: CountryChange,
  deviceRegion?: string | null,
): PhoneEditResult {
  let parsed: ParsedPhoneNumber | undefined;
  try {
    parsed = recognise(text, current.countryCode, deviceRegion);
    if (!parsed && startsInternational(text)) {
      return applyInternationalDraft(text, current, deviceRegion);
    }
  } catch (error) {
    log.info('[PhoneInput] Cannot recognise the phone number:', describeFailure(error));
  }

  if (parsed) return recognisedEdit(parsed);
  // The digits of an international number are never taken for a number of the current country.
  if (startsInternational(text)) return unreadInternational(text);
  return { text: getInputMask(text, current.callingCode, current.countryCode) };
}
