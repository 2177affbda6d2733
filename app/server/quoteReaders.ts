// Readers of the replies about a search: its offers (get_quote) and an
// offer's rate terms (jsn_terms). What the server says about one chosen offer
// is read in offerReaders.ts. Every reader gives a defined record for any
// input, so a reply of the wrong shape never reaches a screen as an exception.
import { membersInMemberOrder } from './memberOrder';
import type { Json } from './read';
import { asId, asList, asRecord, asText, isRecord, listOrNull } from './read';

/** The two ids by which the server knows one offer of one search. */
export type OfferIds = { book_log_id: string | number; rec_id: string | number };

/** Which terms to ask for: 0 every rate term, 1 only what the rate includes. */
export type TermsRequest = OfferIds & { only_terms_inc: 0 | 1 };

// ---------------------------------------------------------------------------
// get_quote

/**
 * One offer of a quote. Texts are as the server sent them (numbers written
 * out, anything else ''); `price` and `seats` are the numeric readings the
 * filters compare, null when the server's text is not a number.
 */
export type Offer = {
  /** The member name under which the offer came: unique within one quote, unlike `rec_id`. */
  readonly key: string;
  readonly rec_id: string | number;
  readonly offer_txt: string;
  readonly car_name: string;
  readonly car_img: string;
  readonly car_type: string;
  readonly car_group: string;
  readonly car_type_code: string;
  readonly passengers: string;
  readonly doors: string;
  readonly luggage: string;
  readonly fuel_txt: string;
  readonly fuel_code: string;
  readonly transmission: string;
  readonly aircondition: string;
  readonly oil: string;
  readonly company_code: string;
  readonly currency: string;
  readonly total_price: string;
  readonly deposit: string;
  /** `total_price` as a number; null keeps an unreadable price out of the lowest-price hints. */
  readonly price: number | null;
  /** `passengers` as a number, for the seat-count filter. */
  readonly seats: number | null;
  /** The record exactly as received; the chosen offer hands it on unchanged. */
  readonly raw: Json;
};

/** A supplier of a quote, keyed in the reply by its company code. */
export type Supplier = {
  /** The member name in `suppliers`; offers point to it with their `company_code`. */
  key: string;
  /** The record's own code, or the member name when the record has none. */
  company_code: string;
  company_name: string;
  company_logo: string;
  location_type: string;
  location_txt: string;
  review_stars: string;
  raw: Json;
};

/**
 * `ok`: at least one offer. `empty`: the server answered the search and has
 * no offers. `unusable`: the reply lacks `supl_car_records` or its `records`;
 * the screens treat it as `empty`, but it is not the server saying "none".
 */
export type QuoteStatus = 'ok' | 'empty' | 'unusable';

/** A get_quote reply read into the records the results screen and the filters use. */
export type Quote = {
  status: QuoteStatus;
  /** In member order: whole-number member names ascending, then the others as received. */
  offers: Offer[];
  /** In member order. */
  suppliers: Supplier[];
  /** From member name to supplier, for the offer's `company_code`. */
  supplierByKey: ReadonlyMap<string, Supplier>;
  /** The search's id at the server; '' when the reply has none. */
  bookLogId: string | number;
  /** 0 when the reply's `num_days` is not a number. */
  numDays: number;
};

// Decimal notation only: Number() alone would also take "", "  ", "0x1F" and "Infinity".
const DECIMAL = /^\s*[+-]?(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)(?:[eE][+-]?[0-9]+)?\s*$/;

/** Digits with at most one point, the form prices nearly always take: read without the expression. */
function plainDecimal(text: string): boolean {
  const n = text.length;
  let digits = 0;
  let points = 0;
  for (let i = 0; i < n; i++) {
    const c = text.charCodeAt(i);
    if (c >= 48 && c <= 57) digits++;
    else if (c === 46 && points === 0) points++;
    else return false;
  }
  return digits > 0;
}

