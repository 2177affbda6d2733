/*
 * Runs the results screen inside the app and checks what a traveller sees and what is sent to the
 * server. A test first calls searchToResults, with a reply, with 'sandbox' or with neither, then
 * presses things and moves time on with advance, because answers, drawing and screen changes take
 * time. Sent requests are read back with queriesTo, messages with alerts, and what the next screen
 * receives with routeParams. Faults and single answers are set before the step that sends the
 * request they are meant for.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { advance, alerts, sandbox } from '../../testing/app';
import { MEMBER_ORDER, quoteFixture, quoteFixtureJson } from '../../testing/quoteFixture';
import {
  answerOnce,
  BOOK_PATH,
  drawWholeList,
  PROBED_OFFER_SCREENS,
  queriesTo,
  queryValue,
  QUOTE_PATH,
  resultsRunEachTest,
  routeParams,
  searchToResults,
  shownOffers,
  titleCount,
} from '../../testing/results';
import { PAGES_DELAY_MS } from './FilterScreen';

resultsRunEachTest();

/**
 * Finds a card by its place in the list, not by its record: in server order card(1) is r2, after a
 * sort it may be another offer. The lookup throws for a card that is not drawn yet, so places
 * further down need drawWholeList first.
 */
function card(index: number) {
  return within(screen.getByTestId(`offer-${index}`));
}

describe('the list', () => {
  it('shows every offer in member order under the count', async () => {
    await searchToResults();
    // The count comes from the title, so it is 12 before the cards further down have been drawn.
    expect(titleCount()).toBe(12);
    drawWholeList();
    await advance(100);
    expect(shownOffers()).toEqual(MEMBER_ORDER);
  });

  it.each([
    [0, 'Manual Transmissions', 'Air conditioning : Yes'],
    [1, 'Manual Transmissions', 'Air conditioning : No'],
    [2, 'Automatic Transmissions', 'Air conditioning : Yes'],
  ])('card %i shows "%s" and "%s"', async (index, transmission, aircondition) => {
    // Places 0 to 2 are the three cards drawn first while the list's height is unknown, so these
    // cases need no drawWholeList.
    await searchToResults();
    expect(card(index).getByText(transmission)).toBeTruthy();
    expect(card(index).getByText(aircondition)).toBeTruthy();
  });

  it('shows no transmission or air-condition text for a value it does not know', async () => {
    await searchToResults();
    drawWholeList();
    await advance(100);
    // r9 sends '' for both.
    expect(card(7).getByText('Offer 9')).toBeTruthy();
    // A pattern in place of a full text, so both the manual and the automatic wording would fail
    // it.
    expect(card(7).queryByText(/Transmission/)).toBeNull();
    expect(card(7).queryByText(/Air conditioning/)).toBeNull();
  });

  it('shows the car in capitals, the price for the answer\u2019s days and the amount to pay now', async () => {
    await searchToResults();
    expect(card(1).getByText('CAR 2 (or similar)')).toBeTruthy();
    expect(card(1).getByText('Price for 7 days')).toBeTruthy();
    // The record's total_price is the text "99", and the card adds no decimals to it.
    expect(card(1).getByText('EUR 99')).toBeTruthy();
    expect(card(1).getByText('Pay now')).toBeTruthy();
    expect(card(1).getByText('EUR 10.00')).toBeTruthy();
    expect(card(1).getByText('5 Passengers | 4 Doors')).toBeTruthy();
  });

  it('names the card\u2019s button with the car, every fact it shows and the price', async () => {
    await searchToResults();
    // Compared as one whole string, so the order of the facts and the commas between them count
    // too. The amount to pay now is not part of it.
    expect(card(1).getByTestId('choose').props.accessibilityLabel).toBe(
      'CAR 2 (or similar), Type - Group E Car, 5 Passengers | 4 Doors, Fuel f, 2 Luggage, Manual Transmissions, Air conditioning : No, Price for 7 days EUR 99',
    );
  });
});

describe('an answer without offers', () => {
  it.each([
    ['an empty list of records', { supl_car_records: { records: [], suppliers: {}, book_log_id: 1, num_days: 3 } }],
    ['no records member', { supl_car_records: { suppliers: {}, book_log_id: 1 } }],
    ['no supl_car_records', { status: 'error' }],
    ['a list in place of the reply', []],
  ])('with %s shows No Data Found, the count 0 and no filter button', async (_name, reply) => {
    await searchToResults(reply);
    expect(screen.getByText('No Data Found')).toBeTruthy();
    // Zero, not unknown: the title does carry a count here, unlike the title during loading.
    expect(titleCount()).toBe(0);
    // The header draws the button whenever there is a quote, so its absence means that none of
    // these replies became one.
    expect(screen.queryByTestId('filter')).toBeNull();
    expect(screen.queryByTestId('cover-spinner')).toBeNull();
  });
});

