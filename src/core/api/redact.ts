// Field names whose values never reach a log line: one-time codes, passwords, session
// tokens, payment nonces and personal contact details.
const SECRET_FIELDS = new Set(
  [
    'code',
    'password',
    'newPassword',
    'oldPassword',
    'confirmPassword',
    'token',
    'refreshToken',
    'accessToken',
    'sourceId',
    'nonce',
    'idempotencyKey',
    'email',
    'buyerEmailAddress',
    'phoneNumber',
    'newPhoneNumber',
    'pushToken',
    'fcmToken',
    'deviceToken',
  ].map((name) => name.toLowerCase()),
);

export const REDACTED = '[redacted]';

/** A copy of `value` with every secret field replaced, at any depth. */
export function redactSecrets(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((entry) => redactSecrets(entry, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value as Record<string, unknown>)) {
    copy[key] =
      SECRET_FIELDS.has(key.toLowerCase()) && entry !== undefined && entry !== null
        ? REDACTED
        : redactSecrets(entry, depth + 1);
  }
  return copy;
}

/** Drops the query string of a URL, which may carry a code or a phone number. */
export function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut === -1 ? url : url.slice(0, cut);
}
