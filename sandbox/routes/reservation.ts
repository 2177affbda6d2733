// Bookings and reservations: saving and paying a booking, the reservation
// login and the requests made with a reservation, and the contact message.
import {
  bookedReservation,
  contactReplyText,
  coverOfferReply,
  coverPaymentReply,
  depositReply,
  isReservation,
  loginReply,
  modifyReply,
  paidReservation,
  RESERVATION_CARD_TYPES,
  voucherReply,
} from '../data/reservations';
import type { Pair, Route } from '../route';
import { reply } from '../route';
import { keepReservation, madeReservation, requests } from '../state';

const CREDENTIALS = ['clientId', 'client_pass'] as const;
const RESERVATION = [...CREDENTIALS, 'lan', 'reserv_num', 'email'] as const;
/**
 * The expiry comes before the security code here. `SAVE_PAYMENT_KEYS` has them the other way
 * round, so it spells out its card keys instead of spreading this list.
 */
const CARD = ['card_num', 'card_expire_mon', 'card_expire_year', 'card_cvv2'] as const;

/**
 * 'lan' stands here twice on purpose: the list describes the sequence of pairs, and repeated keys
 * stay separate pairs. In `record` the first value wins.
 */
export const SAVE_BOOK_KEYS = [
  ...CREDENTIALS,
  'lan',
  'book_log_id',
  'rec_id',
  'lan',
  'is_insurance',
  'is_payment',
  'is_supl_payment',
  'title',
  'firstname',
  'lastname',
  'mobile',
  'email',
  'address',
  'state_province',
  'city',
  'zip',
  'birth_day',
  'birth_mon',
  'birth_year',
  'newsletter',
  'airline',
  'flight_no',
  'info',
] as const;

export const SAVE_PAYMENT_KEYS = [
  ...CREDENTIALS,
  'lan',
  'reserv_num',
  'type',
  'airline',
  'flight_no',
  'hotel_delivery',
  'info',
  'cardholder',
  'payment',
  'card_num',
  'card_cvv2',
  'card_expire_mon',
  'card_expire_year',
] as const;

const FIRST_NEW_RESERVATION = 300_001;

/**
 * The traveller's e-mail without a "+hang-NAME" tag, which only says which
 * request should never answer (see hangsOnPurpose in handler.ts): the other
 * requests of that reservation are answered as for the plain address.
 */
function email(record: Readonly<Record<string, string>>): string {
  return (record.email ?? '').replace(/\+hang-[A-Za-z_]+(?=@)/, '');
}

/** The extras after `info`: only "Equipment[code]=1" pairs. */
function extrasTail(extra: readonly Pair[]): string | undefined {
  // The pairs are already decoded, so the brackets are compared as plain characters.
  // `Equipment[GPS]=1` passes, while `Equipment[]=1` and `Equipment[GPS]=2` each return their key.
  // An empty tail is accepted.
  const wrong = extra.find(([key, value]) => !/^Equipment\[[^\]]+\]$/.test(key) || value !== '1');
  return wrong?.[0];
}

/** Each save_book makes a new reservation; the count starts again with the log. */
function newReservationNumber(): string {
  // Relies on the current request being in the log before the answer is made: the first save_book
  // then counts as 1 and gets 300001 + 1 - 1 = 300001. Every logged request on this path counts,
  // so a refused booking uses up a number and the next one gets 300002.
  const saved = requests().filter((r) => r.path === '/mjson/save_book.php').length;
  return String(FIRST_NEW_RESERVATION + saved - 1);
}

/** A driver's surname that makes save_book refuse the booking, with a text and without a number, or answer null. */
export const REFUSED_SURNAME = 'Refused';
export const NULL_SURNAME = 'Null';
/** Cards that save_pament declines (no reservation number in the answer), or takes without a confirmation number. */
export const DECLINED_CARD = '4000000000000002';
export const UNCONFIRMED_CARD = '4000000000000077';

type Query = Readonly<Record<string, string>>;

