import { readFileSync } from 'node:fs';

const { SUBSET, serialise, usedGlyphMap } = require('../../../../scripts/icon-glyphs.cjs');

describe('the icon glyph subset the bundle carries', () => {
  it('names every glyph the code names, with the font’s code points (run `npm run icons` after adding an icon)', () => {
    expect(readFileSync(SUBSET, 'utf8')).toBe(serialise(usedGlyphMap()));
  });
});
