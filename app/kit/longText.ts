// Server texts can be of any length. Text layout grows faster than the text
// (a one-megabyte word took minutes), so a long text is drawn as pieces of a
// bounded size, each its own block in a virtualised list.

/** The largest piece of a text drawn as one block. */
export const PIECE_CHARS = 2_000;

// A piece ends at a line break or a space when one lies in its last quarter;
// further back the pieces would get too uneven.
const SEARCH_BACK = PIECE_CHARS / 4;

/**
 * `text` cut into pieces of at most `max` characters, preferring line breaks,
 * then spaces; joined again they give `text` exactly. Linear in the text's
 * length: the search for a break is bounded.
 */
export function textPieces(text: string, max: number = PIECE_CHARS): string[] {
  if (text.length <= max) return [text];
  const back = Math.min(SEARCH_BACK, Math.floor(max / 4));
  const pieces: string[] = [];
  let start = 0;
  while (text.length - start > max) {
    const end = start + max;
    let cut = breakBefore(text, end, end - back);
    if (cut === -1) {
      cut = end;
      // never between the two halves of an emoji
      const c = text.charCodeAt(cut - 1);
      if (c >= 0xd800 && c <= 0xdbff) cut -= 1;
    }
    pieces.push(text.slice(start, cut));
    start = cut;
  }
  pieces.push(text.slice(start));
  return pieces;
}

/** Just after the last line break, else the last space, in [floor, end); -1 when there is none. */
function breakBefore(text: string, end: number, floor: number): number {
  let space = -1;
  for (let i = end - 1; i >= floor; i--) {
    const c = text.charCodeAt(i);
    if (c === 10) return i + 1;
    if (space === -1 && (c === 32 || c === 9)) space = i + 1;
  }
  return space;
}
