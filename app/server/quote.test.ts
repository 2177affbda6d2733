/*
 * Runs the quote and offer endpoints against a sandbox server and checks both halves of that path:
 * the query string that goes out, and the record a reader makes of the reply. Tests that need an
 * offer first fetch a quote and take its ids from there, as the later requests are keyed by them.
 * The remaining tests hand literal replies straight to the readers, to pin down what malformed
 * input becomes. Time is moved by hand with advance, so time limits and alert delays are checked
 * to the millisecond.
 */
import { advance, alerts, freshRunEachTest, sandbox } from '../../testing/app';
import { credentials, lastQuery, QUOTE_SEARCH } from '../../testing/server';
import { globalSetup } from '../core/globalSetup';
import { en } from '../core/lang/en';
import {
  getAirlineListApi,
  getExtrasApi,
  getInsuranceListApi,
  getPaymentsApi,
  jsnBook,
  readAirlines,
  readBookingOptions,
  readExtras,
  readInsuranceOffer,
  readPayments,
} from './offer';
import type { OfferIds, QuoteRequest } from './quote';
import { getQuoteApi, getTermsApi, numberOrNull, readIncludedTexts, readQuote, readTerms } from './quote';

async function quote(request: QuoteRequest = QUOTE_SEARCH) {
  return readQuote(await getQuoteApi(request));
}

/**
 * Sends a get_quote request of its own before the caller's request. The place counts from 0 in
 * member order, not in the order of the reply text, and a place beyond the last offer throws.
 */
async function idsOfPlace(place: number): Promise<OfferIds> {
  const q = await quote();
  return { book_log_id: q.bookLogId, rec_id: q.offers[place].rec_id };
}

// The tests change shared state: the language below becomes de, while the next table expects
// lan=en. They rely on that being put back between tests.
freshRunEachTest();

describe('the requests', () => {
  const ids = { book_log_id: '421988', rec_id: 50003 };

  it('sends get_quote with its nineteen keys in order and the exact values', async () => {
    // The language has to be set before the call, because the frame reads lan from the global
    // settings while it builds the query.
    globalSetup.language = { code: 'de', direction: 'ltr' };
    await getQuoteApi(QUOTE_SEARCH);
    expect(lastQuery()).toBe(
      `${credentials()}&lan=de&country=US&pick_up=5001&drop_off=5002&currency=EUR&age_driver=30` +
        '&pick_up_day=3&pick_up_mon=7&pick_up_year=2026&pick_up_hour=09&pick_up_minute=30' +
        '&drop_off_day=10&drop_off_mon=7&drop_off_year=2026&drop_off_hour=09&drop_off_minute=30' +
        '&local_time=2026-6-1%209%3A5%3A7',
    );
  });

  // The last column is what follows the credentials. It is empty for jsn_airline, whose table
  // names just clientId and client_pass, so not even lan is sent.
  it.each([
    ['jsn_terms', () => getTermsApi({ ...ids, only_terms_inc: 1 }), '&lan=en&book_log_id=421988&rec_id=50003&only_terms_inc=1'],
    ['jsn_book', () => jsnBook(ids), '&lan=en&book_log_id=421988&rec_id=50003'],
    ['jsn_extras', () => getExtrasApi(ids), '&lan=en&book_log_id=421988&rec_id=50003'],
    ['jsn_airline', () => getAirlineListApi(), ''],
    ['jsn_insurance', () => getInsuranceListApi(ids), '&lan=en&book_log_id=421988&rec_id=50003'],
    ['jsn_payments', () => getPaymentsApi(ids), '&lan=en&book_log_id=421988&rec_id=50003'],
  ])('sends %s with its keys in order', async (path, call, rest) => {
    const reply = await call();
    // An endpoint resolves with the parsed reply whatever the HTTP status, so a resolved promise
    // alone does not show that the server accepted the request.
    expect(reply).not.toHaveProperty('error');
    expect(sandbox.requests().map((r) => r.path)).toEqual([`/mjson/${path}.php`]);
    expect(lastQuery()).toBe(credentials() + rest);
  });

  it('sends only the members its table names', async () => {
    // Held in a variable because TypeScript rejects unknown members in an object literal passed
    // directly. The frame walks the table's keys rather than the parameters, so currency and
    // is_insurance never reach the query.
    const params = { ...ids, currency: 'EUR', is_insurance: 1 };
    await getPaymentsApi(params);
    expect(lastQuery()).toBe(`${credentials()}&lan=en&book_log_id=421988&rec_id=50003`);
  });

  it('gives up on get_quote after ten seconds, with the connection alert', async () => {
    sandbox.fault({ path: '/mjson/get_quote.php', kind: 'hang' });
    // Both handlers are attached before the clock moves, so the rejection is already handled when
    // it comes and can be compared as a plain text.
    const outcome = getQuoteApi(QUOTE_SEARCH).then(
      () => 'resolved',
      () => 'rejected',
    );
    await advance(9_999);
    expect(alerts()).toEqual([]);
    // One more millisecond makes 10,000 and ends the request; the other 400 are the delay between
    // the rejection and its alert.
    await advance(1 + 400);
    expect(await outcome).toBe('rejected');
    expect(alerts()).toEqual([expect.objectContaining({ title: en.message, message: en.could_not_connect_server })]);
  });

  it('waits for jsn_book as long as the server takes', async () => {
    // The jsn_book table sets no timeoutMs, so a reply after 30 seconds must still resolve. The
    // two steps below, 20,000 and 10,000, add up to exactly that delay.
    sandbox.fault({ path: '/mjson/jsn_book.php', kind: 'delay', ms: 30_000 });
    let settled = false;
    // Not awaited: the promise cannot settle until the clock is advanced further down.
    void jsnBook(ids).then(() => (settled = true));
    await advance(20_000);
    expect(settled).toBe(false);
    await advance(10_000);
    expect(settled).toBe(true);
    expect(alerts()).toEqual([]);
  });
});

