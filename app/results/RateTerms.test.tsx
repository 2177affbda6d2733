/*
 * Runs the app through a search to its result cards, opens a card's terms or what-is-included
 * window and checks what is drawn and what was asked of the server. Each test searches first, then
 * opens a window through the helper that can queue a terms answer, and reads the drawn strings
 * back in order. Some tests also read the recorded queries, to tie a window to its offer. The last
 * group passes texts of about a million characters and compares the list's data with the little
 * that is drawn.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { advance, alerts, sandbox } from '../../testing/app';
import { answerOnce, queriesTo, queryValue, resultsRunEachTest, searchToResults, TERMS_PATH } from '../../testing/results';

/**
 * The types are interleaved on purpose: the two 'i' terms stand apart, so grouping and kept order
 * both show, and 'x' fits no section. Other tests pick terms 0 and 2 by position, so a new order
 * here changes them too.
 */
const MIXED = {
  terms: [
    { type: 'e', title: 'Fuel', detail: 'Return it full' },
    { type: 'i', title: 'CDW', detail: 'Collision damage waiver' },
    { type: 'g', title: 'Deposit', detail: 'A credit card is needed' },
    { type: 'x', title: 'Odd', detail: 'A type the app does not know' },
    { type: 'i', title: 'Theft protection', detail: '<b>With</b> an excess' },
  ],
};

resultsRunEachTest();

async function openWindow(index: number, button: 'lang_termcondition' | 'lang_termcondition2', reply?: unknown) {
  // Queued before the press, as opening the window sends the request. Without a reply nothing is
  // queued, which leaves room for a fault set by the test.
  if (reply !== undefined) answerOnce(TERMS_PATH, reply);
  // Every card has buttons with these same ids, so the search has to stay inside one card.
  fireEvent.press(within(screen.getByTestId(`offer-${index}`)).getByTestId(button));
  await advance(0);
}

/** The texts shown inside `testID`, in order; icons (glyphs at private-use code points) left out. */
function texts(testID: string): string[] {
  // The pattern needs one character, so empty texts drop out, as do texts whose children are not a
  // single string. With the u flag a glyph stored as two UTF-16 units still counts as one
  // character.
  return within(screen.getByTestId(testID))
    .queryAllByText(/./)
    .map((node) => node.props.children as unknown)
    .filter((children): children is string => typeof children === 'string' && !/^\p{Co}$/u.test(children));
}

