/*
 * Walks a booking to the card step, presses Proceed against the sandbox server and checks three
 * things: which requests were sent and in what order, what the traveller was told, and whether the
 * typed data is still there. The sandbox is made to fail by a fault on a path, by a single
 * prepared answer, or by a special surname or card. The rule behind most cases is that one booking
 * makes one reservation, so a retry pays for the reservation already made unless the driver's
 * details have changed. Each case needs the fresh run from beforeEach, because the expected
 * numbers start at 300001.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DECLINED_CARD, NULL_SURNAME, REFUSED_SURNAME } from '../../sandbox/routes/reservation';
import { advance, alerts, sandbox } from '../../testing/app';
import {
  bookToCardStep,
  fillCard,
  fillDriver,
  freshBookingRun,
  proceed,
  SAVE_BOOK_PATH,
  SAVE_PAYMENT_PATH,
  shownStep,
  VISA,
} from '../../testing/booking';
import { itOnAndroid } from '../../testing/platforms';
import { answerOnce, queriesTo, queryValue } from '../../testing/results';
import { recordBackButton } from '../../testing/search';

// Every case runs the whole road from the start-up screen, which takes a few seconds on a busy machine.
jest.setTimeout(30_000);

/**
 * Set anew for each case; its press method stands in for the hardware back button and returns
 * whether the app handled the press.
 */
let back: ReturnType<typeof recordBackButton>;

beforeEach(async () => {
  await freshBookingRun();
  back = recordBackButton();
});

afterEach(() => jest.useRealTimers());

/**
 * The messages are written out here, not read from the app's text tables, so a change of wording
 * shows up as a failing case.
 */
const CONNECTION = 'Could not connect to server';
const NOT_BOOKED = 'The booking was not made. Everything you typed is still here: please try again.';
const DECLINED = 'The payment was declined. Everything you typed is still here: you may try another card.';

/** save_book and save_pament as the sandbox received them, in order. */
function sent(): string[] {
  // Payments carry their reservation number, as in "save_pament 300001", so a list shows both the
  // order of the requests and which reservation each payment was for.
  return sandbox
    .requests()
    .filter((r) => r.path === SAVE_BOOK_PATH || r.path === SAVE_PAYMENT_PATH)
    .map((r) => (r.path === SAVE_BOOK_PATH ? 'save_book' : `save_pament ${queryValue(r.query, 'reserv_num')}`));
}

async function pressProceed() {
  await proceed();
  // Gives time for the answers to arrive and for the refusal alert, which the screen shows on a
  // timer once the spinner is gone.
  await advance(1000);
}

/** What a field of any step holds: steps that are not shown are hidden from queries by default. */
function typed(member: string): unknown {
  return screen.getByTestId(member, { includeHiddenElements: true }).props.value;
}

function expectKeptOnCardStep() {
  expect(screen.queryByTestId('BookingComplete')).toBeNull();
  // Steps count from 0, so 3 is the card step.
  expect(shownStep()).toBe(3);
  expect(screen.queryByTestId('spinner')).toBeNull();
  expect(typed('lastname')).toBe('Lima');
  expect(screen.getByTestId('cardholder').props.value).toBe('Ana Lima');
  expect(screen.getByTestId('card_cvv2').props.value).toBe('123');
}

