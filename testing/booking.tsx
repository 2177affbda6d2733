import { fireEvent, screen, within } from '@testing-library/react-native';

import { useBookingOptions } from '../app/booking/bookingStore';
import { advance } from './app';
import { freshResultsRun, searchToResults } from './results';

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
export async function openCarDetails(index = 1, quote: unknown = 'sandbox') {
  await searchToResults(quote);
  fireEvent.press(within(screen.getByTestId(`offer-${index}`)).getByTestId('Book Now'));
  await advance(500);
  expect(screen.getByTestId('CarDetails')).toBeTruthy();
}
