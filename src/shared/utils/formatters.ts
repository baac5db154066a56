/** Counts of credits, reward currency and XP, and dollar amounts of the bookings list: at most two decimals. */
export const formatter = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 0,
  maximumFractionDigits: 2,
});

/** Money kept in cents, once divided by 100: exactly two decimals. */
export const formatterFixed = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** Mini-golf scores and points: no decimals. */
export const formatterInt = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 0,
  maximumFractionDigits: 0,
});

/**
 * A fraction (0.15) as the percentage figure to print (“15”), rounded to at most two decimals so
 * that floating-point noise such as 0.14 × 100 = 14.000000000000002 never shows. No "%" sign.
 */
export function formatPercent(fraction: number): string {
  if (!Number.isFinite(fraction)) return '0';
  const percent = Math.round(fraction * 100 * 100) / 100;
  // Math.round gives -0 for small negatives; print it as 0.
  return String(percent === 0 ? 0 : percent);
}
