/*
 * Runs the whole app against a sandbox server and follows two actions of the booking dashboard:
 * the request to modify or cancel, and the voucher by e-mail. A test opens the dashboard for a
 * reservation number, opens the action, types or presses, then moves the clock with `advance` so
 * that replies and the delayed return come when it says. The checks rest on what the screen shows
 * and on the requests the sandbox recorded.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { MODIFY_RESPONSE, QUIET_SUBJECT, REFUSED_SUBJECT } from '../../sandbox/data/reservations';
import { advance, alerts, sandbox } from '../../testing/app';
import { fieldValue, markedRed, myBookingRunEachTest, openAction, openDashboard, toastText } from '../../testing/mybooking';
import { en } from '../core/lang/en';

// Each test starts the whole app, which takes a while on a busy machine.
jest.setTimeout(20_000);

const MODIFY_PATH = '/client_action_feedback.php';
const VOUCHER_PATH = '/mjson/email_voucher.php';

myBookingRunEachTest();

/**
 * Matches the exact path, so requests the app makes to other paths on the way to the screen do not
 * count.
 */
const sent = (path: string) => sandbox.requests().filter((r) => r.path === path);

async function openModify(number = '100003') {
  await openDashboard(number);
  await openAction('modify_cancel');
  expect(screen.getByTestId('ModifyBooking')).toBeTruthy();
}

/**
 * The default description holds characters that have a meaning in a query, `&` and `#`, besides
 * spaces and parentheses, so a missing escape would show in the sent text.
 */
function typeRequest(subject: string, description = 'Please add a child seat & a GPS (#2).') {
  fireEvent.changeText(screen.getByTestId('subject'), subject);
  fireEvent.changeText(screen.getByTestId('description'), description);
}

/**
 * Advancing by 0 lets the reply come in without using up any of the two-second wait, which the
 * timing test counts to the millisecond.
 */
async function submit() {
  fireEvent.press(screen.getByTestId('lang_submit'));
  await advance(0);
}

describe('the modify or cancel request', () => {
  it('opens with the reservation name and e-mail, and marks the empty subject and comment without sending', async () => {
    await openModify();
    expect(fieldValue('name')).toBe("Zoë O'Brien-Ørsted");
    expect(fieldValue('email')).toBe('traveller@example.com');
    expect([fieldValue('subject'), fieldValue('description')]).toEqual(['', '']);
    await submit();
    expect([markedRed('name'), markedRed('email'), markedRed('subject'), markedRed('description')]).toEqual([false, false, true, true]);
    // Three spaces are expected to count as no name. The `required` rule of `validate` accepts
    // them, so that rule alone on the raw text would not give this mark.
    fireEvent.changeText(screen.getByTestId('name'), '   ');
    fireEvent.changeText(screen.getByTestId('email'), '');
    await submit();
    expect([markedRed('name'), markedRed('email')]).toEqual([true, true]);
    expect(sent(MODIFY_PATH)).toEqual([]);
  });

  it('builds the name from the members there are', async () => {
    await openModify('100007');
    expect(fieldValue('name')).toBe(' ');
  });

  it('sends the typed request once for a double tap, shows the reply and returns to the dashboard two seconds later', async () => {
    await openModify();
    typeRequest('Change of dates');
    // No time passes between the presses, so the first request is still unanswered at the second.
    fireEvent.press(screen.getByTestId('lang_submit'));
    fireEvent.press(screen.getByTestId('lang_submit'));
    await advance(0);
    expect(toastText()).toBe(MODIFY_RESPONSE);
    // Nothing more goes out while the screen waits to return.
    await submit();
    // Everything travels in the query and the body is empty. The pattern wants `'`, `(` and `)` as
    // %27, %28 and %29, which `encodeURIComponent` by itself leaves as they are, so swapping the
    // encoder for it would fail here.
    expect(sent(MODIFY_PATH).map((r) => [r.method, r.query, r.body])).toEqual([
      [
        'POST',
        expect.stringMatching(
          /^clientId=\d+&client_pass=\d+&reserv_num=100003&type=1&name=Zo%C3%AB%20O%27Brien-%C3%98rsted&subject=Change%20of%20dates&msg=Please%20add%20a%20child%20seat%20%26%20a%20GPS%20%28%232%29\.&email=traveller%40example\.com$/,
        ),
        '',
      ],
    ]);
    // 1999 ms after the reply the screen must still be there, and 1 ms more makes the 2000 at
    // which it leaves. The further 500 ms let the change of screen finish before the stack is
    // looked at.
    await advance(1999);
    expect(screen.getByTestId('ModifyBooking')).toBeTruthy();
    await advance(1);
    await advance(500);
    // Exactly one dashboard: the return goes back to the one already open and does not put a
    // second on top.
    expect(screen.getAllByTestId('MyBookingDashBoard')).toHaveLength(1);
    expect(screen.queryByTestId('ModifyBooking')).toBeNull();
  });

  // The subject decides how the sandbox replies; the last two columns are the toast expected and
  // whether the screen stays open.
  it.each([
    ['a refusal', REFUSED_SUBJECT, en.unexpected_error, true],
    ['a success told without a text', QUIET_SUBJECT, '', false],
  ])('after %s shows %p', async (_case, subject, text, stays) => {
    await openModify();
    typeRequest(subject);
    await submit();
    expect(toastText()).toBe(text);
    // Long enough for the two-second wait and the change of screen, so a form still open now is
    // staying.
    await advance(2500);
    expect(screen.queryByTestId('ModifyBooking') !== null).toBe(stays);
    // After a refusal the control must work again with the text kept, hence a second request;
    // after a success the form is gone and there is nothing to press.
    if (stays) {
      expect(fieldValue('subject')).toBe(subject);
      await submit();
      expect(sent(MODIFY_PATH)).toHaveLength(2);
    }
  });

  it('keeps what was typed after a dropped connection, and sends again', async () => {
    await openModify();
    typeRequest('Change of dates');
    // Set before the press, because the fault has to be in place when the request arrives.
    sandbox.fault({ path: MODIFY_PATH, kind: 'drop' });
    await submit();
    await advance(400);
    expect(alerts()).toEqual([expect.objectContaining({ message: en.could_not_connect_server })]);
    expect(fieldValue('subject')).toBe('Change of dates');
    await submit();
    // Two, because the sandbox records the dropped request as well.
    expect(sent(MODIFY_PATH)).toHaveLength(2);
  });

  it('logs out to the login with the dashboard off the stack', async () => {
    await openModify();
    fireEvent.press(screen.getByTestId('logout'));
    await advance(500);
    expect(screen.getByTestId('MyBooking')).toBeTruthy();
    expect(screen.queryByTestId('MyBookingDashBoard')).toBeNull();
  });
});

