// What leaves the app in a log line or a monitoring event is redacted here: values under the
// names of secrets and personal details, and addresses, phone numbers, card digits and codes,
// tokens and the secrets of form bodies found inside any text. Nothing in this module needs the
// app (the store, the api, a native module), so every layer can log through it.
//
// The work is bounded whatever the input: a text is cut to MAX_TEXT before any pattern runs,
// every pattern is linear (each of its repeats is bounded, or it can only start where a run
// starts), and a value is looked into for at most MAX_VALUES values. Nothing here throws.

export const REDACTED = '[redacted]';

/** The longest text the patterns look at; the rest is cut off (and never leaves). */
export const MAX_TEXT = 10_000;
/** The longest JSON text that is parsed to be redacted by its keys. */
const MAX_JSON = 100_000;
/** How many values one redaction looks at, at most; past that, values are dropped. */
const MAX_VALUES = 5_000;
/** How many entries of one array or record are kept. */
const MAX_ENTRIES = 200;
/** How many JSON texts inside one longer text are parsed. */
const MAX_EMBEDDED_JSON = 20;

const TOO_DEEP = '[too deep]';
const CIRCULAR = '[circular]';
const UNREADABLE = '[unreadable]';
const DROPPED = '[dropped]';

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

// Parts of names: tokens of every kind (JWTs, sessions, API keys), the Authorization header,
// passwords, nonces, codes of every kind (one-time, verification, security, card), card
// numbers, e-mails, phone numbers and birth dates.
const SECRET_PARTS =
  /token|jwt|session|apikey|authorization|cookie|password|passwd|secret|nonce|otp|onetime|verificationcode|smscode|securitycode|cardcode|cardnumber|email|phone|birth/;

/** Whether the value under this key never leaves the app. */
export const isSecretKey = (key: string): boolean => {
  const name = normalise(key.length > 256 ? key.slice(0, 256) : key);
  return SECRET_NAMES.has(name) || SECRET_PARTS.test(name);
};

/** A text cut to `max` characters, at a blank near the end where there is one. */
export function capText(text: string, max: number = MAX_TEXT): string {
  if (text.length <= max) return text;
  let end = max;
  // Not in the middle of a word: a half number or token is harder to recognise.
  const blank = Math.max(text.lastIndexOf(' ', max), text.lastIndexOf('\n', max));
  if (blank > max - 256) end = blank;
  return `${text.slice(0, end)}…[${text.length - end} characters cut]`;
}

// ---- Addresses ---------------------------------------------------------------------------------

const SCHEME_CHAR = /[a-z0-9+.-]/i;
const WORD_OR_SLASH = /[\w/]/;

/**
 * One run of text without blanks or quotes, with the credentials of its addresses
 * (`https://user:pass@host`) dropped and everything from the query or fragment of its first
 * address on cut off: they may carry a code or a number.
 */
function scrubAddressRun(run: string): string {
  let text = run;
  // Credentials: between "://" and the first "@" of the authority.
  for (let from = text.indexOf('://'); from >= 0; from = text.indexOf('://', from + 3)) {
    const authorityStart = from + 3;
    let authorityEnd = authorityStart;
    while (authorityEnd < text.length && !'/?#'.includes(text[authorityEnd])) authorityEnd += 1;
    const at = text.slice(authorityStart, authorityEnd).lastIndexOf('@');
    if (at >= 0) text = text.slice(0, authorityStart) + text.slice(authorityStart + at + 1);
  }
  // Where the first address starts: a scheme before "://", or a "/" after no word or "/".
  let start = -1;
  const scheme = text.indexOf('://');
  if (scheme > 0) {
    let first = scheme;
    while (first > 0 && SCHEME_CHAR.test(text[first - 1])) first -= 1;
    while (first < scheme && !/[a-z]/i.test(text[first])) first += 1;
    if (first < scheme) start = first;
  }
  for (let i = 0; i < text.length && (start < 0 || i < start); i += 1) {
    if (text[i] === '/' && (i === 0 || !WORD_OR_SLASH.test(text[i - 1]))) {
      start = i;
      break;
    }
  }
  if (start < 0) return text;
  for (let i = start; i < text.length; i += 1) {
    if (text[i] === '?' || text[i] === '#') return text.slice(0, i);
  }
  return text;
}

// ---- Patterns (each linear: bounded repeats, or a start only where a run starts) --------------

