/*
 * Drives the whole app against the sandbox server and checks the booking steps by what the screen
 * shows and by the queries sent. A case opens an offer by its place in the results, since that
 * place decides which flags and lists the offer has, then moves with `proceed`. `shownStep` counts
 * from 0: extras, driver, flight, card. What a step hands over is visible only in the save_book
 * query, so cases about that go on through the card. A sandbox fault must be set before the
 * request it is meant for goes out.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { advance, alerts, sandbox } from '../../../testing/app';
import {
  AIRLINE_PATH,
  bookFromDriverStep,
  bookToCardStep,
  EXTRAS_PATH,
  fillCard,
  fillDriver,
  freshBookingRun,
  noFlight,
  openBooking,
  openCarDetails,
  proceed,
  SAVE_BOOK_PATH,
  shownStep,
} from '../../../testing/booking';
import { pickInDialog } from '../../../testing/dialogs';
import { screenReaderFocus } from '../../../testing/platforms';
import { BOOK_PATH, drawWholeList, queriesTo, queryValue } from '../../../testing/results';
import { appText } from '../../core/lang/appTexts';
import { useDriverEntries } from '../driverStore';

// Every case runs the road from the start-up screen, which takes a few seconds on a busy machine.
jest.setTimeout(30_000);

// The driver's entries outlive a booking, as a case below relies on, so without the reset one
// case's names would already fill the next one's fields.
beforeEach(async () => {
  await freshBookingRun();
  useDriverEntries.getState().reset();
});

afterEach(() => jest.useRealTimers());

/**
 * These are both the fields' test IDs and the members' names. They appear together or not at all,
 * so `address` alone can stand for the group.
 */
const ADDRESS = ['address', 'state_province', 'city', 'zip'];

/**
 * `getByTestId` throws for a field that is not drawn, so false means shown and unmarked, not
 * absent.
 */
function invalid(member: string): boolean {
  return screen.getByTestId(member).props['aria-invalid'] === true;
}

function checked(testID: string): boolean {
  return screen.getByTestId(testID).props.accessibilityState?.checked === true;
}

/** The driver's details, with the address when the step asks for it. */
async function fillDriverWithAddress() {
  await fillDriver();
  // `queryByTestId` gives null where `getByTestId` would throw, so the same helper serves offers
  // with and without address fields.
  if (screen.queryByTestId('address') === null) return;
  // The zip needs a value of its own: the driver step checks its form and marks `12AB`, for one,
  // as wrong.
  for (const member of ADDRESS) fireEvent.changeText(screen.getByTestId(member), member === 'zip' ? '33101' : 'Ocean Drive');
  await advance(0);
}

/**
 * Returns the airline names in the order drawn, repeats included, and leaves the picker open: the
 * caller picks a row or presses `airline-close` before going on.
 */
async function openAirlines(): Promise<string[]> {
  fireEvent.press(screen.getByTestId('airlineName'));
  await advance(300);
  // Rows are named `airline-` plus the airline, so `airline-El Al` gives `El Al`. The lookahead
  // drops the search box and close button, and the hyphen keeps out the `airlineName` field.
  return screen.getAllByTestId(/^airline-(?!search$|close$)/).map((row) => String(row.props.testID).slice('airline-'.length));
}

describe('the steps', () => {
  it('moves only through the steps’ own buttons, keeping what each holds', async () => {
    await openBooking(1);
    await advance(100);
    fireEvent.press(screen.getByTestId('step-3'));
    // The press on the step marker must change nothing; only Back and Proceed move.
    expect(shownStep()).toBe(0);
    fireEvent.press(screen.getByTestId('extras-2'));
    await proceed();
    await fillDriver({ firstname: 'Eva' });
    fireEvent.press(screen.getByTestId('lang_back'));
    await advance(300);
    expect(shownStep()).toBe(0);
    // The first is ticked because it is mandatory and the third by the press above; the second
    // shows that coming back does not tick everything.
    expect([checked('extras-0'), checked('extras-1'), checked('extras-2')]).toEqual([true, false, true]);
    await proceed();
    expect(screen.getByTestId('firstname').props.value).toBe('Eva');
  });
});

