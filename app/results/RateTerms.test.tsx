import { fireEvent, screen, within } from '@testing-library/react-native';

import { advance, alerts, sandbox } from '../../testing/app';
import { answerOnce, freshResultsRun, queriesTo, queryValue, searchToResults, TERMS_PATH } from '../../testing/results';

const MIXED = {
  terms: [
    { type: 'e', title: 'Fuel', detail: 'Return it full' },
    { type: 'i', title: 'CDW', detail: 'Collision damage waiver' },
    { type: 'g', title: 'Deposit', detail: 'A credit card is needed' },
    { type: 'x', title: 'Odd', detail: 'A type the app does not know' },
    { type: 'i', title: 'Theft protection', detail: '<b>With</b> an excess' },
  ],
};

beforeEach(freshResultsRun);

afterEach(() => jest.useRealTimers());

async function openWindow(index: number, button: 'lang_termcondition' | 'lang_termcondition2', reply?: unknown) {
  if (reply !== undefined) answerOnce(TERMS_PATH, reply);
  fireEvent.press(within(screen.getByTestId(`offer-${index}`)).getByTestId(button));
  await advance(0);
}

/** The texts shown inside `testID`, in order; icons (drawn as glyphs) left out. */
function texts(testID: string): string[] {
  return within(screen.getByTestId(testID))
    .queryAllByText(/./)
    .map((node) => node.props.children as unknown)
    .filter((children): children is string => typeof children === 'string');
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
    expect(['terms-i', 'terms-e', 'terms-g'].map(texts)).toEqual([['Rate Includes'], ['Rate Excludes / Optionals'], ['General Information']]);
  });

  it('keeps its indicator when the terms cannot be loaded, and closes with its cross', async () => {
    await searchToResults();
    sandbox.fault({ path: TERMS_PATH, kind: 'drop' });
    await openWindow(0, 'lang_termcondition');
    await advance(400);
    expect(alerts().map((a) => a.message)).toEqual(['Could not connect to server']);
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
    expect(['rec_id', 'only_terms_inc'].map((k) => queryValue(query, k))).toEqual(['r4', '1']);
  });

  it('shows an empty list for an answer without terms', async () => {
    await searchToResults();
    await openWindow(0, 'lang_termcondition2', { terms: [] });
    expect(texts('includes-window')).toEqual(['What is included', 'Miami Airport (MIA) 45 EUR']);
  });
});
