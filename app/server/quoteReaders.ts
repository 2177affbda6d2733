// Readers of the replies about a search and its offers. Every reader gives a
// defined record for any input, so a reply of the wrong shape never reaches a
// screen as an exception.
import { keysInMemberOrder } from './memberOrder';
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
  key: string;
  rec_id: string | number;
  offer_txt: string;
  car_name: string;
  car_img: string;
  car_type: string;
  car_group: string;
  car_type_code: string;
  passengers: string;
  doors: string;
  luggage: string;
  fuel_txt: string;
  fuel_code: string;
  transmission: string;
  aircondition: string;
  oil: string;
  company_code: string;
  currency: string;
  total_price: string;
  deposit: string;
  /** `total_price` as a number; null keeps an unreadable price out of the lowest-price hints. */
  price: number | null;
  /** `passengers` as a number, for the seat-count filter. */
  seats: number | null;
  /** The record exactly as received; the chosen offer hands it on unchanged. */
  raw: Json;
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

/** A number or decimal text as a finite number; null for anything else. */
export function numberOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && DECIMAL.test(value)) {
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

function readOffer(key: string, r: Json): Offer {
  return {
    key,
    rec_id: asId(r.rec_id) ?? '',
    offer_txt: asText(r.offer_txt),
    car_name: asText(r.car_name),
    car_img: asText(r.car_img),
    car_type: asText(r.car_type),
    car_group: asText(r.car_group),
    car_type_code: asText(r.car_type_code),
    passengers: asText(r.passengers),
    doors: asText(r.doors),
    luggage: asText(r.luggage),
    fuel_txt: asText(r.fuel_txt),
    fuel_code: asText(r.fuel_code),
    transmission: asText(r.transmission),
    aircondition: asText(r.aircondition),
    oil: asText(r.oil),
    company_code: asText(r.company_code),
    currency: asText(r.currency),
    total_price: asText(r.total_price),
    deposit: asText(r.deposit),
    price: numberOrNull(r.total_price),
    seats: numberOrNull(r.passengers),
    raw: r,
  };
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
    for (const name of keysInMemberOrder(value)) each(name, value[name]);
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
  const body = isRecord(raw) ? raw.supl_car_records : undefined;
  if (!isRecord(body)) return unusableQuote();
  const records = body.records;
  if (!Array.isArray(records) && !isRecord(records)) return unusableQuote();

  const offers: Offer[] = [];
  forEachMember(records, (key, item) => {
    if (isRecord(item)) offers.push(readOffer(key, item));
  });
  const suppliers: Supplier[] = [];
  const supplierByKey = new Map<string, Supplier>();
  forEachMember(body.suppliers, (key, item) => {
    if (!isRecord(item)) return;
    const supplier = readSupplier(key, item);
    suppliers.push(supplier);
    supplierByKey.set(key, supplier);
  });
  return {
    status: offers.length > 0 ? 'ok' : 'empty',
    offers,
    suppliers,
    supplierByKey,
    bookLogId: asId(body.book_log_id) ?? '',
    numDays: numberOrNull(body.num_days) ?? 0,
  };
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

// ---------------------------------------------------------------------------
// jsn_book

/** A 1/0 flag of the booking options; anything but the numbers 1 and 0 is neither. */
export type Flag = 1 | 0 | null;

function flag(value: unknown): Flag {
  return value === 1 ? 1 : value === 0 ? 0 : null;
}

/** A value handed on to a later request as the server gave it; null when absent or not a scalar. */
export type PassedOn = string | number | null;

function passedOn(value: unknown): PassedOn {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return null;
}

/** One airline of a picker: its id at the server and its name. */
export type Airline = { id: string; name: string };

function airlinesOf(value: unknown): Airline[] {
  if (!isRecord(value)) return [];
  const out: Airline[] = [];
  for (const id of keysInMemberOrder(value)) {
    const name = asText(value[id]);
    if (name !== '') out.push({ id, name });
  }
  return out;
}

/** Where choosing an offer leads. */
export type OfferRoute = 'ExcessProtection' | 'CarDetails';

/** A jsn_book reply: the offer's booking conditions. */
export type BookingOptions = {
  /** False when the reply is not an object; every member then has its empty value. */
  usable: boolean;
  /** As received: copied into the chosen offer and sent to save_book. */
  is_insurance: PassedOn;
  /** `insurance.insurance_total_amount`, trimmed; '' when no protection is offered. */
  insuranceAmount: string;
  /**
   * ExcessProtection only for an `is_insurance` that is a number above 0 and
   * a non-empty amount; the text "1" counts as no flag, like every other flag.
   */
  nextRoute: OfferRoute;
  is_more_fields: Flag;
  is_airline_list: Flag;
  is_hotel_delivery: Flag;
  is_payment: PassedOn;
  is_supl_payment: PassedOn;
  /** In member order. */
  airlines: Airline[];
  /** The reply as received, for the steps that store it whole. */
  raw: Json;
};

export function readBookingOptions(raw: unknown): BookingOptions {
  const r = asRecord(raw);
  const is_insurance = passedOn(r.is_insurance);
  const insuranceAmount = asText(asRecord(r.insurance).insurance_total_amount).trim();
  const protection = typeof is_insurance === 'number' && is_insurance > 0 && insuranceAmount !== '';
  return {
    usable: isRecord(raw),
    is_insurance,
    insuranceAmount,
    nextRoute: protection ? 'ExcessProtection' : 'CarDetails',
    is_more_fields: flag(r.is_more_fields),
    is_airline_list: flag(r.is_airline_list),
    is_hotel_delivery: flag(r.is_hotel_delivery),
    is_payment: passedOn(r.is_payment),
    is_supl_payment: passedOn(r.is_supl_payment),
    airlines: airlinesOf(r.airline),
    raw: r,
  };
}

// ---------------------------------------------------------------------------
// jsn_extras

/** One extra (equipment) that can be booked with the offer. */
export type Extra = {
  extra_code: string;
  extra_name: string;
  /** Shown as it comes, with the offer's currency. */
  extra_amount: string;
  /** `extra_medatory` 1, as a number or as the text "1". */
  mandatory: boolean;
};

/** A jsn_extras reply; `usable` is false when it is neither an object nor a list. */
export type ExtrasReply = { usable: boolean; extras: Extra[] };

export function readExtras(raw: unknown): ExtrasReply {
  const list = listOrNull(raw);
  if (list === null) return { usable: false, extras: [] };
  const extras: Extra[] = [];
  for (const item of list) {
    if (!isRecord(item)) continue;
    const extra_code = asText(item.extra_code).trim();
    // An extra without a code cannot be booked.
    if (extra_code === '') continue;
    extras.push({
      extra_code,
      extra_name: asText(item.extra_name),
      extra_amount: asText(item.extra_amount),
      mandatory: item.extra_medatory === 1 || item.extra_medatory === '1',
    });
  }
  return { usable: true, extras };
}

// ---------------------------------------------------------------------------
// jsn_airline

/** A jsn_airline reply; `usable` is false when `airline` is not an object. */
export type AirlinesReply = { usable: boolean; airlines: Airline[] };

export function readAirlines(raw: unknown): AirlinesReply {
  const table = isRecord(raw) ? raw.airline : undefined;
  // The server sends an empty list when it knows no airline.
  if (Array.isArray(table)) return { usable: table.length === 0, airlines: [] };
  if (!isRecord(table)) return { usable: false, airlines: [] };
  return { usable: true, airlines: airlinesOf(table) };
}

// ---------------------------------------------------------------------------
// jsn_insurance (and the reservation's excess protection offer, which has the same form)

/** An excess protection offer; texts still carry the server's markup. */
export type InsuranceOffer = {
  /** False when the reply is not an object; every member then has its empty value. */
  usable: boolean;
  ins_head: string;
  ins_text: string;
  ins_logo: string;
  /** The `Title` of each covered item, in list order. */
  ins_text_table: string[];
  insurance_total_amount: string;
  per_day_amount: string;
  excess_cur: string;
  bubble_text: string;
  disclaimer: string;
  button1: string;
  button2: string;
};

export function readInsuranceOffer(raw: unknown): InsuranceOffer {
  const r = asRecord(raw);
  const table: string[] = [];
  for (const item of listOrNull(r.ins_text_table) ?? []) {
    const title = asText(asRecord(item).Title);
    if (title !== '') table.push(title);
  }
  return {
    usable: isRecord(raw),
    ins_head: asText(r.ins_head),
    ins_text: asText(r.ins_text),
    ins_logo: asText(r.ins_logo),
    ins_text_table: table,
    insurance_total_amount: asText(r.insurance_total_amount),
    per_day_amount: asText(r.per_day_amount),
    excess_cur: asText(r.excess_cur),
    bubble_text: asText(r.bubble_text),
    disclaimer: asText(r.disclaimer),
    button1: asText(r.button1),
    button2: asText(r.button2),
  };
}

// ---------------------------------------------------------------------------
// jsn_payments

/** A card type accepted for the offer: `value` as shown, `key` sent as `payment`. */
export type PaymentMethod = { value: string; key: string | number };

/** A jsn_payments reply; `usable` is false when it is neither a list nor an object. */
export type PaymentsReply = { usable: boolean; methods: PaymentMethod[] };

export function readPayments(raw: unknown): PaymentsReply {
  const list = listOrNull(raw);
  if (list === null) return { usable: false, methods: [] };
  const methods: PaymentMethod[] = [];
  for (const item of list) {
    if (!isRecord(item)) continue;
    const key = asId(item.key);
    // A method without a key cannot be paid with.
    if (key === null) continue;
    methods.push({ value: asText(item.value) || String(key), key });
  }
  return { usable: true, methods };
}
