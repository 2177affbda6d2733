/*
 * These tests cover the car details screen: the car tab, the rate terms and the hand-over to the
 * booking steps. Each case adjusts a copy of a small quote, queues the booking answer, opens the
 * first offer and then checks the rendered texts, the queries sent or the parameters handed to the
 * next screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { advance, probing, type ScreenOverrides } from '../../testing/app';
import { freshBookingRun, openCarDetails } from '../../testing/booking';
import { quoteFixture } from '../../testing/quoteFixture';
import { answerOnce, BOOK_PATH, queriesTo, queryValue, routeParams, TERMS_PATH } from '../../testing/results';

beforeEach(freshBookingRun);

afterEach(() => jest.useRealTimers());

/** The small fixture quote with the first offer's details set for these tests. */
function quoteWith(offer: Record<string, unknown>, stars: unknown = '8.5') {
  // The fixture is shared by the cases, so it is copied deeply before being changed; otherwise one
  // case's offer would leak into the next.
  const quote = structuredClone(quoteFixture);
  const records = quote.supl_car_records.records as Record<string, Record<string, unknown>>;
  Object.assign(records['1'], offer);
  quote.supl_car_records.suppliers.AV.review_stars = stars as string;
  return JSON.stringify(quote);
}

/**
 * Returns the texts in the order of the rendered tree, and an empty list when there are no rows,
 * where a getAll query would throw.
 */
function includedTexts(): string[] {
  return screen.queryAllByTestId(/^included-\d+$/).map((node) => node.props.children);
}

async function openFirstOffer(offer: Record<string, unknown>, jsnBook: unknown = { is_insurance: 0 }, screens?: ScreenOverrides) {
  // The answer is queued before the screen opens, so that it is ready for the request made on the
  // way in.
  answerOnce(BOOK_PATH, jsnBook);
  await openCarDetails(0, quoteWith(offer), screens);
}

describe('the car tab', () => {
  it('shows the car, the supplier, the prices and what the price includes in its order', async () => {
    // JavaScript lists integer-like keys first in rising order and other keys after them, so '10',
    // '2', 'x' come out as 2, 10, x. That gives mileage, theft protection, taxes.
    await openFirstOffer({ terms_include_arr: { '10': 'Theft protection', '2': 'Unlimited mileage', x: 'Local taxes' } });
    expect(screen.getByText('Type - Group M - Car 1')).toBeTruthy();
    expect(screen.getByTestId('review').props.children).toBe('8.5 /10');
    expect(screen.getByText('Avis desk')).toBeTruthy();
    expect(screen.getByText('Price for 7 days')).toBeTruthy();
    expect(screen.getByTestId('total').props.children).toContain('EUR 45');
    expect(screen.getByTestId('deposit').props.children).toContain('EUR 10.00');
    expect(screen.getByText('4 Passengers | 4 Doors')).toBeTruthy();
    expect(includedTexts()).toEqual(['Unlimited mileage', 'Theft protection', 'Local taxes']);
  });

  // The last row shows that unknown or empty codes give blank texts, not a guessed default.
  it.each([
    ['A', 'Y', 'Automatic Transmissions', 'Air conditioning : Yes'],
    ['M', 'N', 'Manual Transmissions', 'Air conditioning : No'],
    ['X', '', '', ''],
  ])('shows transmission %p and air conditioning %p as "%s" and "%s"', async (transmission, aircondition, trans, ac) => {
    await openFirstOffer({ transmission, aircondition });
    expect(screen.getByTestId('transmission').props.children).toBe(trans);
    expect(screen.getByTestId('aircondition').props.children).toBe(ac);
  });

  // An empty object, an empty array and a bare string must all be tolerated.
  it.each([[{}], [[]], ['none']])('shows the included heading with no rows for terms_include_arr %p', async (terms) => {
    await openFirstOffer({ terms_include_arr: terms });
    expect(screen.getByText('Price Includes')).toBeTruthy();
    expect(includedTexts()).toEqual([]);
  });

  it('opens each terms window with a new request, and closes it with its cross', async () => {
    await openFirstOffer({});
    fireEvent.press(screen.getByTestId('lang_termcondition2'));
    await advance(100);
    expect(screen.getByTestId('includes-window')).toBeTruthy();
    expect(screen.getByText('Miami Airport (MIA) 45 EUR')).toBeTruthy();
    fireEvent.press(screen.getByTestId('close'));
    await advance(100);
    fireEvent.press(screen.getByTestId('lang_termcondition'));
    await advance(100);
    expect(screen.getByTestId('terms-window')).toBeTruthy();
    // Both windows ask about the same offer; only_terms_inc is 1 for what the price includes and 0
    // for the full terms.
    expect(queriesTo(TERMS_PATH).map((q) => [queryValue(q, 'rec_id'), queryValue(q, 'only_terms_inc')])).toEqual([
      ['r1', '1'],
      ['r1', '0'],
    ]);
  });
});

describe('the info tab', () => {
  it('loads every rate term of the offer when first shown', async () => {
    await openFirstOffer({});
    // Nothing may be requested until the tab is shown, which the later single query confirms.
    expect(queriesTo(TERMS_PATH)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('tab-terms'));
    await advance(500);
    expect(screen.getByTestId('rate-terms')).toBeTruthy();
    expect(queriesTo(TERMS_PATH).map((q) => queryValue(q, 'only_terms_inc'))).toEqual(['0']);
  });
});

describe('Reserve Now', () => {
  it.each([
    [0, 0],
    ['1', '1'],
    [2, 2],
  ])('hands the booking steps the ids, the currency and is_insurance %p', async (flag, handed) => {
    await openFirstOffer({}, { is_insurance: flag, insurance: { insurance_total_amount: '' } }, probing('BookingDetailsStep'));
    fireEvent.press(screen.getByTestId('tr_reserve_now'));
    await advance(500);
    // The flag keeps its type, so '1' stays a string. The comparison covers the whole object, so
    // the insurance details of the answer must not be passed along.
    expect(routeParams().data).toEqual({ book_log_id: 5150, rec_id: 'r1', is_insurance: handed, currency: 'EUR' });
  });
});
