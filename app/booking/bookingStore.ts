import { create } from 'zustand';

import type { BookingOptions } from '../server/offer';
import type { OfferIds } from '../server/quote';

/**
 * The booking options (the jsn_book answer) that the extras step loads for
 * the driver and flight steps, kept with the ids of the offer they belong to.
 * A booking host empties it when it opens, so a failed jsn_extras or jsn_book
 * can never leave another offer's address fields, airlines or payment flags
 * in force.
 */
type BookingOptionsStore = {
  ids: OfferIds | null;
  options: BookingOptions | null;
  store: (ids: OfferIds, options: BookingOptions) => void;
  clear: () => void;
  reset: () => void;
};

export const useBookingOptions = create<BookingOptionsStore>()((set) => ({
  ids: null,
  options: null,
  store: (ids, options) => set({ ids: { book_log_id: ids.book_log_id, rec_id: ids.rec_id }, options }),
  clear: () => set({ ids: null, options: null }),
  reset: () => set({ ids: null, options: null }),
}));

export function sameOffer(a: OfferIds, b: OfferIds): boolean {
  // The ids travel as the server gave them: 5150 and "5150" are one search.
  return String(a.book_log_id) === String(b.book_log_id) && String(a.rec_id) === String(b.rec_id);
}

/** The stored options when they are this offer's; null while they have not arrived, or are another's. */
export function useOptionsFor(ids: OfferIds): BookingOptions | null {
  return useBookingOptions((s) => (s.ids !== null && s.options !== null && sameOffer(s.ids, ids) ? s.options : null));
}
