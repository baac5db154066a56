import { fittingScale, type FitTarget } from '../fitScale';

/**
 * A text element as the browser lays it out: its text is `chars` half-em characters wide, its
 * box `width` wide, and it wraps onto at most `lines` lines (one line runs on, hidden, past the
 * box; more lines are cut at the last one).
 */
function element(chars: number, width: number, lines: number): FitTarget {
  const style = { fontSize: '', lineHeight: '' };
  const size = () => parseFloat(style.fontSize);
  const textWidth = () => chars * size() * 0.5;
  const lineHeight = () => parseFloat(style.lineHeight) || size() * 1.2;
  const needed = () => Math.ceil(textWidth() / width);
  return {
    style,
    get scrollWidth() {
      return lines <= 1 ? Math.ceil(Math.max(width, textWidth())) : width;
    },
    clientWidth: width,
    get scrollHeight() {
      return needed() * lineHeight();
    },
    get clientHeight() {
      return Math.min(needed(), lines) * lineHeight();
    },
  };
}

test.each([
  // [case, characters, box width, lines, at least, at most]
  ['a text that fits keeps its size', 20, 200, 1, 1, 1],
  ['a line a quarter too long shrinks to four fifths', 50, 320, 1, 0.79, 0.8],
  ['a line that fits at no size stops at the smallest', 400, 200, 1, 0.5, 0.5],
  ['four lines of text in three shrink to three', 100, 200, 3, 0.7, 0.75],
])('%s', (_case, chars, width, lines, least, most) => {
  const target = element(chars, width, lines);
  target.style.fontSize = '16px';
  target.style.lineHeight = '20px';
  const scale = fittingScale(target, { fontSize: 16, lineHeight: 20 }, lines, 0.5);
  expect(scale).toBeGreaterThanOrEqual(least);
  expect(scale).toBeLessThanOrEqual(most);
  // The size it answers fits, and the element gets its own size back.
  const check = element(chars, width, lines);
  check.style.fontSize = `${16 * scale}px`;
  check.style.lineHeight = `${20 * scale}px`;
  if (lines <= 1 && scale > 0.5) expect(check.scrollWidth).toBeLessThanOrEqual(check.clientWidth);
  if (lines > 1) expect(check.scrollHeight).toBeLessThanOrEqual(check.clientHeight);
  expect(target.style).toEqual({ fontSize: '16px', lineHeight: '20px' });
});
