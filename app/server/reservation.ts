// Bookings and reservations at the server: saving and paying a booking, the
// reservation login and everything done with a reservation afterwards, and
// the contact message. The readers live in reservationReaders.ts, free of the
// platform, and are re-exported here.
//
// The requests that move no money give up after the frame's ten seconds, as
// the reference requests do. save_book and the three payments have no time
// limit: a bank may take long, and a client that gave up could not know
// whether the car was booked or the money moved.
import { encodeValue, endpoint, type QueryPair, TEN_SECONDS } from './frame';
import type {
  ContactRequest,
  DepositPaymentRequest,
  InsurancePaymentRequest,
  LoginRequest,
  ModifyRequest,
  ReservationIds,
  ReservationRequest,
  SaveBookingRequest,
  SavePaymentRequest,
  VoucherRequest,
} from './reservationReaders';
import { SAVE_BOOKING_KEYS } from './reservationReaders';

export * from './reservationReaders';

const CREDENTIALS = ['clientId', 'client_pass'] as const;
const RESERVATION = [...CREDENTIALS, 'lan', 'reserv_num', 'email'] as const;
const CARD = ['card_num', 'card_expire_mon', 'card_expire_year', 'card_cvv2'] as const;

// The two reservation payments name the holder CardHolder; save_pament, cardholder.
const CARD_HOLDER = ['CardHolder', (p: { cardholder: string }) => p.cardholder] as const;

const EXTRA_CODE = /&Equipment\[([^\]]*)\]=1/g;

/**
 * One "Equipment[code]=1" pair per selected extra, in the order given. The
 * code sits inside a key, so it is percent-encoded like a value: a code with
 * "&" or "=" stays one key.
 */
export function extrasPairs(extras: string | readonly string[]): QueryPair[] {
  const codes = typeof extras === 'string' ? Array.from(extras.matchAll(EXTRA_CODE), (m) => m[1]) : extras;
  return codes.map((code) => [`Equipment[${encodeValue(code)}]`, 1]);
}

export const saveBookingApiAll = endpoint<SaveBookingRequest>({
  path: '/mjson/save_book.php',
  keys: [...CREDENTIALS, 'lan', ...SAVE_BOOKING_KEYS],
  tail: (p) => extrasPairs(p.extrasCheckd ?? ''),
});

export const SavePaymentApi = endpoint<SavePaymentRequest>({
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
