import { parsePhoneNumberFromString } from 'libphonenumber-js/min';

import { singleAreaDialCode } from '@/feature/Auth';

/** How the phone row hands the stored number to the editor. */
export interface EditorPhoneNumber {
  /** The national significant number, digits only; "" when the account has no number. */
  nationalNumber: string;
  /** "+" and the dialling code, when the stored number could be read. */
  callingCode?: string;
  /** Two-letter country code of the number, or of the first country that shares its code. */
  countryCode?: string;
}

/**
 * Splits a stored number ("+447700900123") into its dialling code ("+44") and national number
 * ("7700900123") with the phone-number library, whatever the length of the code. A number the
 * library reads but cannot place in one country (a reserved range, say) goes with the first
 * country of its dialling code. A text the library cannot read is handed on unchanged, so the
 * user still sees what is stored.
 */
export function phoneNumberForEditor(stored: string | null | undefined): EditorPhoneNumber {
  const text = typeof stored === 'string' ? stored.trim() : '';
  if (!text) return { nationalNumber: '' };
  let parsed;
  try {
    parsed = parsePhoneNumberFromString(text);
  } catch {
    parsed = undefined;
  }
  if (!parsed || !parsed.countryCallingCode || !parsed.nationalNumber) {
    return { nationalNumber: text };
  }
  const countryCode = parsed.country ?? parsed.getPossibleCountries()[0];
  const national = String(parsed.nationalNumber);
  // A single-area "+1" country ("+12684601234"): its field takes the area code with the
  // dialling code ("+1268") and the seven local digits, as its picker entry does.
  const dialCode = singleAreaDialCode(countryCode);
  const areaCode = dialCode?.slice(2);
  if (dialCode && areaCode && national.startsWith(areaCode)) {
    return {
      nationalNumber: national.slice(areaCode.length),
      callingCode: dialCode,
      ...(countryCode ? { countryCode } : {}),
    };
  }
  return {
    nationalNumber: String(parsed.nationalNumber),
    callingCode: `+${parsed.countryCallingCode}`,
    ...(countryCode ? { countryCode } : {}),
  };
}
