/*
 * The deposit payment is followed here from the empty card form to the answer, including payments
 * that are refused, cut off or left behind. Each test opens the screen through the login and
 * dashboard, fills the card, taps Pay and advances the clock. The deposits recorded by the sandbox
 * are the main evidence: however often Pay is tapped, a payment already under way or approved must
 * not be sent again.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { APPROVED_TEXT, DECLINED_CARD, DECLINED_CARD_NO_REASON, DECLINED_REASON } from '../../sandbox/data/reservations';
import { advance, alerts, pressHardwareBack, sandbox } from '../../testing/app';
import {
  DEPOSIT_PATH,
  expectCardKeptAfterConnectionFailure,
  expectNothingPaidWithEmptyCard,
  fillCard,
  freshMyBookingRun,
  openAction,
  openReservationScreen,
  pressPay,
  requestsTo,
} from '../../testing/mybooking';
import { screenReaderFocus } from '../../testing/platforms';
import { appText } from '../core/lang/appTexts';
import { en } from '../core/lang/en';

// Each test goes from the start-up screen through several screens; a busy machine takes its time.
jest.setTimeout(20_000);

beforeEach(freshMyBookingRun);

// Restores the real timers so that fake ones do not carry over into later tests.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Asks for the recorded requests again on each call, so it can be compared before and after a tap.
 */
const deposits = () => requestsTo(DEPOSIT_PATH);
const pay = pressPay;

async function openPayment(number = '100003') {
  await openReservationScreen(number, 'Pay_Your_Deposit', 'MyBookingPayment');
}

describe('the card form’s first marked field', () => {
  const reader = screenReaderFocus();
  // Undoes the spies after each test, so one test's record of the focus does not reach the next.
  afterEach(() => jest.restoreAllMocks());

  // Fields that a picker fills have no focus of their own on a phone; the
  // screen reader is sent there, and reads the field with what is wrong.
  it.each([
    ['the card type', () => undefined, 'cardTypeName'],
    [
      'the expiry',
      () => {
        fireEvent.press(screen.getByTestId('cardTypeName'));
        fireEvent.press(screen.getByTestId('payment-Visa'));
        fireEvent.changeText(screen.getByTestId('card_num'), '4111111111111111');
      },
      'expiryDate',
    ],
  ])('takes the screen reader to %s when it is the first one left empty', async (_name, fill, field) => {
    await openPayment();
    // The cardholder is filled in for both rows, so the first empty field is decided by fill
    // alone: the card type if it does nothing, the expiry if it completes type and number.
    fireEvent.changeText(screen.getByTestId('cardholder'), 'Zoë Tan');
    fill();
    // Following starts just before the tap, so that the focus read below is the one the failed
    // check caused.
    reader.follow();
    pay();
    await advance(0);
    expect(reader.focused()).toBe(field);
    expect(screen.getByTestId(field).props.accessibilityHint).toBe(appText('field.required'));
    expect(deposits()).toEqual([]);
  });
});

