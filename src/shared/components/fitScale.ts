/** What the browser's shrink-to-fit reads and sets on a laid-out text element (its DOM node). */
export interface FitTarget {
  readonly style: { fontSize: string; lineHeight: string };
  readonly scrollWidth: number;
  readonly clientWidth: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
}

/** The text's own size, before any shrinking. */
export interface FitFont {
  fontSize: number;
  lineHeight?: number;
}

/**
 * The largest share of its font size (in hundredths, down to `minimum`) at which the element's
 * text fits `lines` lines of its box: one line must not run wider than the box, more lines not
 * higher. It tries sizes on the element itself, which the browser lays out at once, and puts the
 * element's own font size back before it answers.
 */
export function fittingScale(
  target: FitTarget,
  font: FitFont,
  lines: number,
  minimum: number,
): number {
  const saved = { fontSize: target.style.fontSize, lineHeight: target.style.lineHeight };
  const fitsAt = (scale: number) => {
    target.style.fontSize = `${font.fontSize * scale}px`;
    if (font.lineHeight) target.style.lineHeight = `${font.lineHeight * scale}px`;
    return lines <= 1
      ? target.scrollWidth <= target.clientWidth
      : target.scrollHeight <= target.clientHeight;
  };
  try {
    if (fitsAt(1)) return 1;
    if (!fitsAt(minimum)) return minimum;
    let fits = minimum;
    let tooLarge = 1;
    while (tooLarge - fits > 0.005) {
      const middle = (fits + tooLarge) / 2;
      if (fitsAt(middle)) fits = middle;
      else tooLarge = middle;
    }
    return Math.max(minimum, Math.floor(fits * 100) / 100);
  } finally {
    target.style.fontSize = saved.fontSize;
    target.style.lineHeight = saved.lineHeight;
  }
}