describe('reading a quote', () => {
  it('lists the offers and suppliers in member order, whatever order the reply text has', async () => {
    const q = await quote();
    expect(q.status).toBe('ok');
    const keys = q.offers.map((o) => o.key);
    expect(keys.slice(0, 3)).toEqual(['3', '12', '21']);
    // A whole number beyond the array-index range, then the others as the text lists them.
    expect(keys.slice(-4)).toEqual(['4294967301', 'b7', '07', 'a3']);
    // Drops b7, 07 and a3 but keeps 4294967301. The name 07 has to go because Number would read it
    // as 7 and spoil the ascending check, although its leading zero makes it an ordinary name.
    const numeric = keys.slice(0, -3).map(Number);
    expect(numeric).toEqual([...numeric].sort((a, b) => a - b));
    // Ties the records to their keys: if the names were reordered without their values, the record
    // ids would no longer rise with the place.
    expect(q.offers.map((o) => Number(o.rec_id))).toEqual(q.offers.map((_, place) => 50_000 + place));
    expect(q.suppliers.map((s) => s.company_code)).toEqual(['4', '17', 'NRD', 'SUN', 'ATL', 'KPR']);
  });

  it('reads num_days sent as text, and the search id', async () => {
    const q = await quote();
    expect(q.numDays).toBe(7);
    expect(q.bookLogId).toMatch(/^[0-9]+$/);
  });

  it('finds the supplier of an offer by its company code', async () => {
    const q = await quote();
    for (const offer of q.offers) expect(q.supplierByKey.get(offer.company_code)?.company_code).toBe(offer.company_code);
  });

  it('keeps the record as received beside the read members', async () => {
    const raw = await getQuoteApi(QUOTE_SEARCH);
    const q = readQuote(raw);
    expect(q.offers[0].raw).toMatchObject({ rec_id: '50000', terms_include_arr: { '0': 'Unlimited mileage' } });
    expect(readIncludedTexts(q.offers[0].raw)).toEqual(['Unlimited mileage', 'Collision damage waiver']);
  });

  // In the second row JavaScript itself lists 7 first, then x and 4294967297 as written, since the
  // latter is too large for an array index. The tail is therefore x, 4294967297, and its order
  // becomes [1, 0], which gives a, b, c.
  it.each([
    ['index names written out of order', { '2': 'c', '0': 'a', '1': 'b' }, ['a', 'b', 'c']],
    ['a whole number after another name', { x: 'c', '4294967297': 'b', '7': 'a' }, ['a', 'b', 'c']],
    ['two whole numbers beyond the index range', { '5000000000': 'b', '4294967296': 'a' }, ['a', 'b']],
    ['a leading zero, which is no whole number', { '07': 'b', '8': 'a' }, ['a', 'b']],
    ['a list', ['a', '', 'b'], ['a', 'b']],
    ['text', 'a', []],
  ])('reads what the rate includes from %s in member order', (_name, terms_include_arr, texts) => {
    expect(readIncludedTexts({ terms_include_arr })).toEqual(texts);
    // Reuses the same member names for offers, so one table checks the order of both the included
    // texts and the records.
    const records = Object.fromEntries(Object.entries(terms_include_arr).map(([k, v]) => [k, { car_name: v }]));
    // Lists and text stay out because Object.entries has turned them into objects by now: the text
    // would yield one offer named a instead of none, and the list's blank entry would become an
    // offer with an empty name.
    if (!Array.isArray(terms_include_arr) && typeof terms_include_arr === 'object') {
      expect(readQuote({ supl_car_records: { records } }).offers.map((o) => o.car_name)).toEqual(texts);
    }
  });

  it('answers the empty list of a place without cars as empty', async () => {
    const q = await quote({ ...QUOTE_SEARCH, pick_up: '12005', drop_off: '12005' });
    expect(q).toMatchObject({ status: 'empty', offers: [], suppliers: [] });
  });

  it.each([10_000, 1, 0])('carries the %i offers the control route asked for', async (count) => {
    // The count must be set before the quote is fetched.
    sandbox.offers(count);
    const q = await quote();
    expect(q.offers).toHaveLength(count);
    expect(q.status).toBe(count > 0 ? 'ok' : 'empty');
  });

  it.each([
    ['null', null],
    ['a list', []],
    ['text', 'error'],
    ['no supl_car_records', { status: 'OK' }],
    ['supl_car_records null', { supl_car_records: null }],
    ['no records', { supl_car_records: { suppliers: {} } }],
    ['records as text', { supl_car_records: { records: 'none' } }],
  ])('reads %s as unusable', (_name, raw) => {
    expect(readQuote(raw)).toMatchObject({ status: 'unusable', offers: [], suppliers: [], numDays: 0, bookLogId: '' });
  });

  // Unlike the shapes above, these records can be listed but hold no usable member, so the answer
  // is empty rather than unusable.
  it.each([
    ['an empty list', []],
    ['an empty object', {}],
    ['members that are not records', { '1': 'x', '2': null, '3': [4] }],
  ])('reads records of %s as empty', (_name, records) => {
    expect(readQuote({ supl_car_records: { records } }).status).toBe('empty');
  });

  it('gives every member a defined value when an offer is a bare record', () => {
    const q = readQuote({ supl_car_records: { records: { '1': { car_name: 5, passengers: { n: 5 } } }, suppliers: 'x', num_days: 'seven' } });
    expect(q.offers[0]).toMatchObject({ car_name: '5', passengers: '', seats: null, price: null, rec_id: '' });
    expect(readIncludedTexts(q.offers[0].raw)).toEqual([]);
    expect(q).toMatchObject({ status: 'ok', suppliers: [], numDays: 0 });
  });

  it('takes a supplier without a code under its member name', () => {
    const q = readQuote({ supl_car_records: { records: {}, suppliers: { HRT: { company_name: 'Hart' } } } });
    expect(q.suppliers[0]).toMatchObject({ key: 'HRT', company_code: 'HRT', company_name: 'Hart' });
  });

  // Number alone would read the blank texts as 0, a free car, and 0x1F as 31. Both must come out
  // as null, as must values that are not finite.
  it.each([
    ['120.5', 120.5],
    ['99', 99],
    [99, 99],
    [' 42.00 ', 42],
    ['on request', null],
    ['', null],
    ['  ', null],
    [null, null],
    ['0x1F', null],
    ['Infinity', null],
    [Number.NaN, null],
    ['1,200.00', null],
  ])('reads the price %p as %p', (total_price, price) => {
    const q = readQuote({ supl_car_records: { records: { '1': { total_price } } } });
    expect(q.offers[0].price).toBe(price);
    expect(numberOrNull(total_price)).toBe(price);
  });

  it('leaves the sandbox offer priced "on request" without a price', async () => {
    const q = await quote();
    const unpriced = q.offers.filter((o) => o.price === null);
    expect(unpriced.map((o) => o.total_price)).toEqual(['on request']);
  });
});

