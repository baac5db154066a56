// What leaves the app in a log line or a monitoring event is redacted here: values under the
// names of secrets and personal details, and addresses, phone numbers and card digits found
// inside any text. Nothing in this module needs the store, the api or a native module, so
// the entry's first requests can log through it.

export const REDACTED = '[redacted]';

/** Key names compared lower-cased, without "_", "-", "." or blanks. */
const normalise = (key: string) => key.toLowerCase().replace(/[\s_.-]/g, '');

// Whole names: one-time and card codes, card numbers (a game card's code is what links it),
// people's names and birth dates.
const SECRET_NAMES = new Set(
  [
    'code otp pin cvv cvc cvv2 pan number idempotencykey sourceid',
    'name firstname lastname middlename fullname username givenname familyname surname',
    'displayname nickname cardname holdername cardholdername buyername playername',
    'dob mobile msisdn',
  ]
    .join(' ')
    .split(' '),
);

// Parts of names: tokens of every kind, the Authorization header, passwords, nonces, codes of
// every kind (one-time, verification, security, card), card numbers, e-mails, phone numbers
// and birth dates.
const SECRET_PARTS =
  /token|authorization|cookie|password|passwd|secret|nonce|otp|onetime|verificationcode|smscode|securitycode|cardcode|cardnumber|email|phone|birth/;

/** Whether the value under this key never leaves the app. */
export const isSecretKey = (key: string): boolean => {
  const name = normalise(key);
  return SECRET_NAMES.has(name) || SECRET_PARTS.test(name);
};

const EMAIL = /[A-Z0-9._%+-]+(?:@|%40)[A-Z0-9-]+(?:\.[A-Z0-9-]+)+/gi;
// Six or more digits in a run, with blanks, dashes or brackets between them, an optional "+"
// in front: phone numbers, card numbers, one-time codes. A part of a longer word or of an id
// ("a1b2-123456789012") is left alone.
const DIGIT_RUN = /(?<![\w%+-])(?:\+|%2B)?\(?\d(?:[ ()-]{0,2}\d){5,}(?![\w-])/gi;
const BEARER = /\b(Bearer)\s+[A-Za-z0-9._~+/=-]+/g;
// The query and fragment of an address: they may carry a code or a number.
const QUERY = /((?:\b[a-z][a-z0-9+.-]*:\/\/|(?<![\w/])\/)[^\s?#"'`]*)[?#][^\s"'`]*/gi;

/** A text with the addresses, phone numbers, card digits, bearer tokens and queries in it redacted. */
export function redactText(text: string): string {
  return text
    .replace(QUERY, '$1')
    .replace(BEARER, `$1 ${REDACTED}`)
    .replace(EMAIL, REDACTED)
    .replace(DIGIT_RUN, REDACTED);
}

// Deeper than this a value is not looked into but dropped: nothing below it can leak.
const MAX_DEPTH = 64;
const TOO_DEEP = '[too deep]';
const CIRCULAR = '[circular]';

/** A text that holds JSON (a push payload, a body), parsed; otherwise undefined. */
function parseJsonText(text: string): { value: unknown } | undefined {
  const trimmed = text.trim();
  if (!/^[[{]/.test(trimmed)) return undefined;
  try {
    return { value: JSON.parse(trimmed) };
  } catch {
    return undefined;
  }
}

const isApiErrorRecord = (value: object): value is Record<string, unknown> =>
  (value as { type?: unknown }).type === 'ApiError';

// Addresses under these names lose their query and fragment whatever they hold.
const ADDRESS_KEYS = new Set(['url', 'uri', 'href', 'path']);
const withoutQuery = (address: string) => address.replace(/[?#][\s\S]*$/, '');

// Fields of the api's error record that describe the failure, not the guest: kept, with the
// address cut to its path.
const API_ERROR_FIELDS = new Set(['type', 'code', 'status', 'method']);

function walk(value: unknown, depth: number, ancestors: Set<object>): unknown {
  if (typeof value === 'string') {
    const json = parseJsonText(value);
    if (!json) return redactText(value);
    const redacted = walk(json.value, depth, ancestors);
    return JSON.stringify(redacted, null, value.includes('\n') ? 2 : undefined);
  }
  if (typeof value === 'bigint') return redactText(String(value));
  if (value === null || typeof value !== 'object')
    return typeof value === 'function' ? undefined : value;
  if (depth >= MAX_DEPTH) return TOO_DEEP;
  if (ancestors.has(value)) return CIRCULAR;
  ancestors.add(value);
  try {
    const next = (entry: unknown) => walk(entry, depth + 1, ancestors);
    if (Array.isArray(value)) return value.map(next);
    if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.toISOString();
    if (value instanceof Map) return next(Object.fromEntries(value));
    if (value instanceof Set) return next([...value]);
    const copy: Record<string, unknown> = {};
    if (value instanceof Error) {
      copy.name = value.name;
      copy.message = redactText(value.message);
      if (value.cause !== undefined) copy.cause = next(value.cause);
    }
    const apiError = isApiErrorRecord(value);
    for (const [key, entry] of Object.entries(value)) {
      if (entry === undefined) continue;
      if (apiError && API_ERROR_FIELDS.has(key))
        copy[key] = typeof entry === 'string' ? redactText(entry) : entry;
      else if (isSecretKey(key) && entry !== null && entry !== '') copy[key] = REDACTED;
      else if (ADDRESS_KEYS.has(key.toLowerCase()) && typeof entry === 'string')
        copy[key] = redactText(withoutQuery(entry));
      else copy[key] = next(entry);
    }
    return copy;
  } finally {
    ancestors.delete(value);
  }
}

/**
 * A copy of `value` fit for a log line or a monitoring event, at any depth: secrets and
 * personal details under their names redacted, texts scrubbed, JSON texts parsed and
 * redacted inside, errors as their name and message, cycles cut.
 */
export function redact(value: unknown): unknown {
  return walk(value, 0, new Set());
}
