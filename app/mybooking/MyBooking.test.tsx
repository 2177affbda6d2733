/*
 * These tests drive the reservation login, its dashboard and the details screen through the whole
 * app against a sandbox server. Each one opens a screen by way of the login, acts on it by test
 * ID, advances the time so that replies and transitions finish, and then reads the screen, the
 * alerts or the requests the sandbox recorded. The reservation number typed at the login selects
 * the sandbox's reply, so the tables of numbers are really tables of server answers.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { RESERVATION_EMAIL, RESERVATIONS } from '../../sandbox/data/reservations';
import { advance, alerts, pressAlertButton, probedParams, probing, sandbox } from '../../testing/app';
import { LOGIN_PATH, openAction, openDashboard, openLogin, pressGo, typeLogin } from '../../testing/mybooking';
import { itOnAndroid } from '../../testing/platforms';
import { backButtonEachTest } from '../../testing/search';
import { en } from '../core/lang/en';
import { DETAIL_ROWS } from './BookingDetailsScreen';

// Each test goes from the start-up screen through several screens; a busy machine takes its time.
jest.setTimeout(20_000);

const back = backButtonEachTest();

/**
 * A field that is missing makes getByTestId throw, so false means the field is there and unmarked.
 */
const red = (testID: string) => screen.getByTestId(testID).props['aria-invalid'] === true;
/**
 * Reads the sandbox's record anew on each call, so it counts the logins sent up to that moment.
 */
const logins = () => sandbox.requests().filter((r) => r.path === LOGIN_PATH);

describe('the reservation login', () => {
  it('marks both fields and sends nothing when they are empty; a corrected field loses its mark', async () => {
    await openLogin();
    await pressGo();
    expect([red('email'), red('reserve_no')]).toEqual([true, true]);
    fireEvent.changeText(screen.getByTestId('reserve_no'), '100001');
    await pressGo();
    // The second press checks both fields again: the number now passes, while the e-mail is still
    // empty.
    expect([red('email'), red('reserve_no')]).toEqual([true, false]);
    fireEvent.changeText(screen.getByTestId('email'), 'not an address');
    await pressGo();
    // The e-mail is no longer empty, so this mark comes from its format.
    expect(red('email')).toBe(true);
    expect(logins()).toEqual([]);
  });

  it('masks the reservation number', async () => {
    await openLogin();
    expect(screen.getByTestId('reserve_no').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('email').props.secureTextEntry).toBeFalsy();
  });

  // The first row has an existing number with another address, and the server's own message is
  // shown. The 9000xx rows get replies of the wrong shape, and each must end in the same general
  // error rather than a crash or an opened dashboard.
  it.each([
    [
      'a wrong e-mail',
      RESERVATION_EMAIL.replace('traveller', 'other'),
      '100001',
      'No reservation matches this reservation number and e-mail address.',
    ],
    ['an empty reserv_num and no error_msg', 'a@b.cd', '900001', en.unexpected_error],
    ['no login_info', 'a@b.cd', '900002', en.unexpected_error],
    ['a reply that is a list', 'a@b.cd', '900003', en.unexpected_error],
    ['a login_info that is a text', 'a@b.cd', '900004', en.unexpected_error],
  ])('stays with a toast after %s, keeping what was typed', async (_case, email, number, message) => {
    await openLogin();
    typeLogin(email, number);
    await pressGo();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByTestId('MyBooking')).toBeTruthy();
    expect(screen.queryByTestId('MyBookingDashBoard')).toBeNull();
    expect(screen.getByTestId('email').props.value).toBe(email);
    expect(screen.getByTestId('reserve_no').props.value).toBe(number);
  });

  it('sends what was typed untrimmed, and keeps it after a connection failure', async () => {
    await openLogin();
    typeLogin(RESERVATION_EMAIL, ' 100001');
    sandbox.fault({ path: LOGIN_PATH, kind: 'drop' });
    await pressGo();
    await advance(400);
    expect(alerts()).toEqual([expect.objectContaining({ message: en.could_not_connect_server })]);
    // The leading space travels as %20 and the @ as %40. The list has one element, so this also
    // shows that the failed login was not repeated by itself.
    expect(logins().map((r) => r.query)).toEqual([expect.stringContaining('&reserv_num=%20100001&email=traveller%40example.com')]);
    expect(screen.getByTestId('reserve_no').props.value).toBe(' 100001');
    expect(screen.queryByTestId('spinner')).toBeNull();
    // The traveller can try again.
    await pressGo();
    // Only the count matters here: the failure must not leave the button blocked.
    expect(logins()).toHaveLength(2);
  });

  it('sends one login for a double tap', async () => {
    await openLogin();
    typeLogin(RESERVATION_EMAIL, '100001');
    // The reply is held back for 300 ms, so the second press comes while the first login is
    // unanswered. Advancing 800 ms goes well past it, and a second request or a second dashboard
    // would have appeared by then.
    sandbox.fault({ path: LOGIN_PATH, kind: 'delay', ms: 300 });
    fireEvent.press(screen.getByTestId('go'));
    fireEvent.press(screen.getByTestId('go'));
    await advance(800);
    expect(logins()).toHaveLength(1);
    expect(screen.getAllByTestId('MyBookingDashBoard')).toHaveLength(1);
  });
});