describe('the rate terms window', () => {
  it('shows each term in its own section, in the answer\u2019s order, and leaves out other types', async () => {
    await searchToResults();
    await openWindow(0, 'lang_termcondition', MIXED);
    expect(texts('terms-window').slice(0, 2)).toEqual(['Rate Terms', 'Miami Airport (MIA) 45 EUR']);
    expect(texts('terms-i')).toEqual(['Rate Includes', 'CDW', 'Collision damage waiver', 'Theft protection', '<b>With</b> an excess']);
    expect(texts('terms-e')).toEqual(['Rate Excludes / Optionals', 'Fuel', 'Return it full']);
    expect(texts('terms-g')).toEqual(['General Information', 'Deposit', 'A credit card is needed']);
    expect(screen.queryByText('Odd')).toBeNull();
    const [query] = queriesTo(TERMS_PATH);
    expect(['book_log_id', 'rec_id', 'only_terms_inc'].map((k) => queryValue(query, k))).toEqual(['5150', 'r1', '0']);
  });

  it('asks again on every opening, and shows the second offer\u2019s terms after the first\u2019s', async () => {
    await searchToResults();
    await openWindow(0, 'lang_termcondition', MIXED);
    fireEvent.press(screen.getByTestId('close'));
    await advance(0);
    expect(screen.queryByTestId('terms-window')).toBeNull();

    await openWindow(1, 'lang_termcondition', { terms: [{ type: 'i', title: 'Second car cover', detail: '' }] });
    expect(texts('terms-i')).toEqual(['Rate Includes', 'Second car cover']);
    expect(screen.queryByText('CDW')).toBeNull();
    expect(texts('terms-window')[1]).toBe('Miami Airport (MIA) 99 EUR');
    expect(queriesTo(TERMS_PATH).map((q) => queryValue(q, 'rec_id'))).toEqual(['r1', 'r2']);
  });

  it('shows the three headers with nothing under them for an empty list', async () => {
    await searchToResults();
    await openWindow(0, 'lang_termcondition', { terms: [] });
    // An empty section still yields its first block, and that block draws the header.
    expect(['terms-i', 'terms-e', 'terms-g'].map(texts)).toEqual([['Rate Includes'], ['Rate Excludes / Optionals'], ['General Information']]);
  });

  it('keeps its indicator when the terms cannot be loaded, and closes with its cross', async () => {
    await searchToResults();
    sandbox.fault({ path: TERMS_PATH, kind: 'drop' });
    await openWindow(0, 'lang_termcondition');
    await advance(400);
    expect(alerts().map((a) => a.message)).toEqual(['Could not connect to server']);
    // The failed load never sets the terms, so they stay null and the spinner remains.
    expect(screen.getByTestId('terms-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('close'));
    await advance(0);
    expect(screen.queryByTestId('terms-window')).toBeNull();
  });
});

describe('the what-is-included window', () => {
  it('lists the title of every term the server sends, whatever its type', async () => {
    await searchToResults();
    await openWindow(2, 'lang_termcondition2', MIXED);
    expect(texts('includes-window')).toEqual([
      'What is included',
      'Miami Airport (MIA) 150 EUR',
      'Fuel',
      'CDW',
      'Deposit',
      'Odd',
      'Theft protection',
    ]);
    const [query] = queriesTo(TERMS_PATH);
    // The third card holds r4, so the id must come from the offer and not from its place in the
    // list.
    expect(['rec_id', 'only_terms_inc'].map((k) => queryValue(query, k))).toEqual(['r4', '1']);
  });

  it('shows an empty list for an answer without terms', async () => {
    await searchToResults();
    await openWindow(0, 'lang_termcondition2', { terms: [] });
    expect(texts('includes-window')).toEqual(['What is included', 'Miami Airport (MIA) 45 EUR']);
  });
});

describe('a huge terms text', () => {
  const HUGE = 1_000_000;

  /** Everything drawn inside `testID`, as one text. */
  function drawn(testID: string): string {
    return texts(testID).join('');
  }

  // The phrase has 30 characters and repeat drops the fraction: 33,333 times 30 gives 999,990
  // characters. The unbroken word has exactly 1,000,000.
  it.each([
    ['ordinary words', { detail: 'the renter pays for fuel used '.repeat(HUGE / 30) }],
    ['one unbroken word', { detail: 'x'.repeat(HUGE) }],
  ])('of %s is drawn piece by piece: only the first pieces laid out, every piece in the list', async (_label, { detail }) => {
    await searchToResults();
    await openWindow(0, 'lang_termcondition', { terms: [{ type: 'i', title: 'Long terms', detail }, MIXED.terms[2]] });

    const shown = drawn('rate-terms');
    expect(shown.startsWith(`Rate IncludesLong terms${detail.slice(0, 1000)}`)).toBe(true);
    // Only the blocks near the screen are laid out.
    expect(shown.length).toBeLessThan(30_000);
    // Blocks not yet drawn are absent from the tree, so the whole text can be checked only in the
    // list's data.
    const blocks = screen.UNSAFE_getByProps({ testID: 'rate-terms' }).props.data as { lines: { kind: string; text: string }[] }[];
    const details = blocks.flatMap((b) => b.lines.filter((l) => l.kind === 'detail').map((l) => l.text)).join('');
    // The short term is of type 'g', whose section follows 'i', so its detail comes last.
    expect(details).toBe(detail + MIXED.terms[2].detail);

    fireEvent.press(screen.getByTestId('close'));
    await advance(0);
    expect(screen.queryByTestId('terms-window')).toBeNull();
  });

  it('in a title of the what-is-included list goes on over the rows after it', async () => {
    await searchToResults();
    const title = 'x'.repeat(HUGE);
    await openWindow(0, 'lang_termcondition2', { terms: [{ type: 'i', title, detail: '' }, MIXED.terms[0]] });
    expect(drawn('includes-window').length).toBeLessThan(30_000);
    const rows = screen.UNSAFE_getByProps({ testID: 'rate-includes' }).props.data as { text: string }[];
    // Joined without a separator, so a character lost or doubled between pieces would show. Fuel
    // is of type 'e' and is listed all the same.
    expect(rows.map((r) => r.text).join('')).toBe(title + 'Fuel');
  });
});
