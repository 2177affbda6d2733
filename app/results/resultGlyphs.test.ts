/*
 * Parses the icon font's bytes and compares the code points it maps with those in the glyph map,
 * so an icon absent from the font, or a surplus one in it, fails here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { resultGlyphs } from './resultGlyphs';

/** The code points that a TrueType font's Unicode cmap subtable (format 12) maps to a glyph. */
function mappedCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    // Table records are 16 bytes each from byte 12, with the name first and the table's offset 8
    // bytes in.
    if (font.toString('ascii', 12 + 16 * i, 16 + 16 * i) === 'cmap') cmap = font.readUInt32BE(20 + 16 * i);
  }
  const found = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const at = cmap + font.readUInt32BE(cmap + 8 + 8 * i);
    if (font.readUInt16BE(at) !== 12) continue;
    const groups = font.readUInt32BE(at + 12);
    for (let g = 0; g < groups; g++) {
      const [start, end, glyph] = [0, 4, 8].map((o) => font.readUInt32BE(at + 16 + 12 * g + o));
      // Glyph 0 stands for a missing character, so a code point mapped to it does not count.
      for (let cp = start; cp <= end; cp++) if (glyph + cp - start > 0) found.add(cp);
    }
  }
  return found;
}

describe('the results icon font', () => {
  it('has every glyph that the glyph map names (after a change to the map, run npm run icons)', () => {
    const mapped = mappedCodePoints(readFileSync(join(__dirname, '../img/fonts/ResultIcons.ttf')));
    const missing = Object.entries(resultGlyphs).filter(([, cp]) => !mapped.has(cp));
    expect(missing).toEqual([]);
    // With nothing missing, a larger count means the font maps code points that no name uses.
    expect(mapped.size).toBe(Object.keys(resultGlyphs).length);
  });
});