describe('a search that fails', () => {
  it('stops the indicator, says so, and sends the same search again', async () => {
    // Set before the search, since the search itself sends the request that is to be dropped.
    sandbox.fault({ path: QUOTE_PATH, kind: 'drop' });
    await searchToResults('sandbox');
    expect(screen.queryByTestId('cover-spinner')).toBeNull();
    expect(screen.getByText('Could not connect to server')).toBeTruthy();
    await advance(400);
    // The message appears on the cover and also as an alert. Comparing the whole array makes a
    // repeated alert fail as well.
    expect(alerts().map((a) => a.message)).toEqual(['Could not connect to server']);

    fireEvent.press(screen.getByTestId('search'));
    // Checked before time moves on: the press itself must bring the loading cover back.
    expect(screen.getByTestId('cover-spinner')).toBeTruthy();
    await advance(0);
    const [first, second] = queriesTo(QUOTE_PATH);
    // The retry must repeat the query text exactly, not build a new one that differs in some
    // value.
    expect(second).toBe(first);
    // The fault was used up by the first request, so this one gets offers. The sandbox decides how
    // many, hence no exact number.
    expect(titleCount()).toBeGreaterThan(0);
    expect(screen.queryByTestId('results-cover')).toBeNull();
  });

  it('shows the loading cover while waiting, and goes back to the search with the form as it was', async () => {
    // The request stays unanswered, which holds the screen in its loading phase for as long as the
    // test needs.
    sandbox.fault({ path: QUOTE_PATH, kind: 'hang' });
    await searchToResults('sandbox');
    expect(screen.getByText('Calculating the best rates, one moment please')).toBeTruthy();
    expect(screen.getByText('We are searching for the best deals for you')).toBeTruthy();
    expect(screen.getByTestId('cover-spinner')).toBeTruthy();
    expect(screen.queryByTestId('filter')).toBeNull();
    // No count until the answer gives one.
    expect(screen.getByRole('heading')).toHaveTextContent('Search Results', { exact: true });
    fireEvent.press(screen.getByTestId('back'));
    await advance(500);
    expect(screen.queryByTestId('Searchbooking')).toBeNull();
    expect(screen.getByTestId('Main')).toBeTruthy();
    // The place is still in the form, so going back returned to the earlier search and not to an
    // empty one.
    expect(screen.getByText('Miami Airport (MIA)')).toBeTruthy();
  });
});

describe('choosing an offer', () => {
  // Of these answers, the one with the number 1 and a filled amount opens the protection offer.
  // The text "1" does not count as the flag, and an amount left empty leads to the car details
  // even with the flag set. The flag is handed on as received, and toBe tells '1' from 1.
  it.each([
    ['is_insurance 1 and an amount', 'ExcessProtection', 1, { is_insurance: 1, insurance: { insurance_total_amount: '35.00' } }],
    ['is_insurance 0', 'CarDetails', 0, { is_insurance: 0, insurance: { insurance_total_amount: '35.00' } }],
    ['an empty amount', 'CarDetails', 1, { is_insurance: 1, insurance: { insurance_total_amount: '' } }],
    ['the flag as the text "1"', 'CarDetails', '1', { is_insurance: '1', insurance: { insurance_total_amount: '35.00' } }],
  ])('a jsn_book answer with %s opens %s with is_insurance %p', async (_name, route, flag, reply) => {
    await searchToResults(quoteFixtureJson, PROBED_OFFER_SCREENS);
    // Queued before the press, because the press sends the jsn_book request.
    answerOnce(BOOK_PATH, reply);
    fireEvent.press(card(1).getByTestId('Book Now'));
    await advance(500);
    expect(screen.getByTestId(route)).toBeTruthy();
    expect(routeParams().data.is_insurance).toBe(flag);
  });

  it('sends the ids and hands over the offer, its supplier and the price label', async () => {
    await searchToResults(quoteFixtureJson, PROBED_OFFER_SCREENS);
    answerOnce(BOOK_PATH, { is_insurance: 0 });
    // Pressed through "choose" here and through "Book Now" in the cases above: both start the same
    // request.
    fireEvent.press(card(1).getByTestId('choose'));
    await advance(500);
    const [query] = queriesTo(BOOK_PATH);
    // In the query both ids are text, while the data handed to the next screen keeps book_log_id
    // as the number 5150.
    expect([queryValue(query, 'book_log_id'), queryValue(query, 'rec_id')]).toEqual(['5150', 'r2']);
    const { data } = routeParams();
    // A partial match: further members, such as the trip, may be present without failing it.
    expect(data).toMatchObject({
      ids: { book_log_id: 5150, rec_id: 'r2' },
      currency: 'EUR',
      popupHead: 'Miami Airport (MIA) 99 EUR',
      supplier: { company_code: 'HZ', company_name: 'Hertz', location_type: 'a' },
      list: { rec_id: 'r2', total_price: '99', passengers: 5, terms_include_arr: { '1': 'Unlimited mileage' } },
      price: { days: 'Price for 7 days' },
      is_insurance: 0,
    });
  });

  it('sends one jsn_book however often the offer is tapped while it runs', async () => {
    await searchToResults(quoteFixtureJson, PROBED_OFFER_SCREENS);
    // Keeps the first request open for a second, so all three presses fall while it runs.
    sandbox.fault({ path: BOOK_PATH, kind: 'delay', ms: 1000 });
    fireEvent.press(card(0).getByTestId('Book Now'));
    fireEvent.press(card(0).getByTestId('Book Now'));
    fireEvent.press(card(1).getByTestId('choose'));
    expect(screen.getByTestId('spinner')).toBeTruthy();
    await advance(1500);
    expect(queriesTo(BOOK_PATH)).toHaveLength(1);
    // The first press wins: the ids are those of card 0, r1, although card 1 was pressed last.
    expect(routeParams().data.ids).toEqual({ book_log_id: 5150, rec_id: 'r1' });
  });

  it('stays on the list when jsn_book fails, and lets the traveller try again', async () => {
    await searchToResults(quoteFixtureJson, PROBED_OFFER_SCREENS);
    sandbox.fault({ path: BOOK_PATH, kind: 'drop' });
    fireEvent.press(card(0).getByTestId('Book Now'));
    await advance(500);
    expect(screen.getByTestId('Searchbooking')).toBeTruthy();
    expect(screen.queryByTestId('CarDetails')).toBeNull();
    // The spinner must go with the failure, otherwise the list would stay covered.
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(alerts().map((a) => a.message)).toEqual(['Could not connect to server']);

    answerOnce(BOOK_PATH, { is_insurance: 0 });
    // The same offer again: the block on repeated presses has to be lifted after a failed request,
    // not just after a successful one.
    fireEvent.press(card(0).getByTestId('Book Now'));
    await advance(500);
    expect(screen.getByTestId('CarDetails')).toBeTruthy();
  });
});

