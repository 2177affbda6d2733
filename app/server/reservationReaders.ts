// Readers of the replies about bookings and reservations. Like the quote
// readers they import nothing of the platform, and every one gives a defined
// answer for any input, so a reply of the wrong shape never reaches a screen
// as an exception.
import { numberOrNull } from './quoteReaders';
import type { Json } from './read';
import { asRecord, asText, isRecord } from './read';

export type { InsuranceOffer, PaymentMethod, PaymentsReply } from './offerReaders';
export { readInsuranceOffer, readPayments } from './offerReaders';

/** A value the server attaches to a record and expects back unchanged ('' when absent). */
export type Echoed = string | number;

function echoed(value: unknown): Echoed {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return '';
}

/** Flags and codes compare as numbers, so the same digits as text count too. */
function isCode(value: unknown, code: number): boolean {
  return numberOrNull(value) === code;
}

// ---------------------------------------------------------------------------
// login_json

/**
 * The whole parsed answer of a successful login, unchanged. It travels among
 * the my-booking screens as their `data` param, the same record each time,
 * and is never stored; screens read it through `readReservation`.
 */
export type ReservationContext = Readonly<Json> & { readonly login_info: Readonly<Json> };

export type LoginOutcome =
  | { ok: true; context: ReservationContext }
  /** `message` is the server's `error_msg`; '' when it sent none (the screen shows `unexpected_error`). */
  | { ok: false; message: string };

/** A login succeeded when `login_info` is an object with a non-empty `reserv_num`. */
export function readLogin(raw: unknown): LoginOutcome {
  if (!isRecord(raw) || !isRecord(raw.login_info)) return { ok: false, message: '' };
  const info = raw.login_info;
  if (asText(info.reserv_num) !== '') return { ok: true, context: raw as ReservationContext };
  return { ok: false, message: asText(info.error_msg) };
}

/** The members of `login_info` that the my-booking screens show or send back. */
export type Reservation = {
  reserv_num: Echoed;
  email: Echoed;
  is_man: Echoed;
  status: string;
  /** null when `login_info` has no `status_sub`; the dashboard then shows an empty box. */
  status_sub: string | null;
  /** The status code as a number; null when absent or not numeric. */
  Status_value: number | null;
  conf_num: string;
  car_detail: string;
  title: string;
  firstname: string;
  lastname: string;
  phone: string;
  date_of_birth: string;
  need_to_pay: string;
  deposit_amount: string;
  pay_at_counter: string;
  real_company: string;
  cmp_logo: string;
  pick_up_time_formatted: string;
  drop_off_time_formatted: string;
  location: string;
  drop_location: string;
  airline: string;
  flight_no: string;
  state_province: string;
  city: string;
  zip: string;
  /** Sent back as `org_deposit`, as received. */
  deposit: Echoed;
  /** Sent back as `org_cur`, as received. */
  cur: Echoed;
};

const TEXT_MEMBERS = [
  'status',
  'conf_num',
  'car_detail',
  'title',
  'firstname',
  'lastname',
  'phone',
  'date_of_birth',
  'need_to_pay',
  'deposit_amount',
  'pay_at_counter',
  'real_company',
  'cmp_logo',
  'pick_up_time_formatted',
  'drop_off_time_formatted',
  'location',
  'drop_location',
  'airline',
  'flight_no',
  'state_province',
  'city',
  'zip',
] as const;

type TextMember = (typeof TEXT_MEMBERS)[number];

export function readReservation(context: unknown): Reservation {
  const info = asRecord(asRecord(context).login_info);
  const texts = {} as Record<TextMember, string>;
  for (const member of TEXT_MEMBERS) texts[member] = asText(info[member]);
  const sub = info.status_sub;
  return {
    ...texts,
    reserv_num: echoed(info.reserv_num),
    email: echoed(info.email),
    is_man: echoed(info.is_man),
    status_sub: sub === undefined || sub === null ? null : asText(sub),
    Status_value: numberOrNull(info.Status_value),
    deposit: echoed(info.deposit),
    cur: echoed(info.cur),
  };
}

// ---------------------------------------------------------------------------
// Action replies: whether it was done, and the server's text for the toast
// ('' when the server sent none, and the screen shows its translation).

export type ActionOutcome = { done: boolean; text: string };

/** login_pay_deposit: done when `ResponseCode` is 1; the text is `ReasonCodeDesc` either way. */
export function readDepositPayment(raw: unknown): ActionOutcome {
  const r = asRecord(raw);
  return { done: isCode(r.ResponseCode, 1), text: asText(r.ReasonCodeDesc) };
}

/** login_pay_rental_cover: done when `success` is 1, told by `cvr_status`; refused, by `ReasonCodeDesc`. */
export function readInsurancePayment(raw: unknown): ActionOutcome {
  const r = asRecord(raw);
  const done = isCode(r.success, 1);
  return { done, text: asText(done ? r.cvr_status : r.ReasonCodeDesc) };
}

/** client_action_feedback: done when `success` is 1; only then the reply's `Response` is shown. */
export function readModifyRequest(raw: unknown): ActionOutcome {
  const r = asRecord(raw);
  const done = isCode(r.success, 1);
  return { done, text: done ? asText(r.Response) : '' };
}

/** email_voucher: the server's `message` is shown whatever happened; no flag is read. */
export function readVoucher(raw: unknown): { text: string } {
  return { text: asText(asRecord(raw).message) };
}

/** mail_actions: done when `error` is 0; a missing `error` is not a zero. */
export function readContactMessage(raw: unknown): ActionOutcome {
  const r = asRecord(raw);
  const done = isCode(r.error, 0);
  return { done, text: done ? asText(r.message) : '' };
}

// ---------------------------------------------------------------------------
// save_book and save_pament

export type SavedBooking = {
  /** False when the reply names no reservation: there is nothing to pay for. */
  usable: boolean;
  reserv_num: Echoed;
  type: Echoed;
  /** The reply's own words (`ownText`), said when it made no reservation. */
  text: string;
};

export function readSavedBooking(raw: unknown): SavedBooking {
  const r = asRecord(raw);
  const reserv_num = echoed(r.reserv_num);
  return { usable: asText(reserv_num) !== '', reserv_num, type: echoed(r.type), text: ownText(r) };
}

/**
 * The words a booking or payment reply gives for its outcome: its `message`,
 * `error_msg` or `ReasonCodeDesc`, the first that holds more than blanks; ''
 * when none does. Still with any markup: the screens draw it as plain text.
 */
export function ownText(r: Json): string {
  for (const member of ['message', 'error_msg', 'ReasonCodeDesc'] as const) {
    const text = asText(r[member]);
    if (text.trim() !== '') return text;
  }
  return '';
}

export type SavedPayment = {
  /** False when the reply names no reservation (an error body, a wrong shape). */
  usable: boolean;
  reserv_num: string;
  /** The supplier's confirmation number; '' when absent. */
  conf_num: string;
  /** The reply as received, handed whole to the booking complete screen. */
  raw: Json;
  /** The reply's own words (`ownText`), said when it took no payment. */
  text: string;
};

export function readSavedPayment(raw: unknown): SavedPayment {
  const r = asRecord(raw);
  const reserv_num = asText(r.reserv_num);
  return { usable: reserv_num !== '', reserv_num, conf_num: asText(r.conf_num), raw: r, text: ownText(r) };
}
