import type { NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAlive, useLeaving, useSubmitGuard } from '../kit/useSubmitGuard';
import { jsnBook, readBookingOptions } from '../server/offer';
import type { Offer, Quote } from '../server/quote';
import type { RootStackParamList } from '../shell/routes';
import { popupHead } from './OfferCard';
import type { SelectedOffer, Trip } from './selectedOffer';

export type OfferChoice = {
  /** Book Now or a tap on the card: jsn_book, then the next screen with the chosen offer. */
  choose: (offer: Offer) => void;
  /** jsn_book is outstanding: the overlay spinner shows and a second tap sends nothing. */
  busy: boolean;
};

/** Choosing an offer of the quote; one jsn_book at a time, however often it is tapped. */
export function useOfferChoice(quote: Quote | null, priceLabel: string, trip: Trip, navigation: NavigationProp<RootStackParamList>): OfferChoice {
  const guard = useSubmitGuard();
  const alive = useAlive();
  const leaving = useLeaving();
  const { run } = guard;

  const choose = useCallback(
    (offer: Offer) => {
      if (!quote) return;
      void run(async () => {
        const selected: SelectedOffer = {
          ids: { book_log_id: quote.bookLogId, rec_id: offer.rec_id },
          currency: offer.currency,
          popupHead: popupHead(trip.summary.from, offer),
          supplier: quote.supplierByKey.get(offer.company_code)?.raw ?? {},
          list: offer.raw,
          price: { days: priceLabel },
          trip,
        };
        const options = readBookingOptions(await jsnBook(selected.ids, { signal: leaving() }));
        selected.is_insurance = options.is_insurance;
        if (!alive()) return;
        if (options.nextRoute === 'ExcessProtection') navigation.navigate('ExcessProtection', { data: selected });
        else navigation.navigate('CarDetails', { data: selected });
      });
    },
    [quote, priceLabel, trip, navigation, run, alive, leaving],
  );

  return { choose, busy: guard.busy };
}
