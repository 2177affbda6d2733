/*
 * Drives the filter screen through the app: a search brings up the results, the filters are
 * opened, controls are tapped, and the title's count and the drawn offers are compared after the
 * screen closes. The helpers turn to the page that holds a control before they touch it, because a
 * page out of view is out of reach of the queries. Steps that wait on a timer are carried forward
 * with advance. The last group repeats the trip with 2000 offers and checks the count against the
 * filter functions run apart from the screen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { advance, sandbox } from '../../testing/app';
import { MEMBER_ORDER } from '../../testing/quoteFixture';
import {
  answerOnce,
  drawWholeList,
  queriesTo,
  queryValue,
  QUOTE_PATH,
  resultsRunEachTest,
  searchAgain,
  searchToResults,
  shownOffers,
  titleCount,
} from '../../testing/results';
import type { QuoteRequest } from '../server/quote';
import { getQuoteApi, readQuote } from '../server/quote';
import { applyFilters, emptySelection } from './filters';
import { PAGES_DELAY_MS } from './FilterScreen';

resultsRunEachTest();

/**
 * Looked up afresh at each call and limited to the filter screen, since the results have a "back"
 * of their own.
 */
function filters() {
  return within(screen.getByTestId('filters'));
}

async function openFilters() {
  fireEvent.press(screen.getByTestId('filter'));
  await advance(PAGES_DELAY_MS);
  // The pages beside the first one are drawn a moment later.
  await advance(10);
}

/**
 * Keyed by the part of a test ID before its first hyphen: "transmission-A" gives "transmission",
 * which sits on the options page. A control with a new prefix needs an entry here, or the helpers
 * look for "tab-undefined" and fail.
 */
const PAGE_OF: Record<string, string> = {
  carGroups: 'carGroups',
  aircondition: 'options',
  oil: 'options',
  transmission: 'options',
  suppliers: 'suppliers',
  checkAll: 'suppliers',
  passengers: 'passengers',
  fuelPolicy: 'fuelPolicy',
  pickup: 'pickup',
};

/** Turns to the page that holds each control, through its tab, and taps it. */
function tap(...testIDs: string[]) {
  // The tab is pressed for each control, even when two in a row share a page, so the IDs can be
  // given in any order.
  for (const id of testIDs) {
    fireEvent.press(filters().getByTestId(`tab-${PAGE_OF[id.split('-')[0]]}`));
    fireEvent.press(filters().getByTestId(id));
  }
}

function onPage(testID: string) {
  fireEvent.press(filters().getByTestId(`tab-${PAGE_OF[testID.split('-')[0]]}`));
}

async function applyByBackArrow() {
  fireEvent.press(filters().getByTestId('back'));
  await advance(0);
}

/**
 * Reading a tick turns the page too, so the page of the last control asked about stays in view. A
 * control without an accessibility state counts as unticked.
 */
function checked(testID: string): boolean {
  onPage(testID);
  return filters().getByTestId(testID).props.accessibilityState?.checked === true;
}

/**
 * For supplier and seat rows this is the price beside the box, such as "99 EUR", not the
 * supplier's name.
 */
function label(testID: string): string {
  onPage(testID);
  return filters().getByTestId(testID).props.accessibilityLabel;
}

/**
 * The whole list is drawn first because the callers compare every offer's ID, in order, and not
 * just the first cards.
 */
async function allShown(): Promise<string[]> {
  drawWholeList();
  await advance(100);
  return shownOffers();
}