/** Kept for the login, so a booking made here can be looked up as a traveller would. */
function savedBooking(record: Query): unknown {
  if (record.lastname === REFUSED_SURNAME) return { error: 1, message: 'The booking could not be saved.' };
  if (record.lastname === NULL_SURNAME) return null;
  const reservNum = newReservationNumber();
  keepReservation(reservNum, bookedReservation(reservNum, record));
  return { reserv_num: reservNum, type: '1' };
}

function savedPayment(record: Query): unknown {
  const { reserv_num: reservNum, card_num: cardNum } = record;
  if (cardNum === DECLINED_CARD) return { success: 0, message: 'The card was declined.' };
  const conf_num = cardNum === UNCONFIRMED_CARD ? '' : `SUP-${reservNum}`;
  if (madeReservation(reservNum)) keepReservation(reservNum, paidReservation(conf_num, record));
  return { success: 1, reserv_num: reservNum, conf_num };
}

/** A login's reply naming the address as typed, tag and all, so that the reservation's later requests carry it too. */
function withTaggedEmail(reply: unknown, typed: string): unknown {
  if (typed === email({ email: typed })) return reply;
  const info = (reply as { login_info?: unknown } | null)?.login_info;
  if (typeof info !== 'object' || info === null || !('email' in info)) return reply;
  return { ...(reply as object), login_info: { ...info, email: typed } };
}

export const reservationRoutes: Route[] = [
  {
    method: 'GET',
    path: '/mjson/save_book.php',
    keys: SAVE_BOOK_KEYS,
    tail: extrasTail,
    answer: ({ record }) => savedBooking(record),
  },
  {
    method: 'GET',
    path: '/mjson/save_pament.php',
    keys: SAVE_PAYMENT_KEYS,
    answer: ({ record }) => savedPayment(record),
  },
  {
    method: 'GET',
    path: '/mjson/login_json.php',
    keys: RESERVATION,
    answer: ({ record }, { baseUrl }) => withTaggedEmail(loginReply(record.reserv_num, email(record), baseUrl), record.email ?? ''),
  },
  {
    // The same path lists an offer's card types; the keys tell the two apart.
    method: 'GET',
    path: '/mjson/jsn_payments.php',
    keys: RESERVATION,
    answer: ({ record }) => (isReservation(record.reserv_num, email(record)) ? RESERVATION_CARD_TYPES : []),
  },
  {
    method: 'GET',
    path: '/mjson/login_rental_cover.php',
    keys: [...RESERVATION, 'is_man'],
    answer: ({ record }, { baseUrl }) => coverOfferReply(record.reserv_num, baseUrl),
  },
  {
    method: 'GET',
    path: '/mjson/login_pay_rental_cover.php',
    keys: [...RESERVATION, 'is_man', 'payment', 'CardHolder', ...CARD],
    // Of all the keys only the card number reaches the reply; the amount and the card holder must
    // be sent but do not affect the result.
    answer: ({ record }) => coverPaymentReply(record.card_num),
  },
  {
    method: 'GET',
    path: '/mjson/login_pay_deposit.php',
    keys: [...RESERVATION, 'is_man', 'payment', 'org_cur', 'org_deposit', 'CardHolder', ...CARD],
    answer: ({ record }) => depositReply(record.card_num),
  },
  {
    method: 'POST',
    path: '/client_action_feedback.php',
    keys: [...CREDENTIALS, 'reserv_num', 'type', 'name', 'subject', 'msg', 'email'],
    // Although this is a POST, its values are read from the query string, as for the GET routes.
    answer: ({ record }) => modifyReply(record.subject),
  },
  {
    method: 'POST',
    path: '/mjson/email_voucher.php',
    keys: [...CREDENTIALS, 'lan', 'is_man', 'email', 'reserv_num'],
    answer: ({ record }) => voucherReply(record.reserv_num, email(record)),
  },
  {
    method: 'GET',
    path: '/mail_actions.php',
    keys: [...CREDENTIALS, 'lan', 'name', 'phone_number', 'email_address', 'type', 'radio_message_type', 'message'],
    // Goes through `reply` because a bare string would be treated as a JSON value and arrive in
    // quotes.
    answer: ({ record }) => reply(200, contactReplyText(record.name), 'text/html; charset=utf-8'),
  },
];