/** A number or decimal text as a finite number; null for anything else. */
export function numberOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && (plainDecimal(value) || DECIMAL.test(value))) {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/**
 * What an offer's rate includes (its `terms_include_arr`), in member order,
 * from the offer record as received. Read on demand: only the car details of
 * one chosen offer show it, and reading it for every offer of a large quote
 * would cost more than the rest of the offer.
 */
export function readIncludedTexts(offerRecord: unknown): string[] {
  return asList(asRecord(offerRecord).terms_include_arr)
    .map(asText)
    .filter((text) => text !== '');
}

// The server sends texts as strings nearly always; testing for that first
// keeps reading a member to one check.
const text = (value: unknown): string => (typeof value === 'string' ? value : asText(value));

/**
 * An offer read from its record as each member is asked for. A quote can
 * hold ten thousand offers, and a card, a filter or a hint asks for a few
 * members of each; copying all twenty texts of every offer before the first
 * card is drawn was most of the cost of reading the reply. The record is
 * never changed once received, so a member reads the same every time.
 */
class ReceivedOffer implements Offer {
  constructor(
    readonly key: string,
    readonly raw: Json,
  ) {}

  get rec_id(): string | number {
    return asId(this.raw.rec_id) ?? '';
  }
  get offer_txt(): string {
    return text(this.raw.offer_txt);
  }
  get car_name(): string {
    return text(this.raw.car_name);
  }
  get car_img(): string {
    return text(this.raw.car_img);
  }
  get car_type(): string {
    return text(this.raw.car_type);
  }
  get car_group(): string {
    return text(this.raw.car_group);
  }
  get car_type_code(): string {
    return text(this.raw.car_type_code);
  }
  get passengers(): string {
    return text(this.raw.passengers);
  }
  get doors(): string {
    return text(this.raw.doors);
  }
  get luggage(): string {
    return text(this.raw.luggage);
  }
  get fuel_txt(): string {
    return text(this.raw.fuel_txt);
  }
  get fuel_code(): string {
    return text(this.raw.fuel_code);
  }
  get transmission(): string {
    return text(this.raw.transmission);
  }
  get aircondition(): string {
    return text(this.raw.aircondition);
  }
  get oil(): string {
    return text(this.raw.oil);
  }
  get company_code(): string {
    return text(this.raw.company_code);
  }
  get currency(): string {
    return text(this.raw.currency);
  }
  get total_price(): string {
    return text(this.raw.total_price);
  }
  get deposit(): string {
    return text(this.raw.deposit);
  }
  get price(): number | null {
    return numberOrNull(this.raw.total_price);
  }
  get seats(): number | null {
    return numberOrNull(this.raw.passengers);
  }
}

/** An offer of a quote from its member name and its record as received. */
export function receivedOffer(key: string, raw: Json): Offer {
  return new ReceivedOffer(key, raw);
}

function readSupplier(key: string, r: Json): Supplier {
  return {
    key,
    company_code: asText(r.company_code) || key,
    company_name: asText(r.company_name),
    company_logo: asText(r.company_logo),
    location_type: asText(r.location_type),
    location_txt: asText(r.location_txt),
    review_stars: asText(r.review_stars),
    raw: r,
  };
}

/** Calls `each` with the members of an object in member order, or a list's elements under their index. */
function forEachMember(value: unknown, each: (name: string, item: unknown) => void): void {
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) each(String(i), value[i]);
  } else if (isRecord(value)) {
    const { names, values } = membersInMemberOrder(value);
    for (let i = 0; i < names.length; i++) each(names[i], values[i]);
  }
}

function unusableQuote(): Quote {
  return { status: 'unusable', offers: [], suppliers: [], supplierByKey: new Map(), bookLogId: '', numDays: 0 };
}

/**
 * Reads a get_quote reply. Members that are not records (in `records` or
 * `suppliers`) are left out, since no card can be drawn from them.
 */
export function readQuote(raw: unknown): Quote {
  return readQuoteHead(raw, Infinity).quote;
}

/**
 * The quote as readQuote reads it, but with no more than its first `size`
 * offers, and the number of offers it holds: the first cards need no more,
 * and a quote of thousands of offers is read sooner so.
 */
export function readQuoteHead(raw: unknown, size: number): { quote: Quote; total: number } {
  const body = isRecord(raw) ? raw.supl_car_records : undefined;
  if (!isRecord(body)) return { quote: unusableQuote(), total: 0 };
  const records = body.records;
  if (!Array.isArray(records) && !isRecord(records)) return { quote: unusableQuote(), total: 0 };

  const offers: Offer[] = [];
  let total = 0;
  forEachMember(records, (key, item) => {
    if (!isRecord(item)) return;
    if (total < size) offers.push(new ReceivedOffer(key, item));
    total++;
  });
  const suppliers: Supplier[] = [];
  const supplierByKey = new Map<string, Supplier>();
  forEachMember(body.suppliers, (key, item) => {
    if (!isRecord(item)) return;
    const supplier = readSupplier(key, item);
    suppliers.push(supplier);
    supplierByKey.set(key, supplier);
  });
  const quote: Quote = {
    status: total > 0 ? 'ok' : 'empty',
    offers,
    suppliers,
    supplierByKey,
    bookLogId: asId(body.book_log_id) ?? '',
    numDays: numberOrNull(body.num_days) ?? 0,
  };
  return { quote, total };
}

// ---------------------------------------------------------------------------
// jsn_terms

/** `i` included in the rate, `e` excluded or optional, `g` general information; others pass as sent. */
export type TermType = 'i' | 'e' | 'g' | (string & {});

/** One rate term of an offer. */
export type Term = { type: TermType; title: string; detail: string };

/** A jsn_terms reply; `usable` is false when `terms` is missing or not a list. */
export type TermsReply = { usable: boolean; terms: Term[] };

export function readTerms(raw: unknown): TermsReply {
  const list = isRecord(raw) ? listOrNull(raw.terms) : null;
  if (list === null) return { usable: false, terms: [] };
  const terms: Term[] = [];
  for (const item of list) {
    if (!isRecord(item)) continue;
    terms.push({ type: asText(item.type), title: asText(item.title), detail: asText(item.detail) });
  }
  return { usable: true, terms };
}
