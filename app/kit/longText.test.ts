/*
 * Checks that textPieces loses nothing and keeps its limit on awkward texts, then where exactly it
 * cuts.
 */
import { PIECE_CHARS, textPieces } from './longText';

describe('textPieces', () => {
  it.each([
    ['a short text', 'Return it full'],
    ['the empty text', ''],
    ['one unbroken word of 1 MB', 'x'.repeat(1_000_000)],
    ['1 MB of ordinary words', 'lorem ipsum dolor sit amet '.repeat(40_000)],
    ['paragraphs', ('A paragraph of terms.\n'.repeat(30) + '\n').repeat(500)],
    ['emoji across every boundary', 'a' + '🚗'.repeat(5_000)],
  ])('cuts %s into bounded pieces that give the text back exactly', (_label, text) => {
    // In the emoji row the leading "a" puts each first half at an odd index, so a cut at 2000
    // would split the pair at 1999 and 2000; the first piece ends at 1999 instead.
    const pieces = textPieces(text);
    expect(pieces.join('')).toBe(text);
    expect(pieces.every((p) => p.length <= PIECE_CHARS)).toBe(true);
    expect(pieces.every((p) => p.length > 0 || text === '')).toBe(true);
    // no half emoji at either end of a piece
    expect(pieces.every((p) => !/^[\uDC00-\uDFFF]|[\uD800-\uDBFF]$/.test(p))).toBe(true);
  });

  it('ends a piece after a line break rather than a space, and after a space rather than inside a word', () => {
    // A limit of 12 looks back floor(12 / 4) = 3 characters, indexes 9 to 11. The break at 9 gives
    // a cut at 10.
    expect(textPieces('aaaa bbbb\ncccc dddd', 12)).toEqual(['aaaa bbbb\n', 'cccc dddd']);
    expect(textPieces('aaaa bbbb cccc', 12)).toEqual(['aaaa bbbb ', 'cccc']);
    expect(textPieces('aaaaaaaaaaaaaaaa', 12)).toEqual(['aaaaaaaaaaaa', 'aaaa']);
  });
});
