import type { SearchSummary } from '../search/types';
import type { ServerScalar } from '../server/offer';
import type { OfferIds, QuoteRequest } from '../server/quote';
import type { Json } from '../server/read';

/** A day and time of the search, in the place's own time, as the traveller chose it. */
export type LocalMoment = { year: number; month: number; day: number; hour: number; minute: number };

/** The search an offer came from: the texts the results show, and its two moments. */
export type Trip = { summary: SearchSummary; pickUp: LocalMoment; dropOff: LocalMoment };

/** The chosen offer, handed to the excess protection offer or the car details. */
export type SelectedOffer = {
  ids: OfferIds;
  currency: string;
  /** The pick-up place, the total price and the currency, as the terms windows' subtitle. */
  popupHead: string;
  /** The offer's supplier record as received; empty when the answer had none for it. */
  supplier: Json;
  /** The offer record as received. */
  list: Json;
  price: { days: string };
  /** From the jsn_book answer, added before the next screen opens. */
  is_insurance?: ServerScalar;
  /** The search, for the booking's summary and its calendar events. */
  trip: Trip;
  /**
   * The excess protection offer's price as it was shown, set when the
   * traveller chose on it; taken while `is_insurance` is above 0.
   */
  protection?: { insurance_total_amount: string; excess_cur: string };
};

/** The search's places, times and moments, read once from the request and its texts. */
export function tripOf(request: QuoteRequest, summary: SearchSummary): Trip {
  const moment = (year: number, month: number, day: number, hour: string, minute: string): LocalMoment => ({
    year,
    month,
    day,
    hour: Number(hour) || 0,
    minute: Number(minute) || 0,
  });
  return {
    summary,
    pickUp: moment(request.pick_up_year, request.pick_up_mon, request.pick_up_day, request.pick_up_hour, request.pick_up_minute),
    dropOff: moment(request.drop_off_year, request.drop_off_mon, request.drop_off_day, request.drop_off_hour, request.drop_off_minute),
  };
}

/** Excess protection is part of the booking: offered, shown, and not declined. */
export function protectionTaken(offer: SelectedOffer): boolean {
  return offer.protection !== undefined && typeof offer.is_insurance === 'number' && offer.is_insurance > 0;
}
