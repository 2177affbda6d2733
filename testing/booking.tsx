import { fireEvent, screen, within } from '@testing-library/react-native';

import { useBookingOptions } from '../app/booking/bookingStore';
import { advance, type ScreenOverrides } from './app';
import { typeCard } from './cardForm';
import { drawWholeList, freshResultsRun, searchToResults } from './results';

export const EXTRAS_PATH = '/mjson/jsn_extras.php';
export const AIRLINE_PATH = '/mjson/jsn_airline.php';
export const PAYMENTS_PATH = '/mjson/jsn_payments.php';

/** A fresh run on fake timers with every run-wide store of the search, the results and the booking emptied. */
export async function freshBookingRun() {
  await freshResultsRun();
  useBookingOptions.getState().reset();
}

/**
 * From a fresh start to the car details of one offer: the card at `index` of
 * the results (the sandbox's own quote unless `quote` says otherwise).
 */
export async function openCarDetails(index = 1, quote: unknown = 'sandbox', screens?: ScreenOverrides) {
  await searchToResults(quote, screens);
  // The list draws the first screenful with the answer, the cards below it as it is laid out.
  if (screen.queryByTestId(`offer-${index}`) === null) {
    drawWholeList();
    await advance(100);
  }
  fireEvent.press(within(screen.getByTestId(`offer-${index}`)).getByTestId('Book Now'));
  await advance(500);
  expect(screen.getByTestId('CarDetails')).toBeTruthy();
}

export const SAVE_BOOK_PATH = '/mjson/save_book.php';
export const SAVE_PAYMENT_PATH = '/mjson/save_pament.php';

/** From a fresh start to the first booking step of the offer at `index` of the sandbox's quote. */
export async function openBooking(index = 1) {
  await openCarDetails(index);
  fireEvent.press(screen.getByTestId('tr_reserve_now'));
  await advance(500);
  expect(screen.getByTestId('BookingDetailsStep')).toBeTruthy();
}

const STEPS = ['Extras', 'DriverDetails', 'FlightDetails', 'CreditCardDetails'];

/** The step on screen, 0 to 3, by its mark in the step bar: every step shown so far stays mounted. */
export function shownStep(): number {
  const index = STEPS.findIndex((_, i) => screen.getByTestId(`step-${i}`).props['aria-current'] === 'step');
  if (index < 0) throw new Error('no booking step is marked');
  return index;
}

/** Presses the shown step's Proceed. */
export async function proceed() {
  fireEvent.press(within(screen.getByTestId(STEPS[shownStep()])).getByTestId('BookCar2_proceed_button'));
  await advance(0);
}

export type Driver = { firstname: string; lastname: string; mobile: string; email: string };

export const DRIVER: Driver = { firstname: 'Ana', lastname: 'Lima', mobile: '5551234', email: 'ana@example.com' };

export async function fillDriver(driver: Partial<Driver> = {}) {
  for (const [member, value] of Object.entries({ ...DRIVER, ...driver })) {
    fireEvent.changeText(screen.getByTestId(member), value);
  }
  await advance(0);
}

/** No flight: the switch on. */
export async function noFlight() {
  fireEvent.press(screen.getByTestId('flightSwitch'));
  await advance(0);
}

export const VISA = '4111111111111111';

/** Fills the card form and ticks the terms box. */
export async function fillCard(number = VISA) {
  typeCard({ holder: 'Ana Lima', number, month: '09', cvv: '123' });
  if (screen.queryByRole('checkbox', { name: 'I agree to the terms and conditions', checked: true }) === null) {
    fireEvent.press(screen.getByTestId('agreeTerms'));
  }
  await advance(0);
}

/** From the extras step through driver and flight (no flight) to the card step. */
export async function stepsToCard(driver: Partial<Driver> = {}) {
  await proceed();
  await fillDriver(driver);
  await proceed();
  await noFlight();
  await proceed();
  expect(screen.getByTestId('CreditCardDetails')).toBeTruthy();
  await advance(100);
}

/** From the driver step: good entries, no flight, a Visa card with the terms agreed, and the booking's answers in. */
export async function bookFromDriverStep() {
  await fillDriver();
  await proceed();
  await noFlight();
  await proceed();
  await fillCard();
  await proceed();
  await advance(1000);
}

/** From a fresh start through extras, driver and flight to the card step of the offer at `index`. */
export async function bookToCardStep(index = 1, driver: Partial<Driver> = {}) {
  await openBooking(index);
  await advance(100);
  await stepsToCard(driver);
}