describe('the filter screen', () => {
  it('draws its six pages 200 ms after it opens, on the first tab', async () => {
    await searchToResults();
    fireEvent.press(screen.getByTestId('filter'));
    // One millisecond short of the delay there must be no tab; the next millisecond brings all
    // six.
    await advance(PAGES_DELAY_MS - 1);
    expect(filters().queryByTestId('tab-carGroups')).toBeNull();
    await advance(1);
    expect(['carGroups', 'options', 'suppliers', 'passengers', 'fuelPolicy', 'pickup'].map((p) => filters().getByTestId(`tab-${p}`))).toHaveLength(6);
    expect(filters().getAllByText('CAR GROUPS').length).toBeGreaterThan(0);
    expect(filters().getAllByText('PICK UP').length).toBeGreaterThan(0);
    // Only the page shown is within reach.
    expect(filters().getByTestId('carGroups-E')).toBeTruthy();
    expect(filters().queryByTestId('checkAll')).toBeNull();

    fireEvent.press(filters().getByTestId('tab-suppliers'));
    await advance(0);
    expect(filters().getByTestId('checkAll')).toBeTruthy();
    // The car groups were drawn a moment ago, so this shows that leaving a page takes its controls
    // out of reach.
    expect(filters().queryByTestId('carGroups-E')).toBeNull();
  });

  // Each row holds a name, the controls to tap and the offers expected in list order. Values
  // ticked in one list widen the result, while different lists narrow it together. Ticking both
  // transmissions is not the same as ticking neither: r9 drops out.
  it.each<[string, string[], string[]]>([
    ['nothing selected', [], MEMBER_ORDER],
    ['Automatic and Manual', ['transmission-A', 'transmission-M'], MEMBER_ORDER.filter((id) => id !== 'r9')],
    ['Economy and Automatic', ['carGroups-E', 'transmission-A'], ['r10', 'rextra']],
    ['On Airport, by the supplier\u2019s location', ['pickup-a'], ['r2', 'r7', 'r9', 'r10']],
    ['Hertz or Avis with 4 seats', ['suppliers-HZ', 'suppliers-AV', 'passengers-4'], ['r1', 'r9']],
    ['Guaranteed Diesel and Unspecified fuel', ['oil-Y', 'fuelPolicy-o'], []],
  ])('the back arrow applies %s', async (_name, taps, expected) => {
    await searchToResults();
    await openFilters();
    tap(...taps);
    await applyByBackArrow();
    expect(screen.queryByTestId('filters')).toBeNull();
    expect(titleCount()).toBe(expected.length);
    // With nothing left there is no list to draw, so the message is looked for instead.
    if (expected.length > 0) expect(await allShown()).toEqual(expected);
    else expect(screen.getByText('No Data Found')).toBeTruthy();
  });

  it('shows the four equipment tiles, each ticked on its own', async () => {
    // React reports duplicate keys through console.error, so the spy is set before the tiles are
    // first drawn.
    const errors = jest.spyOn(console, 'error');
    await searchToResults();
    await openFilters();
    onPage('oil-Y');
    // Other pages hold checkboxes as well; only those of the page in view are found, which is why
    // the options page is turned to first.
    const tiles = filters().getAllByRole('checkbox');
    expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual(['Air conditioning', 'Guaranteed Diesel', 'Automatic', 'Manual']);
    tap('oil-Y');
    expect(['aircondition-Y', 'oil-Y', 'transmission-A', 'transmission-M'].map(checked)).toEqual([false, true, false, false]);
    // Two tiles share the value "Y"; each must stay its own element.
    expect(errors.mock.calls.filter(([message]) => String(message).includes('same key'))).toEqual([]);
    errors.mockRestore();
  });

  it('shows the lowest price beside each supplier and seat count, and a blank where there is none', async () => {
    await searchToResults();
    await openFilters();
    // A supplier without a priced offer keeps the space and the currency, so the blank reads "
    // EUR".
    expect(['HZ', 'AV', 'EU', 'SX'].map((code) => label(`suppliers-${code}`))).toEqual(['99 EUR', '45 EUR', '90 EUR', ' EUR']);
    expect([2, 4, 5, 7, 9].map((n) => label(`passengers-${n}`))).toEqual(['60 EUR', '45 EUR', '80.25 EUR', '200 EUR', ' EUR']);
    // The lowest of no prices comes out of Math.min as Infinity. The seats page is in view here,
    // and its row for 9 seats is such a case.
    expect(filters().queryByText(/Infinity|NaN/)).toBeNull();
  });

  it('leaves out the one supplier unticked after Select all', async () => {
    await searchToResults();
    await openFilters();
    tap('checkAll');
    expect(['HZ', 'AV', 'EU', 'SX'].map((code) => checked(`suppliers-${code}`))).toEqual([true, true, true, true]);
    // Select all chose the four suppliers one by one, so a single tap takes Avis out and leaves
    // the other three chosen. Four of the twelve offers go with it.
    tap('suppliers-AV');
    await applyByBackArrow();
    expect(titleCount()).toBe(8);
    expect(await allShown()).toEqual(['r2', 'r4', 'r5', 'r7', 'r8', 'r9', 'r10', 'ralpha']);
  });

  it('ticks Select all on opening only when every supplier is already chosen', async () => {
    await searchToResults();
    await openFilters();
    tap('suppliers-HZ', 'suppliers-AV', 'suppliers-EU', 'suppliers-SX');
    // The box does not follow the rows while the page is open, even with all four ticked by hand.
    // Its tick is worked out again when the page is next mounted.
    expect(checked('checkAll')).toBe(false);
    await applyByBackArrow();
    await openFilters();
    expect(checked('checkAll')).toBe(true);
  });

  it('shows every offer again on Reset All, and opens again with nothing selected', async () => {
    await searchToResults();
    await openFilters();
    // No offer has 9 seats, so this selection is sure to empty the list before the reset is tried.
    tap('passengers-9', 'carGroups-E', 'checkAll');
    await applyByBackArrow();
    expect(titleCount()).toBe(0);
    expect(screen.getByText('No Data Found')).toBeTruthy();

    await openFilters();
    fireEvent.press(filters().getByTestId('Resest_All'));
    await advance(0);
    // Reset closes the screen and hands back the full list by itself; the back arrow is not
    // pressed.
    expect(titleCount()).toBe(12);
    expect(screen.queryByTestId('results-cover')).toBeNull();
    expect(await allShown()).toEqual(MEMBER_ORDER);

    await openFilters();
    expect(checked('checkAll')).toBe(false);
    expect(checked('carGroups-E')).toBe(false);
    expect(checked('passengers-9')).toBe(false);
    expect(checked('suppliers-HZ')).toBe(false);
  });

  it('closes on the hardware back button without applying, and keeps what was ticked', async () => {
    await searchToResults();
    await openFilters();
    tap('carGroups-E');
    // The phone's back button reaches an open modal as its close request.
    fireEvent(screen.getByTestId('filters'), 'requestClose');
    await advance(0);
    expect(screen.queryByTestId('filters')).toBeNull();
    // The tick is already in the store, but the list has not been filtered by it. Only the back
    // arrow further down brings the count to 3.
    expect(titleCount()).toBe(12);

    await openFilters();
    expect(checked('carGroups-E')).toBe(true);
    await applyByBackArrow();
    expect(titleCount()).toBe(3);
  });

  it('shows a second search\u2019s own hints, with nothing selected', async () => {
    await searchToResults();
    await openFilters();
    tap('carGroups-E');
    await applyByBackArrow();
    // The filters are closed, so this is the results' own back button.
    fireEvent.press(screen.getByTestId('back'));
    await advance(500);

    // The seat count comes once as text and once as a number, and both offers must count for the
    // 9-seat row: the lower of 310 and 305.5 is shown there. The other seat rows have no offer and
    // show the currency alone.
    const second = {
      supl_car_records: {
        book_log_id: 6000,
        num_days: 2,
        records: {
          '1': { rec_id: 'a', company_code: 'AV', passengers: '9', total_price: '310', currency: 'USD', car_type_code: 'V' },
          '2': { rec_id: 'b', company_code: 'AV', passengers: 9, total_price: '305.5', currency: 'USD', car_type_code: 'V' },
        },
        suppliers: { AV: { company_code: 'AV', company_name: 'Avis', location_type: 'f' } },
      },
    };
    // Has to be in place before the search is sent, as it answers one request.
    answerOnce(QUOTE_PATH, second);
    await searchAgain();
    expect(titleCount()).toBe(2);
    await openFilters();
    expect(label('suppliers-AV')).toBe('305.5 USD');
    expect([2, 4, 5, 7, 9].map((n) => label(`passengers-${n}`))).toEqual([' USD', ' USD', ' USD', ' USD', '305.5 USD']);
    expect(checked('carGroups-E')).toBe(false);
  });
});