describe('the extras step', () => {
  it('ticks the mandatory extra when the list arrives, and lets the traveller untick it', async () => {
    await openBooking(1);
    await advance(100);
    expect(checked('extras-0')).toBe(true);
    // Said beside the name and in the box's accessible name; the optional ones say nothing of it.
    expect(screen.getByTestId('extras-0').props.accessibilityLabel).toMatch(/ \(Mandatory\)$/);
    expect(screen.getByTestId('extras-0')).toHaveTextContent(/\(Mandatory\)$/);
    expect(screen.getByTestId('extras-1').props.accessibilityLabel).not.toMatch(/Mandatory/);
    fireEvent.press(screen.getByTestId('extras-0'));
    await advance(0);
    await proceed();
    await bookFromDriverStep();
    // Extras follow `info` in the query, so a query that ends at an empty `info` carries none. Had
    // the mandatory one stayed ticked, an `Equipment` pair would come after it.
    expect(queriesTo(SAVE_BOOK_PATH)[0]).toMatch(/&info=$/);
  });

  it('lets the traveller on without extras when jsn_extras fails, and sends no jsn_book', async () => {
    await openCarDetails(1);
    // jsn_book may already have been asked for by now, so the case compares counts instead of
    // expecting none.
    const booksBefore = queriesTo(BOOK_PATH).length;
    sandbox.fault({ path: EXTRAS_PATH, kind: 'drop' });
    fireEvent.press(screen.getByTestId('tr_reserve_now'));
    await advance(1000);
    expect(alerts().map((a) => a.message)).toEqual(['Could not connect to server']);
    expect(screen.getByTestId('extras-spinner')).toBeTruthy();
    expect(queriesTo(BOOK_PATH)).toHaveLength(booksBefore);
    await proceed();
    expect(shownStep()).toBe(1);
  });
});

describe('the driver step', () => {
  it('marks the empty and wrong fields red and stays, then goes on once they pass', async () => {
    await openBooking(1);
    await advance(100);
    await proceed();
    // The first Proceed leaves the extras step; this one is pressed on the empty driver form.
    await proceed();
    expect(['firstname', 'lastname', 'mobile', 'email'].map(invalid)).toEqual([true, true, true, true]);
    expect(shownStep()).toBe(1);
    await fillDriver({ mobile: '+1 555-123', email: 'ana@' });
    await proceed();
    expect(['firstname', 'lastname', 'mobile', 'email'].map(invalid)).toEqual([false, false, true, true]);
    await fillDriver();
    // Marks change only on Proceed.
    expect(invalid('mobile')).toBe(true);
    await proceed();
    expect(shownStep()).toBe(2);
  });

  it('starts the birth date on the 1st of January of the driver age, and takes a picked day', async () => {
    await openBooking(1);
    await advance(100);
    await proceed();
    // The search's driver age is 32 in 2026.
    expect(screen.getByTestId('dob')).toHaveTextContent(/^01\/01\/94/);
    fireEvent.press(screen.getByTestId('dob'));
    // Months count from 0, so 2 is March. Noon leaves hours on either side before a time shift
    // could change the day.
    const picked = new Date(1991, 2, 9, 12);
    await pickInDialog(picked);
    await advance(300);
    expect(screen.getByTestId('dob')).toHaveTextContent(/^09\/03\/91/);
    await bookFromDriverStep();
    const [query] = queriesTo(SAVE_BOOK_PATH);
    // The query carries day and month without the leading zeros that the field shows: 09/03/91
    // goes out as 9, 3 and 1991.
    expect(['birth_day', 'birth_mon', 'birth_year'].map((key) => queryValue(query, key))).toEqual(['9', '3', '1991']);
  });

  // Only the number 1 turns the address on; the text "1" counts as off. The flag's wording serves
  // the case's title alone.
  it.each([
    [2, 'is_more_fields 1', true],
    [1, 'is_more_fields 0', false],
    [3, 'is_more_fields "1"', false],
  ])('for the offer at place %i (%s) asks for the address: %p', async (place, _flag, asked) => {
    await openBooking(place);
    await advance(100);
    await proceed();
    expect(ADDRESS.map((member) => screen.queryByTestId(member) !== null)).toEqual(ADDRESS.map(() => asked));
    await fillDriver();
    if (asked) fireEvent.changeText(screen.getByTestId('zip'), '12AB');
    await proceed();
    expect(shownStep()).toBe(asked ? 1 : 2);
    // Three fields are empty and the zip is malformed, so both kinds of fault are marked by the
    // same Proceed.
    if (asked) expect(ADDRESS.map(invalid)).toEqual([true, true, true, true]);
  });

  it('shows the address fields once the booking options arrive', async () => {
    await openCarDetails(2);
    fireEvent.press(screen.getByTestId('tr_reserve_now'));
    // Set after the press but before time moves on: jsn_book waits for the answer of jsn_extras,
    // so the delay still catches it.
    sandbox.fault({ path: BOOK_PATH, kind: 'delay', ms: 2000 });
    await advance(500);
    await proceed();
    expect(screen.queryByTestId('address')).toBeNull();
    await advance(2000);
    expect(screen.getByTestId('address')).toBeTruthy();
  });

  it('starts the next booking of the run from the last driver’s entries', async () => {
    await bookToCardStep(1, { firstname: 'Eva', lastname: 'Berg' });
    fireEvent.press(screen.getByTestId('back'));
    await advance(500);
    fireEvent.press(screen.getByTestId('tr_reserve_now'));
    await advance(500);
    await proceed();
    // The first booking was left at the card step without being sent, so the entries are kept even
    // when nothing was booked. Mobile and email are the values the helper fills in by default.
    expect(['firstname', 'lastname', 'mobile', 'email'].map((m) => screen.getByTestId(m).props.value)).toEqual([
      'Eva',
      'Berg',
      '5551234',
      'ana@example.com',
    ]);
  });
});

