/*
 * Runs a booking through to the complete screen and checks what the traveller can see and do
 * there: the numbers, the folding sections, sharing, calling, writing and going home. Before a
 * case runs, the sandbox and the app start afresh and Linking.openURL is stubbed, so no dialler or
 * mail program opens. The cases then go through completeBooking, which types the card, presses
 * Proceed and lets a second of test time pass before it asserts that the screen is up.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, Share } from 'react-native';

import { UNCONFIRMED_CARD } from '../../sandbox/routes/reservation';
import { advance, alerts, pressAlertButton } from '../../testing/app';
import { bookToCardStep, fillCard, freshBookingRun, proceed, VISA } from '../../testing/booking';

// Every case runs the whole road from the start-up screen, which takes a few seconds on a busy machine.
jest.setTimeout(30_000);

beforeEach(async () => {
  await freshBookingRun();
  // mockReset drops the calls recorded by the case before, which the not.toHaveBeenCalled check on
  // dialling relies on.
  jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
});

afterEach(() => jest.useRealTimers());

async function completeBooking(card = VISA) {
  await bookToCardStep();
  await fillCard(card);
  await proceed();
  await advance(1000);
  expect(screen.getByTestId('BookingComplete')).toBeTruthy();
}

/**
 * A closed section's body is not mounted, so a test ID that is found means an open section. The
 * names come back in the order of this list, not the order of opening.
 */
const opened = () => ['paymentInfo', 'telephone', 'email'].filter((section) => screen.queryByTestId(`${section}-body`) !== null);

describe('the booking complete screen', () => {
  it.each([
    [VISA, 'SUP-300001'],
    [UNCONFIRMED_CARD, null],
  ])('with card %s shows the reservation number and the confirmation number %p', async (card, conf) => {
    await completeBooking(card);
    expect(screen.getByTestId('reserv_num').props.children).toContain('300001');
    // The row is left out altogether when there is no confirmation number, so its test ID must be
    // missing, not just empty.
    if (conf === null) expect(screen.queryByTestId('conf_num')).toBeNull();
    else expect(screen.getByTestId('conf_num').props.children).toContain(conf);
  });

  it('opens one section at a time, and shows the deposit note as plain text with the amount paid now', async () => {
    await completeBooking();
    expect(opened()).toEqual([]);
    fireEvent.press(screen.getByTestId('telephone'));
    expect(opened()).toEqual(['telephone']);
    fireEvent.press(screen.getByTestId('email'));
    expect(opened()).toEqual(['email']);
    fireEvent.press(screen.getByTestId('email'));
    expect(opened()).toEqual([]);
    fireEvent.press(screen.getByTestId('paymentInfo'));
    const note = screen.getByText(/^\u2022 If we find any problem/);
    expect(note.props.children).toContain(
      'We will only charge your deposit of \u2066USD 23.73\u2069 and the balance will be payable at the time of rental. All charges will appear as Cheapest Car Rental on your billing statement.',
    );
    // Neither a tag nor an unfilled marker such as {DEPOSIT} may reach the traveller.
    expect(note.props.children).not.toMatch(/[<>{}]/);
  });

  it('shows the booking’s summary, and shares its numbers, car, places and times but nothing of the card', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await completeBooking();
    // The card step shows the same summary, so these queries are limited to the complete screen.
    const complete = within(screen.getByTestId('BookingComplete'));
    expect(complete.getByTestId('summary-total')).toHaveTextContent(/^Price for 7 days\W*USD 158\.19\W*$/);
    expect(complete.getByTestId('summary-payNow')).toHaveTextContent(/USD 23\.73/);
    fireEvent.press(complete.getByTestId('share'));
    // The press starts asynchronous work; this lets it run before the recorded call is read.
    await advance(0);
    const [[{ message }]] = share.mock.calls as [[{ message: string }]];
    expect(message.split('\n').slice(0, 2)).toEqual(['Your reservation number: 300001', 'Your confirmation number: SUP-300001']);
    expect(message).toMatch(/^Pick up: Miami Airport \(MIA\), /m);
    expect(message).not.toMatch(/4111|Ana Lima|123|09\/2030/);
  });

  it('dials a support number only after the traveller confirms', async () => {
    await completeBooking();
    fireEvent.press(screen.getByTestId('telephone'));
    fireEvent.press(screen.getByTestId('uk_toll_free'));
    // The alert shows the number as printed, while the link keeps only the plus sign and the
    // digits.
    expect(alerts().map((a) => a.title)).toEqual(['(+44) 808 157 0192']);
    expect(Linking.openURL).not.toHaveBeenCalled();
    pressAlertButton('Call');
    expect(Linking.openURL).toHaveBeenCalledWith('tel:+448081570192');
  });

  it('writes to a support address with only that recipient', async () => {
    await completeBooking();
    fireEvent.press(screen.getByTestId('email'));
    // Rows count from 0, so mail-2 is the cancellations row and takes the third booking address.
    fireEvent.press(screen.getByTestId('mail-2'));
    expect(Linking.openURL).toHaveBeenCalledWith('mailto:cancel@sandbox.test');
  });

  it('goes home to the search as it was filled in', async () => {
    await completeBooking();
    fireEvent.press(screen.getByTestId('home'));
    await advance(500);
    expect(screen.getByTestId('Main')).toBeTruthy();
    // Home must also remove the booking steps from the stack, while the search beneath keeps its
    // chosen place.
    expect(screen.queryByTestId('BookingDetailsStep')).toBeNull();
    expect(screen.getByText('Miami Airport (MIA)')).toBeTruthy();
  });
});
