// Every reader of the quote and of what the server says about one offer,
// given every wrong shape of the sandbox's valid replies.
import { freshRun } from '../../testing/app';
import { readerFaults, replyShapes } from '../../testing/replyShapes';
import { QUOTE_SEARCH } from '../../testing/server';
import { getAirlineListApi, getExtrasApi, getInsuranceListApi, getPaymentsApi, jsnBook } from './offer';
import type { Airline, AirlinesReply, BookingOptions, Extra, ExtrasReply, InsuranceOffer, PaymentMethod, PaymentsReply } from './offerReaders';
import { readAirlines, readBookingOptions, readExtras, readInsuranceOffer, readPayments } from './offerReaders';
import type { Offer, OfferIds, Quote, Supplier, Term, TermsReply } from './quote';
import { getQuoteApi, getTermsApi, readIncludedTexts, readQuote, readTerms } from './quote';
import { readQuoteHead } from './quoteReaders';

const text = (v: unknown) => typeof v === 'string';
/**
 * Only the empty string fails here: a text of spaces counts as filled, so a check that must refuse
 * blanks has to trim first.
 */
const filled = (v: unknown) => typeof v === 'string' && v !== '';
/**
 * 0 passes as an id, while '' does not. A reader that gives '' for a missing id therefore needs
 * that case allowed beside this check.
 */
const isId = (v: unknown) => (typeof v === 'number' && Number.isFinite(v)) || filled(v);
/**
 * typeof NaN is 'number' too, so the finite test is what catches a price or seat count that was
 * computed but is no usable number.
 */
const numberOrNull = (v: unknown) => v === null || (typeof v === 'number' && Number.isFinite(v));
const flag = (v: unknown) => v === 1 || v === 0 || v === null;

/**
 * The offer's members are getters that read the raw record when asked, so a wrong shape shows up
 * only if the member is touched. A text member added to Offer has to be listed here as well, or no
 * shape of it is tried. `as const` keeps the names literal, so o[k] is typed as a string member.
 */
const OFFER_TEXTS = [
  'offer_txt',
  'car_name',
  'car_img',
  'car_type',
  'car_group',
  'car_type_code',
  'passengers',
  'doors',
  'luggage',
  'fuel_txt',
  'fuel_code',
  'transmission',
  'aircondition',
  'oil',
  'company_code',
  'currency',
  'total_price',
  'deposit',
] as const;

/**
 * The key must be filled, because the reader takes it from the member name and not from the
 * record. rec_id may be '', which the reader gives when the record holds no id. The other texts
 * may be empty, but never undefined or another type.
 */
function offerWellFormed(o: Offer): boolean {
  return (
    filled(o.key) && (isId(o.rec_id) || o.rec_id === '') && OFFER_TEXTS.every((k) => text(o[k])) && numberOrNull(o.price) && numberOrNull(o.seats)
  );
}

/**
 * company_code must be filled even when the record has none, since the reader then falls back to
 * the member name. The remaining texts may be ''.
 */
function supplierWellFormed(s: Supplier): boolean {
  return filled(s.key) && filled(s.company_code) && [s.company_name, s.company_logo, s.location_type, s.location_txt, s.review_stars].every(text);
}

/**
 * Filled in beforeAll, so the members may be read inside a test only; in a describe body they
 * would still be undefined.
 */
const replies: Record<string, unknown> = {};

// The quote has to come first: the requests about one offer need its search id and the rec_id of
// an offer in it.
beforeAll(async () => {
  await freshRun();
  replies.quote = await getQuoteApi(QUOTE_SEARCH);
  const quote = readQuote(replies.quote);
  const ids = (place: number): OfferIds => ({ book_log_id: quote.bookLogId, rec_id: quote.offers[place].rec_id });
  // What an offer includes is read from the record as received, not from the Offer, so the raw
  // record is kept.
  replies.offer = quote.offers[0].raw;
  replies.terms = await getTermsApi({ ...ids(0), only_terms_inc: 0 });
  replies.booking = await jsnBook(ids(0));
  // Takes the second offer, so the quote must hold at least two; with one, ids(1) would throw and
  // fail the whole setup.
  replies.extras = await getExtrasApi(ids(1));
  replies.airlines = await getAirlineListApi();
  replies.insurance = await getInsuranceListApi(ids(0));
  replies.payments = await getPaymentsApi(ids(0));
});