describe('the flight step', () => {
  afterEach(() => jest.restoreAllMocks());

  // Fills the address too, because an offer that asks for it, such as the one at place 2, would
  // otherwise hold the traveller on the driver step.
  async function toFlightStep(place: number) {
    await openBooking(place);
    await advance(100);
    await proceed();
    await fillDriverWithAddress();
    await proceed();
    expect(shownStep()).toBe(2);
  }

  it('asks for the airline and flight number unless the traveller has no flight', async () => {
    await toFlightStep(1);
    await proceed();
    expect([invalid('airlineName'), invalid('flight_no')]).toEqual([true, true]);
    // Each says why, and the first of them has the focus.
    expect([screen.getByTestId('airlineName-error'), screen.getByTestId('flight_no-error')].map((e) => e.props.children)).toEqual([
      appText('field.required'),
      appText('field.required'),
    ]);
    expect(shownStep()).toBe(2);
    await openAirlines();
    fireEvent.press(screen.getByTestId('airline-KLM'));
    fireEvent.changeText(screen.getByTestId('flight_no'), 'KL 1234');
    // Comes after both fields are filled on purpose: the switch hides them and skips their check,
    // but their values stay in the step's state.
    await noFlight();
    await proceed();
    expect(shownStep()).toBe(3);
    await fillCard();
    await proceed();
    await advance(1000);
    const [query] = queriesTo(SAVE_BOOK_PATH);
    // The airline goes out as its id, KL, not the name KLM that was picked, and both values are
    // sent although the switch says no flight.
    expect([queryValue(query, 'airline'), queryValue(query, 'flight_no')]).toEqual(['KL', 'KL 1234']);
  });

  it('takes the screen reader to the airline box, the first marked field, which has no focus of its own on a phone', async () => {
    const reader = screenReaderFocus();
    await toFlightStep(1);
    reader.follow();
    await proceed();
    expect(reader.focused()).toBe('airlineName');
    // The hint holds the same words as the visible error, so the reader speaks the reason when it
    // lands on the box.
    expect(screen.getByTestId('airlineName').props.accessibilityHint).toBe(appText('field.required'));
  });

  it("lists the offer's airlines first, then the general list, with repeats", async () => {
    await toFlightStep(2);
    // The first three come from the offer's booking options and the other five from jsn_airline.
    // Lufthansa is in both, and the lists are joined without removing repeats.
    expect(await openAirlines()).toEqual(['British Airways', 'Lufthansa', 'El Al', 'Aegean Airlines', 'Air France', 'Lufthansa', 'easyJet', 'KLM']);
  });

  it('keeps the options’ airlines when jsn_airline fails', async () => {
    await openCarDetails(2);
    sandbox.fault({ path: AIRLINE_PATH, kind: 'drop' });
    fireEvent.press(screen.getByTestId('tr_reserve_now'));
    await advance(500);
    await proceed();
    await fillDriverWithAddress();
    await proceed();
    // Gives the failed request time to settle, so the list read next is the final one and not one
    // still waiting for more.
    await advance(500);
    expect(await openAirlines()).toEqual(['British Airways', 'Lufthansa', 'El Al']);
  });

  // As with the address, the number 1 shows the field and the text "1" does not.
  it.each([
    [1, 1, true],
    [3, '"1"', false],
  ])('for the offer at place %i (is_hotel_delivery %s) shows the hotel delivery field: %p', async (place, _flag, shown) => {
    await toFlightStep(place);
    expect(screen.queryByTestId('hotel_delivery') !== null).toBe(shown);
  });
});

