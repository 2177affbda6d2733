// Seeded reservations for the login, and the magic inputs that steer the
// replies of the requests made with a reservation. Each status code comes as
// a number and as text, and one reservation lacks most members, so every
// branch of the my-booking screens can be reached from the login screen.
// A booking made in the sandbox can log in too, with the e-mail given at
// booking, until the next reset.
import { madeReservation } from '../state';

/** The e-mail address of every seeded reservation (compared without regard to case). */
export const RESERVATION_EMAIL = 'traveller@example.com';

type Info = Record<string, unknown>;

function full(reservNum: string, overrides: Info): Info {
  return {
    reserv_num: reservNum,
    error_msg: '',
    email: RESERVATION_EMAIL,
    is_man: '0',
    status: 'Confirmed',
    status_sub: 'Reservation has been Completed',
    Status_value: 1,
    conf_num: `SUP-${reservNum}`,
    car_detail: 'Volkswagen Golf or similar, manual, 5 seats',
    title: 'Mrs',
    firstname: 'Zoë',
    lastname: "O'Brien-Ørsted",
    phone: '+1 212 555 0147',
    date_of_birth: '14/03/1985',
    need_to_pay: 'EUR 0.00',
    deposit_amount: 'EUR 150.00',
    pay_at_counter: 'EUR 35.00',
    real_company: 'Sunline Rentals',
    // Made an address on the origin asked, like the quote's logos.
    cmp_logo: 'sun',
    pick_up_time_formatted: '03/07/2026 09:30',
    drop_off_time_formatted: '10/07/2026 09:30',
    location: 'Paris Charles de Gaulle Airport',
    drop_location: 'Paris Gare de Lyon',
    airline: 'Air France',
    flight_no: 'AF 1234',
    state_province: 'Île-de-France',
    city: 'Paris',
    zip: '75012',
    deposit: 150,
    cur: 'EUR',
    // Not read by any screen: the dashboard must still receive it unchanged.
    voucher_lang: 'en',
    ...overrides,
  };
}

/** Login replies by reservation number, for the seeded e-mail address. */
export const RESERVATIONS: Readonly<Record<string, Info>> = {
  // Status 1: four actions; both green ticks.
  '100001': full('100001', {}),
  // Status 2 as a number: no excess protection, no deposit; no booking status row.
  '100002': full('100002', { Status_value: 2, status_sub: '' }),
  // Status 3 as a number: all five actions; the deposit to pay.
  '100003': full('100003', { Status_value: 3, status_sub: 'Deposit outstanding', is_man: 1 }),
  // Status 3 as text; a status that is "Confirmed" only in other letters gets no tick.
  '100004': full('100004', { Status_value: '3', status: 'confirmed', deposit: '99.50', cur: 'USD' }),
  // Status 2 as text.
  '100005': full('100005', { Status_value: '2', status: 'Cancelled', status_sub: 'Cancelled by the traveller' }),
  // Status 1 as text.
  '100006': full('100006', { Status_value: '1' }),
  // Only the number, the e-mail and the status: no Status_value, no status_sub, every other row empty.
  '100007': { reserv_num: '100007', email: RESERVATION_EMAIL, status: 'On request' },
};

/** Reservation numbers whose login answers with a reply of a wrong or failing shape, for any e-mail. */
export const LOGIN_FAULTS: Readonly<Record<string, unknown>> = {
  // login_info without reserv_num and without error_msg.
  '900001': { login_info: { reserv_num: '' } },
  // No login_info at all.
  '900002': { status: 'error' },
  // A list where an object belongs.
  '900003': [{ login_info: { reserv_num: '900003' } }],
  // login_info that is not an object.
  '900004': { login_info: 'not found' },
};

export const LOGIN_REFUSED = 'No reservation matches this reservation number and e-mail address.';

/** A seeded reservation or one booked in this run, when `email` is its own (in any letter case). */
function reservation(reservNum: string, email: string): Info | undefined {
  const info = Object.prototype.hasOwnProperty.call(RESERVATIONS, reservNum) ? RESERVATIONS[reservNum] : madeReservation(reservNum);
  return typeof info?.email === 'string' && info.email.toLowerCase() === email.toLowerCase() ? info : undefined;
}

export function loginReply(reservNum: string, email: string, baseUrl: string): unknown {
  if (Object.prototype.hasOwnProperty.call(LOGIN_FAULTS, reservNum)) return LOGIN_FAULTS[reservNum];
  const info = reservation(reservNum, email);
  if (info === undefined) return { login_info: { reserv_num: '', error_msg: LOGIN_REFUSED } };
  const logo = info.cmp_logo;
  return { login_info: typeof logo === 'string' ? { ...info, cmp_logo: `${baseUrl}/pictures/logos/${logo}.png` } : info };
}

export function isReservation(reservNum: string, email: string): boolean {
  return reservation(reservNum, email) !== undefined;
}

const twoDigits = (n: string) => n.padStart(2, '0');

/**
 * What save_book's query tells of the reservation it made, as the login
 * shows it: the driver and the flight. It waits for its payment, so it has
 * no status code yet; `paidReservation` adds what save_pament settles.
 */