describe('choosing an offer', () => {
  // The route and the value handed on are separate: the text "1" leads to CarDetails because it is
  // not a number, yet is still passed on as "1". Blanks count as no amount because the amount is
  // trimmed first.
  it.each([
    ['is_insurance 1 with an amount', { is_insurance: 1, insurance: { insurance_total_amount: '45.90' } }, 'ExcessProtection', 1],
    ['is_insurance 2 with an amount', { is_insurance: 2, insurance: { insurance_total_amount: '45.90' } }, 'ExcessProtection', 2],
    ['is_insurance 0', { is_insurance: 0, insurance: { insurance_total_amount: '45.90' } }, 'CarDetails', 0],
    ['an empty amount', { is_insurance: 1, insurance: { insurance_total_amount: '' } }, 'CarDetails', 1],
    ['an amount of blanks', { is_insurance: 1, insurance: { insurance_total_amount: '  ' } }, 'CarDetails', 1],
    ['no insurance member', { is_insurance: 1 }, 'CarDetails', 1],
    ['is_insurance as the text "1"', { is_insurance: '1', insurance: { insurance_total_amount: '45.90' } }, 'CarDetails', '1'],
    ['no is_insurance', { insurance: { insurance_total_amount: '45.90' } }, 'CarDetails', null],
    ['a reply that is not an object', 'error', 'CarDetails', null],
  ])('with %s leads to %s and hands on is_insurance', (_name, raw, route, isInsurance) => {
    const options = readBookingOptions(raw);
    expect(options.nextRoute).toBe(route);
    expect(options.is_insurance).toBe(isInsurance);
  });

  // Place 2 has is_insurance 1 and still leads to CarDetails, which readBookingOptions gives only
  // when the amount is blank or absent.
  it.each([
    [0, 'ExcessProtection', 1],
    [1, 'CarDetails', 0],
    [2, 'CarDetails', 1],
    [3, 'CarDetails', '1'],
    [4, 'ExcessProtection', 2],
  ])('the sandbox offer at place %i leads to %s', async (place, route, isInsurance) => {
    const options = readBookingOptions(await jsnBook(await idsOfPlace(place)));
    expect(options).toMatchObject({ usable: true, nextRoute: route, is_insurance: isInsurance });
  });

  // Flags are compared strictly with the numbers 1 and 0, so true and "1" are neither. An
  // undefined member reads like an absent one.
  it.each([
    [1, 1],
    [0, 0],
    ['1', null],
    [true, null],
    [undefined, null],
  ])('reads the flag %p as %p', (value, flag) => {
    const options = readBookingOptions({ is_more_fields: value, is_airline_list: value, is_hotel_delivery: value });
    expect([options.is_more_fields, options.is_airline_list, options.is_hotel_delivery]).toEqual([flag, flag, flag]);
  });

  it('lists the airlines of the booking options in member order', async () => {
    const options = readBookingOptions(await jsnBook(await idsOfPlace(0)));
    expect(options.airlines).toEqual([
      { id: '12', name: 'British Airways' },
      { id: '220', name: 'Lufthansa' },
      { id: 'LY', name: 'El Al' },
    ]);
    expect(options.raw).toHaveProperty('is_payment');
  });
});

