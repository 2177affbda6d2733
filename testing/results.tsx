import { fireEvent, screen, within } from '@testing-library/react-native';

import { useFilterStore } from '../app/results/filterStore';
import { advance, freshRun, probedParams, probing, sandbox, type ScreenOverrides } from './app';
import { quoteFixtureJson } from './quoteFixture';
import { openMain, pick, pressGetQuote, resetSearchStores } from './search';

export const QUOTE_PATH = '/mjson/get_quote.php';
export const BOOK_PATH = '/mjson/jsn_book.php';
export const TERMS_PATH = '/mjson/jsn_terms.php';

// A Tuesday morning; the start-up screen takes a few seconds of it.
const START = new Date(2026, 2, 10, 9, 0, 0);

/** A fresh run on fake timers with the search form's and the filters' run-wide stores emptied. */
export async function freshResultsRun() {
  jest.useFakeTimers({ now: START });
  await freshRun();
  resetSearchStores();
  useFilterStore.getState().reset();
}

/** Every test of the file on a fresh results run; real timers again after it. */
export function resultsRunEachTest() {
  beforeEach(freshResultsRun);
  afterEach(() => jest.useRealTimers());
}

/** The next answer of `path` is this JSON value. */
export function answerOnce(path: string, value: unknown) {
  sandbox.fault({ path, kind: 'body', body: typeof value === 'string' ? value : JSON.stringify(value) });
}

/**
 * From a fresh start through the search form to the results screen, Miami
 * Airport both ways. The quote is the small fixture unless `quote` says
 * otherwise (`'sandbox'`: the sandbox's own answer).
 */
export async function searchToResults(quote: unknown = quoteFixtureJson, screens?: ScreenOverrides) {
  if (quote !== 'sandbox') answerOnce(QUOTE_PATH, quote);
  await openMain(screens);
  await searchAgain();
}

/** From Main, with Miami Airport chosen unless it already is. */
export async function searchAgain() {
  if (screen.queryByText('Miami Airport (MIA)') === null) {
    await pick('pickupCountryName', 'pickupCountry', 'United States');
    await pick('pickupLocationName', 'pickupLocation', 'Miami Airport (MIA)');
  }
  await pressGetQuote();
  await advance(0);
  expect(screen.getByTestId('Searchbooking')).toBeTruthy();
}

/** The number in the results title. */
export function titleCount(): number | null {
  const title = screen.queryByText(/^Search Results \( \d+ cars \)$/);
  const match = title ? /\( (\d+) cars \)/.exec(String(title.props.children)) : null;
  return match ? Number(match[1]) : null;
}

/** The rec_ids shown by the cards that are drawn, from the first card's "Offer <key>" line. */
export function shownOffers(): string[] {
  return screen.queryAllByTestId(/^offer-\d+$/).map((card) => {
    const line = within(card).getByText(/^Offer /);
    return `r${String(line.props.children).slice('Offer '.length)}`;
  });
}

/** Lets the list draw every card: it draws only a window of them at a time. */
export function drawWholeList() {
  const list = screen.getByTestId('offers');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 100_000 } } });
  fireEvent(list, 'contentSizeChange', 400, 100_000);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 0 },
      contentSize: { width: 400, height: 100_000 },
      layoutMeasurement: { width: 400, height: 100_000 },
    },
  });
}

/** The query string of each request to `path`, in order. */
export function queriesTo(path: string): string[] {
  return sandbox
    .requests()
    .filter((r) => r.path === path)
    .map((r) => r.query);
}

/** One query value of a logged request. */
export function queryValue(query: string, key: string): string | undefined {
  for (const pair of query.split('&')) {
    const at = pair.indexOf('=');
    if (pair.slice(0, at) === key) return decodeURIComponent(pair.slice(at + 1));
  }
  return undefined;
}

/** What the probe on screen was handed as its params. */
export function routeParams(): { data: Record<string, unknown> } {
  return probedParams();
}

/** The two screens that a chosen offer opens drawn as the probe, so the results tests do not depend on them. */
export const PROBED_OFFER_SCREENS = probing('CarDetails', 'ExcessProtection');