describe('the submission', () => {
  // Columns: the case, a fault to set, the driver's surname, the requests expected and the alert,
  // where null means success. The faults are functions because the table is built before any case
  // runs. Two rows set no fault, since the surname alone makes the sandbox answer badly. When
  // save_book fails, no payment may follow.
  it.each<[string, () => void, string, string[], string | null]>([
    ['succeeds', () => undefined, 'Lima', ['save_book', 'save_pament 300001'], null],
    ['save_book answers with an HTML page', () => sandbox.fault({ path: SAVE_BOOK_PATH, kind: 'html' }), 'Lima', ['save_book'], CONNECTION],
    ['save_book is dropped', () => sandbox.fault({ path: SAVE_BOOK_PATH, kind: 'drop' }), 'Lima', ['save_book'], CONNECTION],
    ['save_book answers null', () => undefined, NULL_SURNAME, ['save_book'], NOT_BOOKED],
    ['save_book answers without reserv_num', () => undefined, REFUSED_SURNAME, ['save_book'], 'The booking could not be saved.'],
    [
      'save_pament is dropped',
      () => sandbox.fault({ path: SAVE_PAYMENT_PATH, kind: 'drop' }),
      'Lima',
      ['save_book', 'save_pament 300001'],
      CONNECTION,
    ],
  ])('when %s', async (_case, fault, lastname, requests, alert) => {
    await bookToCardStep(1, { lastname });
    await fillCard();
    fault();
    await pressProceed();
    expect(sent()).toEqual(requests);
    expect(alerts().map((a) => a.message)).toEqual(alert === null ? [] : [alert]);
    if (alert === null) {
      expect(screen.getByTestId('BookingComplete')).toBeTruthy();
      expect(screen.getByTestId('reserv_num').props.children).toContain('300001');
    } else {
      // The surname sits on the driver step, which is hidden by now, so this shows that the
      // earlier steps keep their contents too.
      expect(typed('lastname')).toBe(lastname);
      expect(screen.queryByTestId('BookingComplete')).toBeNull();
      expect(shownStep()).toBe(3);
      expect(screen.queryByTestId('spinner')).toBeNull();
    }
  });

  // The alert uses the answer's own words, with markup taken out: "<b>Rate</b> expired" is told as
  // "Rate expired". A blank message or an answer with no words falls back to the app's text for
  // the step that refused, NOT_BOOKED for the booking and DECLINED for the payment.
  it.each([
    ['save_book', { error: 1, message: 'The booking could not be saved.' }, ['save_book'], 'The booking could not be saved.'],
    ['save_book', { error_msg: '<b>Rate</b> expired' }, ['save_book'], 'Rate expired'],
    ['save_book', { ReasonCodeDesc: 'Supplier closed' }, ['save_book'], 'Supplier closed'],
    ['save_book', { error: 1, message: '  ' }, ['save_book'], NOT_BOOKED],
    ['save_book', [], ['save_book'], NOT_BOOKED],
    ['save_pament', { success: 0, ReasonCodeDesc: 'Insufficient funds' }, ['save_book', 'save_pament 300001'], 'Insufficient funds'],
    ['save_pament', { success: 0, error_msg: 'Card expired' }, ['save_book', 'save_pament 300001'], 'Card expired'],
    ['save_pament', { success: 0 }, ['save_book', 'save_pament 300001'], DECLINED],
  ])('a %s answer %j that refuses says %p and keeps everything typed', async (path, answer, requests, alert) => {
    await bookToCardStep();
    await fillCard();
    answerOnce(path === 'save_book' ? SAVE_BOOK_PATH : SAVE_PAYMENT_PATH, answer);
    await pressProceed();
    expect(sent()).toEqual(requests);
    expect(alerts().map((a) => a.message)).toEqual([alert]);
    expectKeptOnCardStep();
  });

  // The reservation exists once save_book has answered, so sending it again would book the car
  // twice.
  it('after a dropped save_pament, sends only save_pament for the same reservation', async () => {
    await bookToCardStep();
    await fillCard();
    sandbox.fault({ path: SAVE_PAYMENT_PATH, kind: 'drop' });
    await pressProceed();
    expectKeptOnCardStep();
    await pressProceed();
    expect(sent()).toEqual(['save_book', 'save_pament 300001', 'save_pament 300001']);
    // Index 1 is the second payment request, the one sent by the retry.
    const retry = queriesTo(SAVE_PAYMENT_PATH)[1];
    expect(queryValue(retry, 'type')).toBe('1');
    expect(screen.getByTestId('BookingComplete')).toBeTruthy();
  });

  it('after a declined card, pays with the second card for the one reservation', async () => {
    await bookToCardStep();
    await fillCard(DECLINED_CARD);
    await pressProceed();
    expectKeptOnCardStep();
    expect(alerts().map((a) => a.message)).toEqual(['The card was declined.']);
    // Only the number and the security code are typed again; the other fields must have survived
    // the refusal.
    fireEvent.changeText(screen.getByTestId('card_num'), VISA);
    fireEvent.changeText(screen.getByTestId('card_cvv2'), '456');
    await pressProceed();
    expect(sent()).toEqual(['save_book', 'save_pament 300001', 'save_pament 300001']);
    expect(queriesTo(SAVE_PAYMENT_PATH).map((q) => queryValue(q, 'card_num'))).toEqual([DECLINED_CARD, VISA]);
    expect(screen.getByTestId('BookingComplete')).toBeTruthy();
  });

  // The reservation was made in the old surname, so it cannot be reused for the new one.
  it('books anew when the surname changed after a declined card', async () => {
    await bookToCardStep();
    await fillCard(DECLINED_CARD);
    await pressProceed();
    fireEvent.press(screen.getByTestId('lang_back'));
    await advance(300);
    fireEvent.press(screen.getByTestId('lang_back'));
    await advance(300);
    // Two steps back from the card step (3) lead past the flight step (2) to the driver step (1);
    // the two Proceeds further down return the same way.
    expect(shownStep()).toBe(1);
    await fillDriver({ lastname: 'Lima-Souza' });
    await proceed();
    await proceed();
    fireEvent.changeText(screen.getByTestId('card_num'), VISA);
    fireEvent.changeText(screen.getByTestId('card_cvv2'), '456');
    await pressProceed();
    // The second payment names 300002, the new reservation, and not the one left unpaid.
    expect(sent()).toEqual(['save_book', 'save_pament 300001', 'save_book', 'save_pament 300002']);
    expect(queriesTo(SAVE_BOOK_PATH).map((q) => queryValue(q, 'lastname'))).toEqual(['Lima', 'Lima-Souza']);
  });

  it('sends nothing after completion, and shows the same booking again', async () => {
    await bookToCardStep();
    await fillCard();
    await pressProceed();
    expect(screen.getByTestId('BookingComplete')).toBeTruthy();
    // The complete screen lies on top of the steps, so going back uncovers them as they were left.
    expect(back.press()).toBe(true);
    await advance(500);
    expectKeptOnCardStep();
    // Proceed on a booking already paid must lead to the complete screen again without a single
    // request.
    await pressProceed();
    expect(sent()).toEqual(['save_book', 'save_pament 300001']);
    expect(screen.getByTestId('reserv_num').props.children).toContain('300001');
  });

  it('sends one save_book however often Proceed is tapped', async () => {
    await bookToCardStep();
    await fillCard();
    // The delay keeps the first request open while the later taps arrive.
    sandbox.fault({ path: SAVE_BOOK_PATH, kind: 'delay', ms: 300 });
    const button = screen.getByTestId('BookCar2_proceed_button');
    // Both presses share one act, so the second lands before React has drawn the spinner; a guard
    // that relied on rendered state would let it through. The third press comes after the redraw,
    // with the request still waiting.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await advance(0);
    fireEvent.press(button);
    await advance(1000);
    expect(sent()).toEqual(['save_book', 'save_pament 300001']);
  });

  // iPhones have no back button.
  itOnAndroid('leaves with the back button while a submission hangs', async () => {
    await bookToCardStep();
    await fillCard();
    // The server never answers, so the spinner stays up and going back is the only way out.
    sandbox.fault({ path: SAVE_BOOK_PATH, kind: 'hang' });
    await pressProceed();
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(back.press()).toBe(true);
    await advance(500);
    // Back leaves the whole booking for the car's details, not just the spinner or the current
    // step.
    expect(screen.getByTestId('CarDetails')).toBeTruthy();
    expect(screen.queryByTestId('BookingDetailsStep')).toBeNull();
  });
});