describe('the voucher by e-mail', () => {
  async function openVoucher(number: string) {
    await openDashboard(number);
    await openAction('Get_Confirmation_Voucher');
    expect(screen.getByTestId('MyBookingVoucher')).toBeTruthy();
  }

  it('shows the voucher rows and sends the reservation for every press, one at a time', async () => {
    await openVoucher('100003');
    expect(screen.getByText('Paris Charles de Gaulle Airport')).toBeTruthy();
    expect(screen.getByText('Paris Gare de Lyon')).toBeTruthy();
    // Three presses make two requests: the second falls while the first is outstanding and is
    // ignored, the third comes after the answer and goes out. Unlike the modify form, this control
    // is free again after a success.
    fireEvent.press(screen.getByTestId('Send_Voucher_to_email'));
    fireEvent.press(screen.getByTestId('Send_Voucher_to_email'));
    await advance(0);
    expect(toastText()).toBe('The voucher has been sent to traveller@example.com.');
    fireEvent.press(screen.getByTestId('Send_Voucher_to_email'));
    await advance(0);
    // The leading `clientId` and `client_pass` are cut off, so the comparison rests on the
    // remainder of the query.
    expect(sent(VOUCHER_PATH).map((r) => [r.method, r.query.replace(/^clientId=\d+&client_pass=\d+&/, '')])).toEqual([
      ['POST', 'lan=en&is_man=1&email=traveller%40example.com&reserv_num=100003'],
      ['POST', 'lan=en&is_man=1&email=traveller%40example.com&reserv_num=100003'],
    ]);
  });

  it('shows its own text for a reply without a message, and no logo without an address', async () => {
    await openVoucher('100007');
    expect(screen.queryByTestId('cmp_logo')).toBeNull();
    fireEvent.press(screen.getByTestId('Send_Voucher_to_email'));
    await advance(0);
    expect(toastText()).toBe(en.unexpected_error);
  });

  it('ends the wait after a failure and lets the traveller ask again', async () => {
    await openVoucher('100003');
    // An HTML reply must end like a lost connection: the same alert, the spinner gone and the
    // button usable again.
    sandbox.fault({ path: VOUCHER_PATH, kind: 'html' });
    fireEvent.press(screen.getByTestId('Send_Voucher_to_email'));
    await advance(400);
    expect(alerts()).toEqual([expect.objectContaining({ message: en.could_not_connect_server })]);
    expect(screen.queryByTestId('spinner')).toBeNull();
    fireEvent.press(screen.getByTestId('Send_Voucher_to_email'));
    await advance(0);
    expect(sent(VOUCHER_PATH)).toHaveLength(2);
  });
});