describe('reading what the server says about an offer', () => {
  it('keeps the terms in their order with their types', async () => {
    const ids = await idsOfPlace(1);
    const all = readTerms(await getTermsApi({ ...ids, only_terms_inc: 0 }));
    expect(all.terms.map((t) => t.type)).toEqual(['i', 'e', 'g', 'i', 'x', 'g', 'e', 'i']);
    // The full list above has three terms of type i, and asking for the included ones returns
    // three titles.
    const included = readTerms(await getTermsApi({ ...ids, only_terms_inc: 1 }));
    expect(included.terms.map((t) => t.title)).toEqual(['Unlimited mileage', 'Collision damage waiver', 'Theft protection']);
  });

  it.each([null, {}, { terms: 'none' }])('reads the terms reply %p as unusable', (raw) => {
    expect(readTerms(raw)).toEqual({ usable: false, terms: [] });
  });

  // The codes are fields of the extras, not the names they are listed under, so they need not
  // ascend: place 2 gives 12 before 3.
  it.each([
    [0, ['1', '3', '7', '11', '12', 'WIFI-4G']],
    [1, ['1', '3', '7', '11', '12', 'WIFI-4G']],
    [2, ['12', '3', '11', '1', '7', 'WIFI-4G']],
  ])('lists the extras of the offer at place %i in member order with the mandatory one marked', async (place, codes) => {
    const { extras } = readExtras(await getExtrasApi(await idsOfPlace(place)));
    expect(extras.map((e) => e.extra_code)).toEqual(codes);
    expect(extras.filter((e) => e.mandatory).map((e) => e.extra_code)).toEqual(['1']);
    expect(extras.find((e) => e.extra_code === '3')?.extra_amount).toBe('8');
  });

  it('reads the empty extras of the offer at place 3', async () => {
    expect(readExtras(await getExtrasApi(await idsOfPlace(3)))).toEqual({ usable: true, extras: [] });
  });

  it('lists the airlines in member order', async () => {
    const { airlines } = readAirlines(await getAirlineListApi());
    // Whole numbers compare by value, so 220 follows 57, where a text sort would put it first. U2
    // and KL keep the order of the reply.
    expect(airlines.map((a) => a.id)).toEqual(['3', '57', '220', 'U2', 'KL']);
  });

  it('reads the excess protection offer', async () => {
    const offer = readInsuranceOffer(await getInsuranceListApi(await idsOfPlace(0)));
    expect(offer).toMatchObject({ usable: true, excess_cur: 'EUR', button1: 'No, thanks', button2: 'Add protection' });
    expect(offer.ins_text_table).toHaveLength(3);
    // The default search runs from 3 to 10 July, seven days. A precision of 1 allows a difference
    // below 0.05, which leaves room for a rounded daily amount.
    expect(Number(offer.per_day_amount) * 7).toBeCloseTo(Number(offer.insurance_total_amount), 1);
  });

  it('reads the card types', async () => {
    const { methods } = readPayments(await getPaymentsApi(await idsOfPlace(0)));
    // Keys keep the type the server gave them, here two texts and a number, because the key is
    // what goes out as the payment.
    expect(methods).toEqual([
      { value: 'Visa', key: '1' },
      { value: 'MasterCard', key: '2' },
      { value: 'American Express', key: 3 },
    ]);
  });

  // The calls are wrapped in functions so that they run inside the test. A bare list is unusable
  // as an insurance offer, while payments and extras accept one and skip the entries they cannot
  // use.
  it.each([
    ['extras', () => readExtras('x'), { usable: false, extras: [] }],
    ['airlines', () => readAirlines({ airline: 'x' }), { usable: false, airlines: [] }],
    ['payments', () => readPayments(null), { usable: false, methods: [] }],
    ['insurance', () => readInsuranceOffer([]).usable, false],
    ['insurance table', () => readInsuranceOffer({ ins_text_table: [null, 'x', { Title: 3 }] }).ins_text_table, ['3']],
    ['payments without a key', () => readPayments([{ value: 'Visa' }, 'x']).methods, []],
    ['extras without a code', () => readExtras([{ extra_name: 'GPS' }]).extras, []],
  ])('reads wrong %s replies without failing', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });
});
