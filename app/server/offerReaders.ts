// Readers of what the server says about one chosen offer: its booking
// options (jsn_book), extras, airlines, excess protection and payment
// methods. Like the quote's readers, each gives a defined record for any
// input, and none imports anything of the platform.
import { keysInMemberOrder } from './memberOrder';
import type { Json } from './read';
import { asId, asRecord, asText, isRecord, listOrNull } from './read';

/** A 1/0 flag of the booking options; anything but the numbers 1 and 0 is neither. */
export type Flag = 1 | 0 | null;

function flag(value: unknown): Flag {
  return value === 1 ? 1 : value === 0 ? 0 : null;
}

/** A value handed on to a later request as the server gave it; null when absent or not a scalar. */
export type ServerScalar = string | number | null;

function serverScalar(value: unknown): ServerScalar {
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
  is_insurance: ServerScalar;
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
  is_payment: ServerScalar;
  is_supl_payment: ServerScalar;
  /** In member order. */
  airlines: Airline[];
  /** The reply as received, for the steps that store it whole. */
  raw: Json;
};

export function readBookingOptions(raw: unknown): BookingOptions {
  const r = asRecord(raw);
  const is_insurance = serverScalar(r.is_insurance);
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
    is_payment: serverScalar(r.is_payment),
    is_supl_payment: serverScalar(r.is_supl_payment),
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
