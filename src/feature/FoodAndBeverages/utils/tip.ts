/** The preset tips, in order, and the marker of a tip the guest types. */
export const TipOptions = [15, 20, 25, -1] as const;
export const CUSTOM_TIP = -1;
export const DEFAULT_TIP = 15;
export const DEFAULT_CUSTOM_TIP = 5;

/**
 * What typed text makes of the custom percentage: empty text empties it; otherwise the whole
 * number at the text's start (blanks and a sign allowed) when it lies from 0 to 100. Anything
 * else leaves the previous percentage.
 */
export function readCustomTip(text: string, previous: number | ''): number | '' {
  if (text === '') return '';
  const match = /^\s*([+-]?)(\d+)/.exec(text);
  if (!match) return previous;
  const value = Number(match[2]) * (match[1] === '-' ? -1 : 1);
  if (value < 0 || value > 100) return previous;
  return value === 0 ? 0 : value;
}