describe('the order of the list', () => {
  // Hertz's offers, in member order r2, r7, r9, r10, with prices as numbers and as
  // text: compared as text, "1163.01" would come before "130" and 867.05 last.
  const prices: Record<string, unknown> = { '2': 867.05, '10': '1163.01', '7': 130, '9': '300' };
  // Replaces four prices and leaves the other offers as they are. Number-like keys of an object
  // are listed in ascending order, so the records stay 2, 7, 9, 10 whatever order the prices are
  // written in.
  const quote = JSON.stringify({
    supl_car_records: {
      ...quoteFixture.supl_car_records,
      records: Object.fromEntries(
        Object.entries(quoteFixture.supl_car_records.records).map(([key, offer]) => [
          key,
          key in prices ? { ...offer, total_price: prices[key] } : offer,
        ]),
      ),
    },
  });

  async function onlyHertz() {
    fireEvent.press(screen.getByTestId('filter'));
    // The filter pages appear after PAGES_DELAY_MS, so the tab can be pressed only once that time
    // has passed.
    await advance(PAGES_DELAY_MS + 10);
    const filters = within(screen.getByTestId('filters'));
    fireEvent.press(filters.getByTestId('tab-suppliers'));
    fireEvent.press(filters.getByTestId('suppliers-HZ'));
    // Leaving with back is what applies the choice: the list then holds the four offers of this
    // supplier.
    fireEvent.press(filters.getByTestId('back'));
    await advance(0);
  }

  async function listed(): Promise<string[]> {
    // A new order is a new list, which draws its cards in batches.
    for (let batch = 0; batch < 2; batch++) {
      // Three first cards and two batches of up to six reach past the 12 offers of the full list.
      drawWholeList();
      await advance(100);
    }
    return shownOffers();
  }

  it.each([
    ['sort-server', ['r2', 'r7', 'r9', 'r10']],
    ['sort-priceUp', ['r7', 'r9', 'r2', 'r10']],
    ['sort-priceDown', ['r10', 'r2', 'r9', 'r7']],
  ])('%s lists the filtered offers by their price as a number, and keeps the order when the filters change', async (order, expected) => {
    await searchToResults(quote);
    // Sorted before filtering on purpose: the filters hand over a new set of offers, and the
    // chosen order must hold for it. By price that is 130, 300, 867.05, 1163.01, so r7, r9, r2,
    // r10 going up.
    fireEvent.press(screen.getByTestId(order));
    await onlyHertz();
    expect(await listed()).toEqual(expected);
    expect(screen.getByTestId(order)).toBeChecked();
    expect(titleCount()).toBe(4);
  });

  it('puts an unreadable price last in both price orders, and gives the server order back', async () => {
    await searchToResults();
    fireEvent.press(screen.getByTestId('sort-priceDown'));
    const down = await listed();
    expect(down.slice(0, 2)).toEqual(['r9', 'r5']);
    // r6 is last here and last again going up, so one price order is not simply the other
    // reversed.
    expect(down.at(-1)).toBe('r6');
    fireEvent.press(screen.getByTestId('sort-priceUp'));
    const up = await listed();
    expect(up.slice(0, 2)).toEqual(['r1', 'rextra']);
    expect(up.at(-1)).toBe('r6');
    fireEvent.press(screen.getByTestId('sort-server'));
    expect(await listed()).toEqual(MEMBER_ORDER);
  });
});
