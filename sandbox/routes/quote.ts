// The search and its offers: get_quote and the six requests about one offer.
import { airlinesReply, bookingReply, extrasReply, insuranceReply, paymentsReply, termsReply } from '../data/offerDetails';
import { jsonText } from '../data/orderedJson';
import { DEFAULT_OFFER_COUNT, quoteReply, searchFromQuery } from '../data/quotes';
import type { Route } from '../route';
import { reply } from '../route';
import { type LongTerm, requestedLongTerm, requestedOfferCount } from '../state';

const CREDENTIALS = ['clientId', 'client_pass'] as const;
const OFFER = [...CREDENTIALS, 'lan', 'book_log_id', 'rec_id'] as const;

// Written by hand so that object members keep the order the server gives them.
function asJson(value: unknown) {
  return reply(200, jsonText(value), 'application/json; charset=utf-8');
}

export const QUOTE_KEYS = [
  ...CREDENTIALS,
  'lan',
  'country',
  'pick_up',
  'drop_off',
  'currency',
  'age_driver',
  'pick_up_day',
  'pick_up_mon',
  'pick_up_year',
  'pick_up_hour',
  'pick_up_minute',
  'drop_off_day',
  'drop_off_mon',
  'drop_off_year',
  'drop_off_hour',
  'drop_off_minute',
  'local_time',
] as const;

// The control route takes any whole number; beyond this a quote would only
// stall the sandbox.
const MAX_OFFERS = 50_000;

function offerCount(): number {
  return Math.min(requestedOfferCount() ?? DEFAULT_OFFER_COUNT, MAX_OFFERS);
}

const WORDS = 'the renter pays for fuel used and returns the car clean ';

/** The terms with one more, first, whose detail is as long as the control route asked. */
function withLongTerm(reply: unknown, long: LongTerm | undefined): unknown {
  if (!long) return reply;
  const unit = long.text === 'word' ? 'x' : WORDS;
  const detail = unit.repeat(Math.ceil(long.chars / unit.length)).slice(0, long.chars);
  const terms = (reply as { terms: unknown[] }).terms;
  return { ...(reply as object), terms: [{ type: 'i', title: 'Long terms', detail }, ...terms] };
}

export const quoteRoutes: Route[] = [
  {
    method: 'GET',
    path: '/mjson/get_quote.php',
    keys: QUOTE_KEYS,
    answer: ({ record }, { baseUrl }) => asJson(quoteReply(searchFromQuery(record), offerCount(), baseUrl)),
  },
  {
    method: 'GET',
    path: '/mjson/jsn_terms.php',
    keys: [...OFFER, 'only_terms_inc'],
    answer: ({ record }) => withLongTerm(termsReply(record.book_log_id, record.rec_id, record.only_terms_inc), requestedLongTerm()),
  },
  {
    method: 'GET',
    path: '/mjson/jsn_book.php',
    keys: OFFER,
    answer: ({ record }) => asJson(bookingReply(record.book_log_id, record.rec_id)),
  },
  {
    method: 'GET',
    path: '/mjson/jsn_extras.php',
    keys: OFFER,
    answer: ({ record }) => asJson(extrasReply(record.book_log_id, record.rec_id)),
  },
  {
    method: 'GET',
    path: '/mjson/jsn_airline.php',
    keys: CREDENTIALS,
    answer: () => asJson(airlinesReply()),
  },
  {
    method: 'GET',
    path: '/mjson/jsn_insurance.php',
    keys: OFFER,
    answer: ({ record }, { baseUrl }) => insuranceReply(record.book_log_id, record.rec_id, baseUrl),
  },
  {
    method: 'GET',
    path: '/mjson/jsn_payments.php',
    keys: OFFER,
    answer: ({ record }) => paymentsReply(record.rec_id),
  },
];
