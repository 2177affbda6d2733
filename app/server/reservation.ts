// Bookings and reservations at the server: saving and paying a booking, the
// reservation login and everything done with a reservation afterwards, and
// the contact message. The readers live in reservationReaders.ts, free of the
// platform, and are re-exported here.
//
// The requests that move no money give up after the frame's ten seconds, as
// the reference requests do. save_book and the three payments have no time
// limit: a bank may take long, and a client that gave up could not know
// whether the car was booked or the money moved.
import type { CardValues } from '../core/card';
import { encodeValue, endpoint, type QueryPair, TEN_SECONDS } from './frame';
import type { ServerScalar } from './offerReaders';
import type { Echoed } from './reservationReaders';

export * from './reservationReaders';

// ---------------------------------------------------------------------------
// What each request sends. The tables' keys are checked against these, so a
// key no request member answers to fails the type check.

export type LoginRequest = { reserv_num: string; email: string };

/** The reservation as the card-type list and the later requests name it. */
export type ReservationIds = { reserv_num: Echoed; email: Echoed };

export type ReservationRequest = ReservationIds & { is_man: Echoed };

export type InsurancePaymentRequest = ReservationRequest & CardValues;

export type DepositPaymentRequest = ReservationRequest & CardValues & { org_cur: Echoed; org_deposit: Echoed };

/** save_book: the offer, its driver and flight, and the extras. */
export type SaveBookingRequest = {
  book_log_id: Echoed;
  rec_id: Echoed;
  /** Above 0 when the booking includes the offered excess protection. */
  is_insurance: ServerScalar;
  /** As the offer's booking options carry them. */
  is_payment: ServerScalar;
  is_supl_payment: ServerScalar;
  title: 'Mr' | 'Mrs' | 'Ms';
  firstname: string;
  lastname: string;
  /** Digits. */
  mobile: string;
  email: string;
  /** The address: empty when the offer does not ask for it. */
  address: string;
  state_province: string;
  city: string;
  zip: string;
  birth_day: number;
  birth_mon: number;
  birth_year: number;
  newsletter: 1 | 0;
  /** The chosen airline's code; '' when none was chosen. */
  airline: string;
  flight_no: string;
  /** Comments and delivery notes. */
  info: string;
  /** The chosen extras' codes in the order of selection, sent after the keys. */
  extrasCheckd: readonly string[];
};

/** save_pament: the reservation that save_book made, the flight once more, and the card. */
export type SavePaymentRequest = CardValues & {
  /** As the save_book answer gives them. */
  reserv_num: Echoed;
  type: Echoed;
  airline: string;
  flight_no: string;
  hotel_delivery: string;
  info: string;
};

export type ModifyRequest = {
  reserv_num: Echoed;
  email: Echoed;
  /** The reservation's `is_man`, under the name this request gives it. */
  type: Echoed;
  name: string;
  subject: string;
  msg: string;
};

export type VoucherRequest = ReservationRequest;

export type ContactRequest = {
  name: string;
  phone_number: string;
  email_address: string;
  radio_message_type: string;
  message: string;
};

// ---------------------------------------------------------------------------
// The tables

const CREDENTIALS = ['clientId', 'client_pass'] as const;
const RESERVATION = [...CREDENTIALS, 'lan', 'reserv_num', 'email'] as const;
const CARD = ['card_num', 'card_expire_mon', 'card_expire_year', 'card_cvv2'] as const;

// The two reservation payments name the holder CardHolder; save_pament, cardholder.
const CARD_HOLDER = ['CardHolder', (p: { cardholder: string }) => p.cardholder] as const;

/**
 * One "Equipment[code]=1" pair per selected extra, in the order given. The
 * code sits inside a key, so it is percent-encoded like a value: a code with
 * "&" or "=" stays one key.
 */
export function extrasPairs(codes: readonly string[]): QueryPair[] {
  return codes.map((code) => [`Equipment[${encodeValue(code)}]`, 1]);
}

// A member the booking's steps have not handed over goes out empty, as every
// key is sent.
export const saveBookingApiAll = endpoint<Partial<SaveBookingRequest>>({
  path: '/mjson/save_book.php',
  keys: [
    ...CREDENTIALS,
    'lan',
    'book_log_id',
    'rec_id',
    // The server takes lan twice.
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
  ],
  tail: (p) => extrasPairs(p.extrasCheckd ?? []),
});

export const SavePaymentApi = endpoint<Partial<SavePaymentRequest>>({
  path: '/mjson/save_pament.php',
  keys: [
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
  ],
});

export const loginApi = endpoint<LoginRequest>({ path: '/mjson/login_json.php', keys: RESERVATION, timeoutMs: TEN_SECONDS });

export const paymentApi = endpoint<ReservationIds>({ path: '/mjson/jsn_payments.php', keys: RESERVATION, timeoutMs: TEN_SECONDS });

export const getInsuranceApi = endpoint<ReservationRequest>({
  path: '/mjson/login_rental_cover.php',
  keys: [...RESERVATION, 'is_man'],
  timeoutMs: TEN_SECONDS,
});

export const SavePaymentWithInsuranceApi = endpoint<InsurancePaymentRequest>({
  path: '/mjson/login_pay_rental_cover.php',
  keys: [...RESERVATION, 'is_man', 'payment', CARD_HOLDER, ...CARD],
});

export const PaymentAfterLogin = endpoint<DepositPaymentRequest>({
  path: '/mjson/login_pay_deposit.php',
  keys: [...RESERVATION, 'is_man', 'payment', 'org_cur', 'org_deposit', CARD_HOLDER, ...CARD],
});

// Sent without lan, on a path outside /mjson/.
export const ModifyBookingApi = endpoint<ModifyRequest>({
  path: '/client_action_feedback.php',
  method: 'POST',
  keys: [...CREDENTIALS, 'reserv_num', 'type', 'name', 'subject', 'msg', 'email'],
  timeoutMs: TEN_SECONDS,
});

export const SendVoucherApi = endpoint<VoucherRequest>({
  path: '/mjson/email_voucher.php',
  method: 'POST',
  keys: [...CREDENTIALS, 'lan', 'is_man', 'email', 'reserv_num'],
  timeoutMs: TEN_SECONDS,
});

export const ContactUsApi = endpoint<ContactRequest>({
  path: '/mail_actions.php',
  keys: [...CREDENTIALS, 'lan', 'name', 'phone_number', 'email_address', ['type', () => 'message'], 'radio_message_type', 'message'],
  reading: 'trimmedText',
  timeoutMs: TEN_SECONDS,
});