describe('the deposit payment', () => {
  // The amounts appear as they are, 150 without decimals and 99.50 with them, each after its own
  // currency.
  it.each([
    ['100003', 'Pay now (EUR 150 )'],
    ['100004', 'Pay now (USD 99.50 )'],
  ])('for reservation %s reads %p on its pay button', async (number, label) => {
    await openPayment(number);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  it('sends nothing while the card form finds a field empty', async () => {
    await openPayment();
    await expectNothingPaidWithEmptyCard(DEPOSIT_PATH);
  });

  it('keeps the card after a refusal with its reason, then pays once and returns to the dashboard two seconds later', async () => {
    await openPayment();
    await fillCard({ number: DECLINED_CARD });
    pay();
    await advance(0);
    expect(screen.getByText(DECLINED_REASON)).toBeTruthy();
    expect(screen.getByTestId('card_num').props.value).toBe('4000 0000 0000 0002');
    expect(screen.getByTestId('cardholder').props.value).toBe('Zoë Tan');

    // The new number and code make the second request differ from the first, so the queries
    // compared at the end show which card each one carried.
    fireEvent.changeText(screen.getByTestId('card_num'), '4111111111111111');
    fireEvent.changeText(screen.getByTestId('card_cvv2'), '321');
    await advance(1000);
    pay();
    pay();
    await advance(0);
    expect(screen.getByText(en.payment_successful)).toBeTruthy();
    // Taps in the two seconds before leaving pay nothing more.
    pay();
    // This and the next advance add up to the two seconds: at 1900 ms the screen is still there
    // and a tap is possible, and 100 ms later it is gone.
    await advance(1900);
    pay();
    expect(screen.getByTestId('MyBookingPayment')).toBeTruthy();
    await advance(100);
    expect(screen.queryByTestId('MyBookingPayment')).toBeNull();
    expect(screen.getAllByTestId('MyBookingDashBoard')).toHaveLength(1);

    // Five taps led to two requests: the declined card, then the corrected one. Unlike the cover
    // purchase, the deposit sends its currency and amount along. The order of the list is the
    // order of sending.
    expect(deposits().map((r) => r.query.replace(/^clientId=[^&]*&client_pass=[^&]*/, ''))).toEqual([
      '&lan=en&reserv_num=100003&email=traveller%40example.com&is_man=1&payment=VI&org_cur=EUR&org_deposit=150' +
        `&CardHolder=Zo%C3%AB%20Tan&card_num=${DECLINED_CARD}&card_expire_mon=12&card_expire_year=2030&card_cvv2=123`,
      '&lan=en&reserv_num=100003&email=traveller%40example.com&is_man=1&payment=VI&org_cur=EUR&org_deposit=150' +
        '&CardHolder=Zo%C3%AB%20Tan&card_num=4111111111111111&card_expire_mon=12&card_expire_year=2030&card_cvv2=321',
    ]);
  });

  it('sends one payment for a double tap while validating and paying', async () => {
    await openPayment();
    await fillCard();
    // The reply takes 500 ms and the return two seconds more. The taps fall at 0, 0 and 100 ms,
    // and the clock ends at 2700 ms, after the screen has been left.
    sandbox.fault({ path: DEPOSIT_PATH, kind: 'delay', ms: 500 });
    pay();
    pay();
    await advance(100);
    pay();
    await advance(2600);
    expect(deposits()).toHaveLength(1);
  });

  // A refusal without a reason falls back to the general error, while an approval that brings its
  // own text shows that text.
  it.each([
    [DECLINED_CARD_NO_REASON, en.unexpected_error],
    ['5555555555554444', APPROVED_TEXT],
  ])('tells the traveller the answer to card %s', async (number, text) => {
    await openPayment();
    await fillCard({ number });
    pay();
    await advance(0);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('keeps the card after a connection failure, and pays on the next tap', async () => {
    await openPayment();
    await expectCardKeptAfterConnectionFailure(DEPOSIT_PATH, 'html');
  });

  // The last column is the number of requests. Fifteen digits with a four-digit code pass the
  // form, while a number or a code that is too short is stopped before anything is sent.
  it.each([
    ['a 15-digit Amex with a 4-digit code', '378282246310005', '1234', 1],
    ['12 digits', '411111111111', '123', 0],
    ['a 2-digit code', '4111111111111111', '12', 0],
  ])('with %s sends %i payments', async (_case, number, cvv, sent) => {
    await openPayment();
    await fillCard({ number, cvv });
    pay();
    await advance(0);
    expect(deposits()).toHaveLength(sent);
  });

  it('offers a card that expires this December', async () => {
    await openPayment();
    fireEvent.press(screen.getByTestId('expiryDate'));
    // The list of years starts with the current year of the test's clock, so 2026 is offered and
    // 2025 is not.
    expect(screen.getByTestId('card_expire_year-2026')).toBeTruthy();
    expect(screen.queryByTestId('card_expire_year-2025')).toBeNull();
  });

  it('leaves nothing of the card behind once the screen is gone', async () => {
    await openPayment();
    await fillCard();
    fireEvent.press(screen.getByTestId('back'));
    // Half a second lets the transition end and the old screen go away, so the fields read below
    // belong to a newly opened one.
    await advance(500);
    await openAction('Pay_Your_Deposit');
    expect(screen.getByTestId('card_num').props.value).toBe('');
    expect(screen.getByTestId('cardholder').props.value).toBe('');
  });
});

describe('a deposit payment left while it is outstanding', () => {
  it.each([
    ['approved', '4111111111111111', 'Reservation 100003 is paid.'],
    ['declined', DECLINED_CARD, 'The payment for reservation 100003 was declined.'],
  ])('goes on, and when %s is told by an alert on the dashboard; meanwhile Pay says it waits and sends nothing', async (_case, number, told) => {
    // A full minute keeps the payment unanswered while the test leaves the screen, opens it again
    // and tries a second payment.
    sandbox.fault({ path: DEPOSIT_PATH, kind: 'delay', ms: 60_000 });
    await openPayment();
    await fillCard({ number });
    pay();
    await advance(0);
    // The hardware back button leaves the screen while the spinner shows.
    pressHardwareBack();
    await advance(500);
    expect(screen.queryByTestId('MyBookingPayment')).toBeNull();
    expect(screen.getByTestId('MyBookingDashBoard')).toBeTruthy();

    // This is a new screen with an empty form, yet it must know of the payment the earlier one
    // started. The waiting text takes the place of the price on its button.
    await openAction('Pay_Your_Deposit');
    const payButton = screen.getByTestId('lang_paynow');
    expect(payButton.props.accessibilityLabel).toBe(appText('wait.paymentWaiting'));
    await fillCard({ number });
    pay();
    await advance(0);
    // The second card was complete, so it is the outstanding payment, not the form check, that
    // stopped this tap.
    expect(deposits()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('back'));
    await advance(500);

    // The test is back on the dashboard before the reply is due, so the answer has no payment
    // screen to appear on.
    await advance(60_000);
    // Comparing the whole list shows that the result was told exactly once, and that no other
    // alert came up on the way.
    expect(alerts().map((a) => a.title)).toEqual([told]);
    expect(screen.getByTestId('MyBookingDashBoard')).toBeTruthy();
    expect(deposits()).toHaveLength(1);
  });
});
