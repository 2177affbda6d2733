// Texts from the booking server and its translation tables are outside input:
// they may hold markup, and they may be of any length. Everything that draws
// one goes through shownText (the kit's PlainText, the toast, the alerts), so
// a text is never shown as HTML and never costs the page more than a bounded
// layout.

/**
 * The most characters of one server text that a screen shows; the rest is
 * cut and an ellipsis put in its place. The longest text the server sends for
 * these places (about us, the protection offer's body, a refusal) is well
 * under a thousand characters, so 4,000 (about three phone screens of body
 * text) cuts nothing real, while a text of that size, even one word, is laid
 * out in a few milliseconds. The rate terms are drawn whole, in bounded
 * pieces, by their own list.
 */
export const TEXT_LIMIT = 4_000;

/** A button's label is a word or two; a longer one is cut. */
export const LABEL_LIMIT = 40;

export const ELLIPSIS = '…';

const LINE_BREAK_TAG = /<br\s*\/?>/gi;

// "<", an optional "/", one or more characters that are not ">", then ">" or
// the end of the text. Linear: [^>]+ can only stop at a ">" or at the end, and
// either way the stretch matches, so nothing backtracks.
const HTML_TAG = /<\/?[^>]+(?:>|$)/g;

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return '';
}

/** The text with its tags removed; entities stay as they are. "<>" is not a tag. */
export function withoutTags(text: unknown): string {
  return asText(text).replace(HTML_TAG, '');
}

/**
 * A server text as it is shown: never as HTML. A line-break tag becomes a
 * line break, every other tag is removed; what remains is trimmed, so a text
 * made only of markup comes out empty and its block can be left out.
 */
export function plainText(text: unknown): string {
  return withoutTags(asText(text).replace(LINE_BREAK_TAG, '\n')).trim();
}

/** `text` of at most `limit` characters: a longer one is cut, never inside an emoji, and ends in an ellipsis. */
export function cutText(text: string, limit: number = TEXT_LIMIT): string {
  if (text.length <= limit) return text;
  let end = Math.max(0, limit - ELLIPSIS.length);
  const c = text.charCodeAt(end - 1);
  if (c >= 0xd800 && c <= 0xdbff) end -= 1;
  return text.slice(0, end).trimEnd() + ELLIPSIS;
}

/** A server or translation text as every screen draws it: plain text, at most `limit` characters. */
export function shownText(text: unknown, limit: number = TEXT_LIMIT): string {
  return cutText(plainText(text), limit);
}
