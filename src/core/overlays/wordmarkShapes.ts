/**
 * The wordmark's drawing, in its own view box: the logo component draws it, and the build's
 * page draws the same shapes as its start picture before the app's code runs.
 */
export const WORDMARK = {
  width: 285,
  height: 56,
  plum: 'M22 18 C10 18 4 28 4 37 C4 48 13 54 22 54 C31 54 40 48 40 37 C40 28 34 18 22 18 Z',
  stem: 'M22 19 C22 12 25 7 30 4',
  stemWidth: 3,
  leaf: 'M25 10 C31 6 38 8 40 12 C34 14 29 13 25 10 Z',
  name: {
    text: 'PLUMVALE',
    x: 164,
    y: 44,
    fontSize: 40,
    fontFamily: 'Primary-Black',
    letterSpacing: 3,
  },
} as const;