describe('the dashboard', () => {
  const ALL = ['status_get_reservation_button', 'modify_cancel', 'Avoid_Excess_Charge', 'Pay_Your_Deposit', 'Get_Confirmation_Voucher'];
  // The result follows the order of ALL, whatever the screen's order is, so it shows which actions
  // exist but not where they stand. The test below compares the drawn order separately.
  const actions = () => ALL.filter((key) => screen.queryByTestId(key) !== null);

  // Status 1 leaves out the deposit, 2 leaves out both the deposit and the excess charge, and 3
  // offers everything. The texts '2' and '3' must act like the numbers, and a missing status acts
  // like 1.
  it.each([
    ['100001', 1, ALL.filter((k) => k !== 'Pay_Your_Deposit')],
    ['100002', 2, ['status_get_reservation_button', 'modify_cancel', 'Get_Confirmation_Voucher']],
    ['100005', '2', ['status_get_reservation_button', 'modify_cancel', 'Get_Confirmation_Voucher']],
    ['100003', 3, ALL],
    ['100004', '3', ALL],
    ['100007', 'absent', ALL.filter((k) => k !== 'Pay_Your_Deposit')],
  ])('for reservation %s (status %p) offers its actions in order', async (number, _status, expected) => {
    await openDashboard(number);
    expect(actions()).toEqual(expected);
    // In the order drawn, too.
    const drawn = screen
      .getAllByRole('button')
      .map((b) => b.props.testID)
      .filter((id: string) => ALL.includes(id));
    // The filter on ALL has removed the other buttons, such as logout, so only the actions are
    // compared.
    expect(drawn).toEqual(expected);
  });

  // A null text means that the row is absent, as for 100002; an empty text means that the row is
  // drawn with nothing in it, as for 100007.
  it.each([
    // status_sub, the booking status row, its tick; the car status tick
    ['100001', 'Reservation has been Completed', true, true],
    ['100002', null, false, true],
    ['100004', 'Reservation has been Completed', true, false],
    ['100007', '', false, false],
  ])('for reservation %s shows the booking status %p', async (number, sub, subTick, carTick) => {
    await openDashboard(number);
    if (sub === null) {
      expect(screen.queryByTestId('booking-status-row')).toBeNull();
    } else {
      expect(screen.getByTestId('status_sub').props.children).toBe(sub);
    }
    // Hidden elements are included so that a tick kept from screen readers is still found;
    // otherwise null could mean hidden instead of absent.
    expect(screen.queryByTestId('status_sub-tick', { includeHiddenElements: true }) !== null).toBe(subTick);
    expect(screen.queryByTestId('status-tick', { includeHiddenElements: true }) !== null).toBe(carTick);
  });

  // The third column builds the expected route params around the reservation, so each action
  // states the wrapping its screen receives.
  it.each([
    ['modify_cancel', 'ModifyBooking', (info: object) => ({ data: { login_info: info } })],
    ['Get_Confirmation_Voucher', 'MyBookingVoucher', (info: object) => ({ data: { login_info: info } })],
  ])('%s opens %s with the reservation', async (action, route, expected) => {
    await openDashboard('100003', probing('ModifyBooking', 'MyBookingVoucher'));
    await openAction(action);
    expect(screen.getByTestId(route)).toBeTruthy();
    const handed = probedParams();
    // Only these two members are compared; the rest of the reservation may hold anything.
    expect(handed).toEqual(expected(expect.objectContaining({ reserv_num: '100003', voucher_lang: 'en' })));
  });

  it('logs out to the login as it was typed, with the dashboard and what it opened off the stack', async () => {
    await openDashboard('100003');
    // Opening the details puts two screens above the login, and logout has to remove both.
    await openAction('status_get_reservation_button');
    fireEvent.press(screen.getByTestId('logout'));
    await advance(500);
    // Exactly one login shows that logout went back to the existing screen. A newly pushed one
    // would make two, and would not hold the typed e-mail checked below.
    expect(screen.getAllByTestId('MyBooking')).toHaveLength(1);
    expect(screen.queryByTestId('MyBookingDashBoard')).toBeNull();
    expect(screen.queryByTestId('BookingDetails')).toBeNull();
    expect(screen.getByTestId('email').props.value).toBe(RESERVATION_EMAIL);
    // Back from the login asks to leave the app rather than return to the reservation.
    expect(back.press()).toBe(true);
    // If no alert was shown, the optional chaining gives undefined and the comparison fails with a
    // readable message.
    expect(alerts().at(-1)?.message).toBe('Do you want to exit?');
  });

  // iPhones have no back button.
  itOnAndroid('asks "Do you want to logout?" on the back button, and YES returns to the login', async () => {
    await openDashboard('100001');
    expect(back.press()).toBe(true);
    expect(alerts().at(-1)?.message).toBe('Do you want to logout?');
    pressAlertButton('YES');
    await advance(500);
    expect(screen.queryByTestId('MyBookingDashBoard')).toBeNull();
    expect(screen.getAllByTestId('MyBooking')).toHaveLength(1);
  });

  it('goes back to the login through its unmarked back area', async () => {
    await openDashboard('100001');
    // No alert button is pressed afterwards, unlike in the hardware back test: this area leaves
    // without asking.
    fireEvent.press(screen.getByTestId('back'));
    await advance(500);
    expect(screen.getByTestId('MyBooking')).toBeTruthy();
    expect(screen.queryByTestId('MyBookingDashBoard')).toBeNull();
  });
});