describe('the quote readers, given any wrong shape of a valid reply', () => {
  // `>` binds tighter than `===`, so the first part compares two booleans: status is 'ok' exactly
  // when there are offers. 'ok' with 0 offers gives true === false and is reported. An unusable
  // quote must carry no suppliers, and bookLogId must be a proper id or ''.
  const quoteCheck = (q: Quote) =>
    (q.status === 'ok') === q.offers.length > 0 && (q.status !== 'unusable' || q.suppliers.length === 0) && isId(q.bookLogId) === (q.bookLogId !== '')
      ? null
      : `status ${q.status} with ${q.offers.length} offers`;

  it('reading the offers, loses at most the offer that was changed', () => {
    // Without a floor on the valid reply's own count, a reader that returned nothing at all could
    // pass the fault check below unnoticed.
    expect(readQuote(replies.quote).offers.length).toBeGreaterThan(10);
    const faults = readerFaults<Quote, Offer>(replies.quote, {
      read: readQuote,
      entries: (q) => q.offers,
      listPath: ['supl_car_records', 'records'],
      wellFormed: offerWellFormed,
      check: quoteCheck,
    });
    expect(faults).toEqual([]);
  });

  it('reading only the first offers, agrees with reading the whole quote', () => {
    // What each reading holds, its records by identity: a shape may nest too deep to compare by value.
    const held = (q: Quote, offers: readonly Offer[]) => [
      q.status,
      q.bookLogId,
      q.numDays,
      ...offers.flatMap((o) => [o.key, o.raw]),
      ...q.suppliers.flatMap((supplier) => [supplier.key, supplier.raw, q.supplierByKey.get(supplier.key)?.raw]),
    ];
    const shapes = [{ label: 'as sent', value: replies.quote }, ...replyShapes(replies.quote)];
    const disagreements = shapes.flatMap(({ label, value }) => {
      const whole = readQuote(value);
      // readQuote is this same function with no limit on the size, so the comparison shows that
      // the limit changes nothing but how many offers are kept.
      const { quote, total } = readQuoteHead(value, 3);
      // Only the offers are cut to three: both readings must hold every supplier. A quote of two
      // offers gives two on each side.
      const [a, b] = [held(quote, quote.offers), held(whole, whole.offers.slice(0, 3))];
      // The lengths are compared because every() looks only at the items of `a` and would miss
      // extra ones in `b`. Object.is compares records by identity and also takes NaN as equal to
      // itself.
      const same = total === whole.offers.length && a.length === b.length && a.every((item, i) => Object.is(item, b[i]));
      // An agreeing shape adds nothing to the list, so a failure names just the shapes that
      // differ.
      return same ? [] : [label];
    });
    // Keeps the empty list of disagreements from passing merely because few shapes were tried.
    expect(shapes.length).toBeGreaterThan(20);
    expect(disagreements).toEqual([]);
  });

  it('reading the suppliers, loses at most the supplier that was changed', () => {
    expect(readQuote(replies.quote).suppliers.length).toBeGreaterThan(2);
    const faults = readerFaults<Quote, Supplier>(replies.quote, {
      read: readQuote,
      entries: (q) => q.suppliers,
      listPath: ['supl_car_records', 'suppliers'],
      // a quote without its offers is unusable, suppliers and all
      dependsOn: [['supl_car_records', 'records']],
      wellFormed: supplierWellFormed,
    });
    expect(faults).toEqual([]);
  });

  it('reading what an offer includes, keeps only texts', () => {
    expect(readIncludedTexts(replies.offer).length).toBeGreaterThan(1);
    const faults = readerFaults<string[], string>(replies.offer, {
      read: readIncludedTexts,
      // The entries are the texts themselves; the reader drops empty ones, so each that is left
      // must be filled.
      entries: (texts) => texts,
      listPath: ['terms_include_arr'],
      wellFormed: filled,
    });
    expect(faults).toEqual([]);
  });

  it('reading the rate terms, loses at most the term that was changed', () => {
    expect(readTerms(replies.terms).terms.length).toBeGreaterThan(3);
    const faults = readerFaults<TermsReply, Term>(replies.terms, {
      read: readTerms,
      entries: (r) => r.terms,
      listPath: ['terms'],
      // Empty texts are accepted: the reader skips items that are not records, but keeps a record
      // whose members are missing, with '' for each.
      wellFormed: (t) => text(t.type) && text(t.title) && text(t.detail),
    });
    expect(faults).toEqual([]);
  });
});