describe('the card step', () => {
  it('keeps Proceed inactive until the terms are agreed, and again when they are not', async () => {
    await bookToCardStep();
    await fillCard();
    // `fillCard` leaves the terms agreed, so this press takes the agreement back and the later one
    // gives it again.
    fireEvent.press(screen.getByTestId('agreeTerms'));
    await advance(0);
    fireEvent.press(screen.getByTestId('BookCar2_proceed_button'));
    await advance(1000);
    // A full second has passed, so an empty list means the press sent nothing, not that the query
    // is still to come.
    expect(queriesTo(SAVE_BOOK_PATH)).toHaveLength(0);
    expect(screen.getByTestId('BookCar2_proceed_button')).toBeDisabled();
    fireEvent.press(screen.getByTestId('agreeTerms'));
    await proceed();
    await advance(1000);
    expect(queriesTo(SAVE_BOOK_PATH)).toHaveLength(1);
  });
});

describe('booking options of another offer', () => {
  it('never show or go out with the next offer when its extras fail', async () => {
    // Offer A, at place 2: address fields, three airlines, hotel delivery, is_payment 0 and is_supl_payment 1.
    await openBooking(2);
    await advance(100);
    await proceed();
    expect(screen.getByTestId('address')).toBeTruthy();
    // The first Back returns to the car details and the second to the results, where another offer
    // can be opened.
    fireEvent.press(screen.getByTestId('back'));
    await advance(500);
    fireEvent.press(screen.getByTestId('back'));
    await advance(500);

    // Offer B, at place 5, whose jsn_extras fails: no booking options of its own.
    drawWholeList();
    await advance(100);
    await openOffer(5);
    sandbox.fault({ path: EXTRAS_PATH, kind: 'drop' });
    fireEvent.press(screen.getByTestId('tr_reserve_now'));
    await advance(1000);
    await proceed();
    expect(ADDRESS.map((member) => screen.queryByTestId(member))).toEqual([null, null, null, null]);
    await fillDriver();
    await proceed();
    expect(screen.queryByTestId('hotel_delivery')).toBeNull();
    const airlines = await openAirlines();
    // Only airlines missing from the general list can show a leak. Lufthansa, also one of offer
    // A's, would prove nothing because jsn_airline lists it as well.
    expect(airlines).not.toContain('El Al');
    expect(airlines).not.toContain('British Airways');
    fireEvent.press(screen.getByTestId('airline-close'));
    await noFlight();
    await proceed();
    await fillCard();
    await proceed();
    await advance(1000);
    const [query] = queriesTo(SAVE_BOOK_PATH);
    // Makes sure the query read is offer B's before its flags are judged.
    expect(queryValue(query, 'rec_id')).toBe('50005');
    // Without options the flight step hands on null for both flags, which goes out as empty text.
    // Offer A's values would show here as 0 and 1.
    expect([queryValue(query, 'is_payment'), queryValue(query, 'is_supl_payment')]).toEqual(['', '']);
  });
});

async function openOffer(index: number) {
  // Looks for the button inside the offer's own element, since the same test ID can occur in other
  // offers. The offer must already be drawn.
  fireEvent.press(screen.getByTestId(`offer-${index}`).findByProps({ testID: 'Book Now' }));
  await advance(500);
  expect(screen.getByTestId('CarDetails')).toBeTruthy();
}
