import type { ServerScalar } from '../server/offer';

/** What the car details hand the booking steps: the offer's ids, its protection choice and currency. */
export type BookingParams = {
  book_log_id: string | number;
  rec_id: string | number;
  /** Above 0 when the booking includes the offered excess protection; sent to save_book as it is. */
  is_insurance: ServerScalar;
  /** Shown beside the extras' prices. */
  currency: string;
};

/** What the booking complete screen shows of the payment's answer. */
export type BookingResult = { reserv_num: string; conf_num: string };
