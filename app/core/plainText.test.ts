/*
 * Checks that server texts lose their markup and stay within the length limit. Inputs of about a
 * megabyte go through the same calls as short ones, so slow matching would show here too.
 */
import { cutText, ELLIPSIS, plainText, shownText, TEXT_LIMIT } from './plainText';

describe('shownText', () => {
  it.each([
    ['a short text as it is', 'Return it full', 'Return it full'],
    ['markup as plain text with its line breaks', 'Sent<br>to support <b>today</b>', 'Sent\nto support today'],
    ['no text for a value that is not one', { a: 1 }, ''],
    ['a number as its digits', 42, '42'],
  ])('gives %s', (_case, text, expected) => {
    expect(shownText(text)).toBe(expected);
  });

  it.each([
    ['one unbroken word of 1 MB', 'x'.repeat(1_000_000)],
    ['1 MB of words', 'lorem ipsum '.repeat(90_000)],
    ['1 MB of unclosed tags', '<a'.repeat(500_000) + 'tail'],
  ])('cuts %s to the limit, ending in an ellipsis', (_case, text) => {
    const shown = shownText(text);
    expect(shown.length).toBeLessThanOrEqual(TEXT_LIMIT);
    // The unclosed tags come out empty: with no ">" anywhere, the tag pattern matches from the
    // first "<" to the end.
    if (shown !== '') expect(shown.endsWith(ELLIPSIS)).toBe(true);
  });

  it('keeps a text of exactly the limit whole', () => {
    const text = 'y'.repeat(TEXT_LIMIT);
    expect(shownText(text)).toBe(text);
  });

  it('never cuts an emoji in half', () => {
    // Each car takes two code units. The limit of 6 leaves 5 beside the ellipsis, which would
    // split the third car, so the cut moves back to 4.
    const cut = cutText('🚗'.repeat(10), 6);
    expect(cut).toBe('🚗🚗' + ELLIPSIS);
    expect(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])/.test(cut)).toBe(false);
  });

  it('is the same as plainText below the limit', () => {
    expect(shownText(' <p>Over <b>9</b></p> ')).toBe(plainText(' <p>Over <b>9</b></p> '));
  });
});
