import englishNames from 'i18n-iso-countries/langs/en.json';

import { countries, type Country } from '../../data/countries';
import { singleAreaDialCode } from '../../utils/phone';

/** One entry of the country picker. */
export interface PickerCountry {
  /** Two-letter country code. */
  code: string;
  /** "+" and digits; for the single-area members of the "+1" plan it carries the area code. */
  dialCode: string;
  /** The country's name by language; English is always present. */
  name: Record<string, string>;
  /** The flag as an emoji, made of the code's two regional-indicator letters. */
  flag: string;
}

export type PickerLanguage = 'en';

/** Codes the name list lacks: withdrawn codes that keep a row of their own. */
const EXTRA_NAMES: Record<string, string> = { AN: 'Netherlands Antilles' };

const REGIONAL_INDICATOR_A = 0x1f1e6;

function englishName(code: string): string {
  const entry = (englishNames.countries as Record<string, string | string[]>)[code];
  const name = Array.isArray(entry) ? entry[0] : entry;
  return name || EXTRA_NAMES[code] || code;
}

function flagOf(code: string): string {
  if (!/^[A-Z]{2}$/.test(code)) return '';
  return String.fromCodePoint(
    ...[...code].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65),
  );
}

/**
 * A "+1" country with a single area code is dialled as "+1" and that code ("+1268" for Antigua),
 * so that its mask, which holds only the seven local digits, gives a complete number.
 */
function dialCodeOf(row: Country): string {
  return singleAreaDialCode(row.cca2) ?? row.callingCode;
}

/** Lower case without diacritics, for matching names as people type them. */
export function foldForSearch(text: string): string {
  const lower = text.toLowerCase();
  try {
    return lower.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
  } catch {
    return lower;
  }
}

let built: PickerCountry[] | undefined;

/** Every country of the table, sorted by English name. */
export function pickerCountries(): PickerCountry[] {
  if (!built) {
    built = countries
      .map((row) => ({
        code: row.cca2,
        dialCode: dialCodeOf(row),
        name: { en: englishName(row.cca2) },
        flag: flagOf(row.cca2),
      }))
      .sort((a, b) => a.name.en.localeCompare(b.name.en, 'en'));
  }
  return built;
}

/** The name shown for an entry: in `lang`, or English when there is none in it. */
export function nameOf(country: PickerCountry, lang: string = 'en'): string {
  return country.name[lang] ?? country.name.en;
}

/**
 * The entries whose dialling code contains `search`, or whose name contains it, ignoring case
 * and diacritics. An empty search keeps every entry.
 */
export function searchCountries(
  list: readonly PickerCountry[],
  search: string,
  lang: string = 'en',
): PickerCountry[] {
  const wanted = search.trim();
  if (!wanted) return [...list];
  const folded = foldForSearch(wanted);
  return list.filter(
    (country) =>
      country.dialCode.includes(wanted) || foldForSearch(nameOf(country, lang)).includes(folded),
  );
}

/** The entries of `codes`, in the order of the picker's list. */
export function popularEntries(
  list: readonly PickerCountry[],
  codes: readonly string[],
): PickerCountry[] {
  const wanted = new Set(codes);
  return list.filter((country) => wanted.has(country.code));
}
