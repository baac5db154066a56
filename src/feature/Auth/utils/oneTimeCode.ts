/** Digits in a one-time code. */
export const CODE_LENGTH = 6;

const SIX_DIGITS = new RegExp(`\\d{${CODE_LENGTH}}`);

/**
 * The code in an SMS: the first run of six digits; a longer run gives its first six. A message
 * without six digits in a row holds no code.
 */
export function extractOneTimeCode(message: string | null | undefined): string | undefined {
  if (typeof message !== 'string') return undefined;
  return SIX_DIGITS.exec(message)?.[0];
}

/** What the code cells may hold: digits only, at most six. */
export function sanitizeCode(text: string): string {
  return text.replace(/\D/g, '').slice(0, CODE_LENGTH);
}