export function bookedReservation(reservNum: string, record: Readonly<Record<string, string>>): Info {
  const { email, title, firstname, lastname, mobile, airline, flight_no, state_province, city, zip } = record;
  return {
    reserv_num: reservNum,
    error_msg: '',
    email,
    is_man: '0',
    status: 'On request',
    status_sub: 'Awaiting payment',
    title,
    firstname,
    lastname,
    phone: mobile,
    date_of_birth: `${twoDigits(record.birth_day)}/${twoDigits(record.birth_mon)}/${record.birth_year}`,
    airline,
    flight_no,
    state_province,
    city,
    zip,
    cur: 'EUR',
  };
}

export function paidReservation(confNum: string, record: Readonly<Record<string, string>>): Info {
  return {
    status: 'Confirmed',
    status_sub: 'Reservation has been Completed',
    Status_value: 1,
    conf_num: confNum,
    airline: record.airline,
    flight_no: record.flight_no,
  };
}

/** The card types of a reservation: codes that differ from the names shown, one of them a number. */
export const RESERVATION_CARD_TYPES = [
  { value: 'Visa', key: 'VI' },
  { value: 'MasterCard', key: 'CA' },
  { value: 'American Express', key: 'AX' },
  { value: 'Diners Club', key: 7 },
];

/** Card numbers that the payments of a reservation refuse. Every other number is approved. */
export const DECLINED_CARD = '4000000000000002';
export const DECLINED_CARD_NO_REASON = '4000000000000069';
export const DECLINED_REASON = 'The card was declined by the issuing bank.';
/** Approved with a text of its own; other approvals send an empty ReasonCodeDesc. */
export const APPROVED_WITH_TEXT_CARD = '5555555555554444';
export const APPROVED_TEXT = 'Your deposit has been received. Thank you.';

export function depositReply(cardNum: string): unknown {
  if (cardNum === DECLINED_CARD) return { ResponseCode: 2, ReasonCodeDesc: DECLINED_REASON };
  if (cardNum === DECLINED_CARD_NO_REASON) return { ResponseCode: '0', ReasonCodeDesc: '' };
  if (cardNum === APPROVED_WITH_TEXT_CARD) return { ResponseCode: '1', ReasonCodeDesc: APPROVED_TEXT };
  return { ResponseCode: 1, ReasonCodeDesc: '' };
}

export const COVER_STATUS = 'Your excess protection is active.';
/** Cover refused with a `cvr_status` and no `ReasonCodeDesc`: a refusal never shows `cvr_status`. */
export const COVER_REFUSED_WITH_STATUS_CARD = '4000000000000119';

export function coverPaymentReply(cardNum: string): unknown {
  if (cardNum === DECLINED_CARD) return { success: 0, ReasonCodeDesc: DECLINED_REASON };
  if (cardNum === DECLINED_CARD_NO_REASON) return { success: '0' };
  if (cardNum === COVER_REFUSED_WITH_STATUS_CARD) return { success: 0, cvr_status: 'Cover not started', ReasonCodeDesc: '' };
  if (cardNum === APPROVED_WITH_TEXT_CARD) return { success: '1', cvr_status: COVER_STATUS };
  return { success: 1, cvr_status: '' };
}

export function coverOfferReply(reservNum: string, baseUrl: string): unknown {
  const info = RESERVATIONS[reservNum];
  const cur = typeof info?.cur === 'string' ? info.cur : 'EUR';
  return {
    ins_head: 'Full Excess Protection',
    ins_text: 'Get back the excess you pay the supplier if the car is damaged or stolen.',
    ins_logo: `${baseUrl}/pictures/logos/insurer.png`,
    ins_text_table: [{ Title: '<b>Windscreen</b>, glass and tyres' }, { Title: 'Roof and undercarriage' }],
    insurance_total_amount: '66.50',
    per_day_amount: '9.50',
    excess_cur: cur,
    bubble_text: '<p>Over <b>9 out of 10</b> travellers add this cover.</p>',
    disclaimer: 'Cover is provided by the insurer, not by the supplier.',
    button1: 'No, thanks',
    button2: 'Add protection',
  };
}

/** A modify or cancel request whose subject is this is refused. */
export const REFUSED_SUBJECT = 'refuse';
/** ... and with this one it is done, told by `success` as text and no `Response`. */
export const QUIET_SUBJECT = 'quiet';
export const MODIFY_RESPONSE = 'Your request has been sent. We will answer by e-mail.';

export function modifyReply(subject: string): unknown {
  if (subject === REFUSED_SUBJECT) return { success: 0, Response: '' };
  if (subject === QUIET_SUBJECT) return { success: '1' };
  return { success: 1, Response: MODIFY_RESPONSE };
}

export function voucherReply(reservNum: string, email: string): unknown {
  // The sparse reservation's voucher reply has no message: the screen shows its own text.
  if (reservNum === '100007') return { sent: 1 };
  if (!isReservation(reservNum, email)) return { message: 'No voucher could be sent for this reservation.' };
  return { message: `The voucher has been sent to ${email}.` };
}

/** A contact message from this name is refused; from the second, sent with `error` "0" and no `message`. */
export const REFUSED_CONTACT_NAME = 'refuse';
export const QUIET_CONTACT_NAME = 'quiet';
export const CONTACT_THANKS = 'Thank you. Your message has been sent.';

/** The contact reply is sent with white space around it, as the server does. */
export function contactReplyText(name: string): string {
  const body =
    name === REFUSED_CONTACT_NAME
      ? { error: 1, message: 'Your message could not be sent.' }
      : name === QUIET_CONTACT_NAME
        ? { error: '0' }
        : { error: 0, message: CONTACT_THANKS };
  return `\n\n  ${JSON.stringify(body)}  \r\n`;
}
