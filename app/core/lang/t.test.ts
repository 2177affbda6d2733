/*
 * Checks how t looks up a key in globalSetup.translation and turns the entry into shown text. The
 * tests put tables of their own into that shared record, and the reset after each one restores the
 * built-in English, so none depends on what ran before it.
 */
import { globalSetup, resetGlobalSetup } from '../globalSetup';
import { ELLIPSIS, TEXT_LIMIT } from '../plainText';
import { en } from './en';
import { t } from './t';

describe('translation lookup', () => {
  afterEach(resetGlobalSetup);

  it('uses the built-in English table before any language was chosen', () => {
    expect(Object.keys(en)).toHaveLength(308);
    expect(t('no_internet')).toBe('No Internet Connection');
  });

  it('shows nothing for a key the replaced table lacks, even an empty text', () => {
    globalSetup.translation = { message: '' };
    expect(t('message')).toBe('');
    expect(t('no_internet')).toBe('');
  });

  it.each([
    ['markup', '<b>Pay</b> <i>now</i>', 'Pay now'],
    ['a line-break tag', 'Line one<br/>line two', 'Line one\nline two'],
    ['a script', 'Hello<script>alert(1)</script>', 'Helloalert(1)'],
    ['a word of a megabyte', 'x'.repeat(1_000_000), 'x'.repeat(TEXT_LIMIT - 1) + ELLIPSIS],
    ['something that is not a text', 42, ''],
  ])('gives a text of the table with %s as it is shown', (_case, text, shown) => {
    globalSetup.translation = { message: text as string };
    expect(t('message')).toBe(shown);
  });

  it('reads a table that replaces the one in force, never the earlier one’s texts', () => {
    globalSetup.translation = { message: 'Nachricht' };
    expect(t('message')).toBe('Nachricht');
    // The key stays the same while the table object changes: t keeps its shown texts per table, so
    // without clearing them it would still answer "Nachricht" here.
    globalSetup.translation = { message: 'הודעה' };
    expect(t('message')).toBe('הודעה');
  });
});
