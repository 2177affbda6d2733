/*
 * Checks a reservation's life through the handler: booking, login, payment and refused logins. The
 * helpers send complete queries and pass the reservation number from one reply into the next
 * request. The bookings live in the sandbox state, which is cleared before each test.
 */
import { defaults } from '../../app.config';
import { RESERVATION_EMAIL } from '../data/reservations';
import { handle } from '../handler';
import { reset } from '../state';
import { SAVE_BOOK_KEYS, SAVE_PAYMENT_KEYS } from './reservation';

const CREDENTIALS: Record<string, string> = { clientId: defaults.BOOKING_CLIENT_ID, client_pass: defaults.BOOKING_CLIENT_PASS, lan: 'en' };

/** The endpoint's keys in their order, each with its value or empty. */
function ask(path: string, keys: readonly string[], values: Record<string, string>) {
  // Keys without a value are sent empty, and a key listed twice, as 'lan' is in SAVE_BOOK_KEYS, is
  // sent twice with the same value.
  const query = keys.map((key) => `${key}=${encodeURIComponent({ ...CREDENTIALS, ...values }[key] ?? '')}`).join('&');
  const reply = handle({ method: 'GET', path, query, headers: { host: '127.0.0.1:8090' } });
  expect(reply.status).toBe(200);
  return JSON.parse(reply.body);
}

const DRIVER = {
  title: 'Mr',
  firstname: 'Ana',
  lastname: 'Lima',
  mobile: '+351 912 345 678',
  email: 'Ana.Lima@example.org',
  birth_day: '9',
  birth_mon: '3',
  birth_year: '1991',
};

/**
 * The number is counted from the save_book requests in the log: with one logged it is 300001, with
 * two 300002.
 */
const book = (driver: Record<string, string> = DRIVER) => ask('/mjson/save_book.php', SAVE_BOOK_KEYS, driver).reserv_num as string;
const pay = (reservNum: string) =>
  ask('/mjson/save_pament.php', SAVE_PAYMENT_KEYS, { reserv_num: reservNum, card_num: '4111111111111111', flight_no: 'TP 1234' });
const login = (reservNum: string, email: string) =>
  ask('/mjson/login_json.php', ['clientId', 'client_pass', 'lan', 'reserv_num', 'email'], { reserv_num: reservNum, email }).login_info;

beforeEach(reset);

describe('a reservation booked in the sandbox', () => {
  it('logs in with the e-mail given at booking, in any letter case, waiting for its payment', () => {
    const reservNum = book();
    // The letter case differs from the booking on purpose, and the birth day '9' and month '3'
    // come back padded, day first.
    expect(login(reservNum, 'ana.lima@EXAMPLE.org')).toEqual(
      expect.objectContaining({
        reserv_num: reservNum,
        status: 'On request',
        firstname: 'Ana',
        lastname: 'Lima',
        phone: '+351 912 345 678',
        date_of_birth: '09/03/1991',
      }),
    );
    // Status_value appears only after payment, so its absence marks the unpaid state.
    expect(login(reservNum, 'ana.lima@EXAMPLE.org')).not.toHaveProperty('Status_value');
  });

  it('is confirmed once paid, with the confirmation number the payment answered', () => {
    const reservNum = book();
    // For reservation 300001 the payment answers 'SUP-300001', and the login must repeat it.
    const { conf_num } = pay(reservNum);
    expect(login(reservNum, DRIVER.email)).toEqual(expect.objectContaining({ Status_value: 1, status: 'Confirmed', conf_num, flight_no: 'TP 1234' }));
  });

  // Each attempt is a function, so its booking is made inside the test, after beforeEach has reset
  // the state, and not while the table is built.
  it.each([
    ['another e-mail', () => login(book(), RESERVATION_EMAIL)],
    ['a number no booking made', () => login(String(Number(book()) + 1), DRIVER.email)],
    [
      'a number made before a reset',
      () => {
        const reservNum = book();
        reset();
        return login(reservNum, DRIVER.email);
      },
    ],
  ])('is refused with %s', (_label, attempt) => {
    // A refused login is still a 200 reply; the empty number and the error text mark it.
    expect(attempt()).toEqual(expect.objectContaining({ reserv_num: '', error_msg: expect.any(String) }));
  });
});