describe('the offer readers, given any wrong shape of a valid reply', () => {
  it('reading the booking options, gives flags of 1, 0 or none and loses at most the airline that was changed', () => {
    expect(readBookingOptions(replies.booking).airlines.length).toBeGreaterThan(1);
    const faults = readerFaults<BookingOptions, Airline>(replies.booking, {
      read: readBookingOptions,
      entries: (r) => r.airlines,
      listPath: ['airline'],
      wellFormed: (a) => filled(a.id) && filled(a.name),
      // The excess protection screen needs an amount: 'ExcessProtection' with '' is a fault, while
      // 'CarDetails' passes with or without one.
      check: (r) =>
        [r.is_more_fields, r.is_airline_list, r.is_hotel_delivery].every(flag) &&
        ['ExcessProtection', 'CarDetails'].includes(r.nextRoute) &&
        text(r.insuranceAmount) &&
        (r.nextRoute === 'CarDetails' || r.insuranceAmount !== '')
          ? null
          : `flags ${r.is_more_fields}/${r.is_airline_list}/${r.is_hotel_delivery}, ${r.nextRoute} for "${r.insuranceAmount}"`,
    });
    expect(faults).toEqual([]);
  });

  it('reading the extras, keeps the extras with a code', () => {
    expect(readExtras(replies.extras).extras.length).toBeGreaterThan(1);
    const faults = readerFaults<ExtrasReply, Extra>(replies.extras, {
      read: readExtras,
      entries: (r) => r.extras,
      // The code is trimmed before the test, so a code of spaces counts as none and its extra must
      // not be kept. Name and amount may be ''.
      wellFormed: (e) => filled(e.extra_code.trim()) && text(e.extra_name) && text(e.extra_amount) && typeof e.mandatory === 'boolean',
    });
    expect(faults).toEqual([]);
  });

  it('reading the airlines, keeps the airlines with a name', () => {
    expect(readAirlines(replies.airlines).airlines.length).toBeGreaterThan(1);
    const faults = readerFaults<AirlinesReply, Airline>(replies.airlines, {
      read: readAirlines,
      entries: (r) => r.airlines,
      listPath: ['airline'],
      wellFormed: (a) => filled(a.id) && filled(a.name),
    });
    expect(faults).toEqual([]);
  });

  it('reading the excess protection offer, gives texts and the covered items', () => {
    expect(readInsuranceOffer(replies.insurance).ins_text_table.length).toBeGreaterThan(1);
    const faults = readerFaults<InsuranceOffer, string>(replies.insurance, {
      read: readInsuranceOffer,
      entries: (r) => r.ins_text_table,
      listPath: ['ins_text_table'],
      wellFormed: filled,
      // Goes through whatever members the offer has instead of a fixed list, so a text member
      // added later is checked without a change here. Only the flag and the list are exempt.
      check: (r) => (Object.entries(r).every(([k, v]) => k === 'usable' || k === 'ins_text_table' || text(v)) ? null : 'a member is no text'),
    });
    expect(faults).toEqual([]);
  });

  it('reading the card types, keeps the types with a key', () => {
    expect(readPayments(replies.payments).methods.length).toBeGreaterThan(1);
    const faults = readerFaults<PaymentsReply, PaymentMethod>(replies.payments, {
      read: readPayments,
      entries: (r) => r.methods,
      // The key may be a number or a filled text, so a key of 0 is kept, while the value must be a
      // filled text.
      wellFormed: (m) => filled(m.value) && isId(m.key),
    });
    expect(faults).toEqual([]);
  });
});
