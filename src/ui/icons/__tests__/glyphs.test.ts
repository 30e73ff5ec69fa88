import { readFileSync } from 'node:fs';
import path from 'node:path';

import { GLYPHS, ICON_FONT_FILES } from '../glyphMap';
import { readCmap } from './readCmap';

const fontsDir = path.join(__dirname, '../../../assets/fonts/icons');
const cmaps = Object.fromEntries(
  Object.entries(ICON_FONT_FILES).map(([font, file]) => [font, readCmap(readFileSync(path.join(fontsDir, file)))]),
);

describe('icon subset fonts', () => {
  it.each(Object.entries(GLYPHS).map(([name, glyph]) => [name, glyph.font, glyph.code] as const))(
    '"%s" is drawn by a glyph of the %s subset',
    (_name, font, code) => {
      expect(cmaps[font].has(code)).toBe(true);
    },
  );

  it.each(Object.keys(ICON_FONT_FILES))('the %s subset ships only the glyphs the app names', (font) => {
    const named = Object.values(GLYPHS)
      .filter((glyph) => glyph.font === font)
      .map((glyph) => glyph.code);
    expect([...cmaps[font]].sort((a, b) => a - b)).toEqual(named.sort((a, b) => a - b));
  });
});
