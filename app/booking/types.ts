import type { ServerScalar } from '../server/offer';
import type { SaveBookingRequest, SavePaymentRequest } from '../server/reservation';

/** What the car details hand the booking steps: the offer's ids, its protection choice and currency. */
export type BookingParams = {
  book_log_id: string | number;
  rec_id: string | number;
  /** Above 0 when the booking includes the offered excess protection; sent to save_book as it is. */
  is_insurance: ServerScalar;
  /** Shown beside the extras' prices. */
  currency: string;
};

/** The main driver, as save_book sends them: the driver step's hand-over. */
export type Driver = Pick<
  SaveBookingRequest,
  | 'title'
  | 'firstname'
  | 'lastname'
  | 'mobile'
  | 'email'
  | 'address'
  | 'state_province'
  | 'city'
  | 'zip'
  | 'birth_day'
  | 'birth_mon'
  | 'birth_year'
  | 'newsletter'
>;

/** How the traveller arrives, as save_pament sends it (save_book takes all but the hotel delivery). */
export type Arrival = Pick<SavePaymentRequest, 'airline' | 'flight_no' | 'info' | 'hotel_delivery'>;

/** The offer's payment flags from its booking options, which save_book sends back. */
export type PaymentFlags = Pick<SaveBookingRequest, 'is_payment' | 'is_supl_payment'>;

/** Everything handed over so far; each hand-over replaces the members it carries. */
export type BookingForm = {
  /** The chosen extras' codes, in the order they were chosen. */
  extras: readonly string[];
} & Partial<Driver & Arrival & PaymentFlags>;

/** What the booking complete screen shows of the payment's answer. */
export type BookingResult = { reserv_num: string; conf_num: string };