describe('a large quote', () => {
  /** The offers of the search the screen sent that pass Manual and 5 seats, read apart from the screen. */
  async function manualWithFiveSeats(): Promise<number> {
    // Works from the request the screen really sent, so it can be called only after a search.
    const [query] = queriesTo(QUOTE_PATH);
    const fields = getQuoteApi.table.keys.filter(
      (key): key is keyof QuoteRequest => typeof key === 'string' && !['clientId', 'client_pass', 'lan'].includes(key),
    );
    const request = Object.fromEntries(fields.map((key) => [key, queryValue(query, key)])) as unknown as QuoteRequest;
    const quote = readQuote(await getQuoteApi(request));
    // Differs from an empty selection in the transmission and the seats alone, matching the two
    // taps of the test.
    const selection = { ...emptySelection(), options: { ...emptySelection().options, transmission: ['M'] }, passengers: [5] };
    return applyFilters(quote.offers, quote.suppliers, selection).length;
  }

  it('filters every offer when the filters are opened the moment the first cards show', async () => {
    sandbox.offers(2000);
    await searchToResults('sandbox');
    expect(titleCount()).toBe(2000);
    await openFilters();
    tap('transmission-M', 'passengers-5');
    await applyByBackArrow();
    const expected = await manualWithFiveSeats();
    // The two bounds keep the comparison meaningful: with 0 or 2000 matches, an emptied or
    // unfiltered list could pass by chance.
    expect(expected).toBeGreaterThan(10);
    expect(expected).toBeLessThan(2000);
    expect(titleCount()).toBe(expected);

    // Reopened, the filters keep the selection and the same list.
    await openFilters();
    expect(checked('transmission-M')).toBe(true);
    await applyByBackArrow();
    expect(titleCount()).toBe(expected);
  });
});