describe('the reservation details', () => {
  // Collects the values in the order of DETAIL_ROWS. A row that is not drawn makes getByTestId
  // throw, so the list cannot quietly become shorter.
  const values = () => DETAIL_ROWS.map((_, i) => screen.getByTestId(`detail-${i}-value`).props.children);

  it('shows the twenty-two rows as received, the pick-up location under its own label', async () => {
    await openDashboard('100001');
    await openAction('status_get_reservation_button');
    const info = RESERVATIONS['100001'];
    // Each label is looked up inside its own row, so a label drawn beside another row's value
    // fails the test.
    const labels = DETAIL_ROWS.map(([key], i) => within(screen.getByTestId(`detail-${i}`)).getByText(en[key as keyof typeof en]));
    expect(labels).toHaveLength(22);
    expect(values()).toEqual([
      '100001',
      'SUP-100001',
      info.car_detail,
      'Mrs',
      'Zoë',
      "O'Brien-Ørsted",
      RESERVATION_EMAIL,
      '+1 212 555 0147',
      '14/03/1985',
      'EUR 0.00',
      'EUR 150.00',
      'EUR 35.00',
      'Sunline Rentals',
      '03/07/2026 09:30',
      '10/07/2026 09:30',
      'Paris Charles de Gaulle Airport',
      'Paris Charles de Gaulle Airport',
      'Air France',
      'AF 1234',
      'Île-de-France',
      'Paris',
      '75012',
    ]);
    // The search is limited to the details because the dashboard underneath has a tick with the
    // same test ID.
    expect(within(screen.getByTestId('BookingDetails')).getByTestId('status-tick', { includeHiddenElements: true })).toBeTruthy();
  });

  it('keeps every row with an empty value when the reservation lacks its member', async () => {
    await openDashboard('100007');
    await openAction('status_get_reservation_button');
    // The number, five empty values, the e-mail in seventh place and fifteen more empty values
    // make up the 22 rows.
    expect(values()).toEqual(['100007', '', '', '', '', '', RESERVATION_EMAIL, ...Array(15).fill('')]);
    expect(within(screen.getByTestId('BookingDetails')).queryByTestId('status-tick', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByTestId('back'));
    await advance(500);
    expect(screen.getByTestId('MyBookingDashBoard')).toBeTruthy();
  });
});
