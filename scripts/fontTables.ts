// Just enough of a TrueType file's tables to check an icon font: which code
// points it maps, how wide each glyph is and how tall its line box is.

function tables(font: Buffer): Map<string, number> {
  const found = new Map<string, number>();
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i++) found.set(font.toString('ascii', 12 + 16 * i, 16 + 16 * i), font.readUInt32BE(20 + 16 * i));
  return found;
}

function table(font: Buffer, tag: string): number {
  const at = tables(font).get(tag);
  if (at === undefined) throw new Error(`the font has no ${tag} table`);
  return at;
}

/** The code points that the font's Unicode cmap subtables (formats 4 and 12) map to a glyph. */
export function mappedCodePoints(font: Buffer): Set<number> {
  const cmap = table(font, 'cmap');
  const found = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const at = cmap + font.readUInt32BE(cmap + 8 + 8 * i);
    const format = font.readUInt16BE(at);
    if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g++) {
        const [start, end, glyph] = [0, 4, 8].map((o) => font.readUInt32BE(at + 16 + 12 * g + o));
        for (let cp = start; cp <= end; cp++) if (glyph + cp - start > 0) found.add(cp);
      }
    } else if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + 2 * segments + 2;
      const deltas = starts + 2 * segments;
      const offsets = deltas + 2 * segments;
      for (let s = 0; s < segments; s++) {
        const [start, end] = [font.readUInt16BE(starts + 2 * s), font.readUInt16BE(ends + 2 * s)];
        const [delta, offset] = [font.readUInt16BE(deltas + 2 * s), font.readUInt16BE(offsets + 2 * s)];
        for (let cp = start; cp <= end && cp !== 0xffff; cp++) {
          const raw = offset === 0 ? cp : font.readUInt16BE(offsets + 2 * s + offset + 2 * (cp - start));
          const glyph = offset !== 0 && raw === 0 ? 0 : (raw + delta) & 0xffff;
          if (glyph !== 0) found.add(cp);
        }
      }
    }
  }
  return found;
}

export type FontMetrics = {
  unitsPerEm: number;
  /**
   * The line box that browsers give it for line-height: normal: the OS/2
   * typographic heights when the font asks for them (USE_TYPO_METRICS),
   * the horizontal header's otherwise.
   */
  ascender: number;
  descender: number;
  lineGap: number;
  /** Each glyph's advance, glyph 0 (the missing glyph) first. */
  advances: number[];
};

export function fontMetrics(font: Buffer): FontMetrics {
  const head = table(font, 'head');
  const hhea = table(font, 'hhea');
  const os2 = table(font, 'OS/2');
  const hmtx = table(font, 'hmtx');
  const glyphCount = font.readUInt16BE(table(font, 'maxp') + 4);
  const longMetrics = font.readUInt16BE(hhea + 34);
  const advances = Array.from({ length: glyphCount }, (_, i) => font.readUInt16BE(hmtx + 4 * Math.min(i, longMetrics - 1)));
  const typo = (font.readUInt16BE(os2 + 62) & (1 << 7)) !== 0;
  const heights = typo ? os2 + 68 : hhea + 4;
  return {
    unitsPerEm: font.readUInt16BE(head + 18),
    ascender: font.readInt16BE(heights),
    descender: -font.readInt16BE(heights + 2),
    lineGap: font.readInt16BE(heights + 4),
    advances,
  };
}