const RUN = /[^\s"'`]+/g;
// The local part at most 64 characters, as the mail standard allows.
const EMAIL = /[A-Z0-9._%+-]{1,64}(?:@|%40)[A-Z0-9-]{1,63}(?:\.[A-Z0-9-]{1,63}){1,8}/gi;
// Six to 31 digits in a run, with blanks, dashes or brackets between them, an optional "+" in
// front: phone numbers, card numbers, one-time codes. A part of a longer word or of an id
// ("a1b2-123456789012") is left alone; longer runs are tokens (below).
const DIGIT_RUN = /(?<![\w%+-])(?:\+|%2B)?\(?\d(?:[ ()-]{0,2}\d){5,30}(?![\w-])/gi;
const SCHEMED_TOKEN = /\b(Bearer|Basic)\s{1,8}[A-Za-z0-9._~+/=-]+/g;
// JSON web tokens, with or without "Bearer": three base64url parts, the first a JSON header.
const JWT = /\beyJ[\w-]{2,}\.[\w-]{2,}\.[\w-]*/g;
// Card nonces and cards on file as the payment provider writes them.
const NONCE = /\b(?:cnon|ccof):[\w:+/=-]+/g;
// A run of 32 or more token characters with a digit in it (not an id written as a UUID).
const LONG_RUN = /(?<![\w+=~-])[\w+=~-]{32,}(?![\w+=~-])/g;
const UUID_SHAPE = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
// Six to twelve capitals and digits, both in it: a game card's code ("PV4K7M2Q").
const CARD_CODE = /(?<![\w-])[A-Z0-9]{6,12}(?![\w-])/g;
// key=value pairs of a form body or a query given without its address.
const FORM_PAIR = /(?<![\w.[\]-])([A-Za-z][\w.[\]-]{0,63})=([^&\s"'`]*)/g;
// "key": "value" pairs of a JSON text that could not be parsed (cut, or broken), the last
// value perhaps without its closing quote.
const JSON_PAIR =
  /"([\w .-]{1,64})"\s{0,4}:\s{0,4}("(?:[^"\\\n]|\\.){0,4096}(?:"|$)|[\w.+-]{1,64})/g;

const hasDigit = (text: string) => /\d/.test(text);
const hasLetter = (text: string) => /[A-Z]/i.test(text);

/** A text whose patterns are redacted; `text` is short enough (capped) already. */
function scrubPatterns(text: string): string {
  return text
    .replace(RUN, scrubAddressRun)
    .replace(JWT, REDACTED)
    .replace(NONCE, REDACTED)
    .replace(SCHEMED_TOKEN, `$1 ${REDACTED}`)
    .replace(FORM_PAIR, (pair, key: string) => (isSecretKey(key) ? `${key}=${REDACTED}` : pair))
    .replace(JSON_PAIR, (pair, key: string) => (isSecretKey(key) ? `"${key}":"${REDACTED}"` : pair))
    .replace(EMAIL, REDACTED)
    .replace(LONG_RUN, (run) => (hasDigit(run) && !UUID_SHAPE.test(run) ? REDACTED : run))
    .replace(CARD_CODE, (run) => (hasDigit(run) && hasLetter(run) ? REDACTED : run))
    .replace(DIGIT_RUN, REDACTED);
}

// ---- JSON inside a longer text -----------------------------------------------------------------

/**
 * The JSON records and lists inside a longer text ("failed: {"phoneNumber": …} for …"), each
 * parsed and written back redacted. One pass over the text; pieces that are not JSON are left
 * to the patterns.
 */
function withEmbeddedJson(text: string, budget: Budget): string {
  if (!text.includes('{') && !text.includes('[')) return text;
  let out = '';
  let copied = 0;
  let depth = 0;
  let start = 0;
  let inString = false;
  let parsed = 0;
  for (let i = 0; i < text.length; i += 1) {
    const char = text[i];
    if (inString) {
      if (char === '\\') i += 1;
      else if (char === '"') inString = false;
      continue;
    }
    if (char === '"' && depth > 0) inString = true;
    else if (char === '{' || char === '[') {
      if (depth === 0) start = i;
      depth += 1;
    } else if ((char === '}' || char === ']') && depth > 0) {
      depth -= 1;
      if (depth > 0 || parsed >= MAX_EMBEDDED_JSON) continue;
      parsed += 1;
      const json = parseJsonText(text.slice(start, i + 1));
      if (!json || json.value === null || typeof json.value !== 'object') continue;
      out += text.slice(copied, start) + JSON.stringify(walk(json.value, 1, new Set(), budget));
      copied = i + 1;
    }
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/** A text with the addresses, phone numbers, card digits and codes, tokens and secrets in it redacted. */
export function redactText(text: string): string {
  try {
    return redactTextWithin(String(text), newBudget());
  } catch {
    return UNREADABLE;
  }
}

function redactTextWithin(text: string, budget: Budget): string {
  return scrubPatterns(withEmbeddedJson(capText(text), budget));
}

// ---- Values ------------------------------------------------------------------------------------

type Budget = { left: number };
const newBudget = (): Budget => ({ left: MAX_VALUES });

// Deeper than this a value is not looked into but dropped: nothing below it can leak.
const MAX_DEPTH = 64;

/** A text that holds JSON (a push payload, a body), parsed; otherwise undefined. */
function parseJsonText(text: string): { value: unknown } | undefined {
  if (text.length > MAX_JSON) return undefined;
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
const withoutQuery = (address: string) => {
  const cut = address.search(/[?#]/);
  return cut < 0 ? address : address.slice(0, cut);
};

// Fields of the api's error record that describe the failure, not the guest: kept, with the
// address cut to its path.
const API_ERROR_FIELDS = new Set(['type', 'code', 'status', 'method']);

/** `value[key]`, or undefined and false when reading it throws (a getter, a proxy). */
function read(value: object, key: string): { ok: boolean; entry?: unknown } {
  try {
    return { ok: true, entry: (value as Record<string, unknown>)[key] };
  } catch {
    return { ok: false };
  }
}

function walk(value: unknown, depth: number, ancestors: Set<object>, budget: Budget): unknown {
  budget.left -= 1;
  if (budget.left < 0) return DROPPED;
  if (typeof value === 'string') {
    const json = parseJsonText(value);
    if (!json) return redactTextWithin(value, budget);
    const redacted = walk(json.value, depth, ancestors, budget);
    return JSON.stringify(redacted, null, value.includes('\n') ? 2 : undefined);
  }
  if (typeof value === 'bigint') return redactTextWithin(String(value), budget);
  if (value === null || typeof value !== 'object')
    return typeof value === 'function' ? undefined : value;
  if (depth >= MAX_DEPTH) return TOO_DEEP;
  if (ancestors.has(value)) return CIRCULAR;
  ancestors.add(value);
  try {
    const next = (entry: unknown) => walk(entry, depth + 1, ancestors, budget);
    if (Array.isArray(value)) {
      const kept = value.slice(0, MAX_ENTRIES).map(next);
      if (value.length > MAX_ENTRIES) kept.push(`[${value.length - MAX_ENTRIES} more]`);
      return kept;
    }
    if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.toISOString();
    if (value instanceof Map) return next(Object.fromEntries([...value].slice(0, MAX_ENTRIES)));
    if (value instanceof Set) return next([...value].slice(0, MAX_ENTRIES));
    const copy: Record<string, unknown> = {};
    if (value instanceof Error) {
      const name = read(value, 'name');
      const message = read(value, 'message');
      copy.name = name.ok ? String(name.entry) : 'Error';
      copy.message = message.ok ? redactTextWithin(String(message.entry), budget) : UNREADABLE;
      const cause = read(value, 'cause');
      if (cause.ok && cause.entry !== undefined) copy.cause = next(cause.entry);
    }
    const apiError = isApiErrorRecord(value);
    const keys = Object.keys(value);
    for (const key of keys.slice(0, MAX_ENTRIES)) {
      const { ok, entry } = read(value, key);
      if (!ok) copy[key] = UNREADABLE;
      else if (entry === undefined) continue;
      else if (apiError && API_ERROR_FIELDS.has(key))
        copy[key] = typeof entry === 'string' ? redactTextWithin(entry, budget) : entry;
      else if (isSecretKey(key) && entry !== null && entry !== '') copy[key] = REDACTED;
      else if (ADDRESS_KEYS.has(key.toLowerCase()) && typeof entry === 'string')
        copy[key] = redactTextWithin(withoutQuery(entry), budget);
      else copy[key] = next(entry);
    }
    if (keys.length > MAX_ENTRIES) copy['[more]'] = keys.length - MAX_ENTRIES;
    return copy;
  } catch {
    return UNREADABLE;
  } finally {
    ancestors.delete(value);
  }
}

/**
 * A copy of `value` fit for a log line or a monitoring event, at any depth: secrets and
 * personal details under their names redacted, texts scrubbed, JSON texts parsed and
 * redacted inside, errors as their name and message, cycles cut. Never throws.
 */
export function redact(value: unknown): unknown {
  try {
    return walk(value, 0, new Set(), newBudget());
  } catch {
    return UNREADABLE;
  }
}
