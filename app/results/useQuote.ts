import { useCallback, useEffect, useState } from 'react';

import type { Offer, Quote, QuoteRequest } from '../server/quote';
import { getQuoteApi, readQuote } from '../server/quote';
import { useFilterStore } from './filterStore';

/** `failed`: get_quote did not answer; `nodata`: no offers, or none that pass the filters. */
export type Phase = 'loading' | 'failed' | 'nodata' | 'offers';

export type QuoteState = {
  phase: Phase;
  /** The answer as read; null until it has arrived with offers. */
  quote: Quote | null;
  /** The offers now listed: every offer of the answer, or those the filters kept. */
  shown: readonly Offer[];
  /** The number in the title. */
  count: number;
  /** Sends the same search again. */
  retry: () => void;
  /** Puts the answer's offers into the filter store, unless it holds them already; before the filter screen opens. */
  prepareFilters: () => void;
  /** The filter screen's hand-back: the offers that pass, or the no-data cover when none does. */
  showFiltered: (offers: Offer[]) => void;
};

/**
 * Sends get_quote for the search and lists every offer of its answer at
 * once. Reading an offer costs next to nothing until a card or a filter asks
 * for its members, so even a large quote is listed whole with its first
 * cards; the filters' hints are worked out when the filter screen first
 * opens, not before the first card.
 */
export function useQuote(request: QuoteRequest): QuoteState {
  const [phase, setPhase] = useState<Phase>('loading');
  const [quote, setQuote] = useState<Quote | null>(null);
  const [shown, setShown] = useState<readonly Offer[]>([]);
  // Each retry sends the same search again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let current = true;
    getQuoteApi(request).then(
      (raw) => {
        if (!current) return;
        const read = readQuote(raw);
        // Without offers (or without the members that hold them) there is nothing to filter.
        if (read.status !== 'ok') {
          setPhase('nodata');
          return;
        }
        setQuote(read);
        setShown(read.offers);
        setPhase('offers');
      },
      () => current && setPhase('failed'),
    );
    return () => {
      current = false;
    };
  }, [request, attempt]);

  // The store holds every offer of the search once the filters have opened; it goes with the screen.
  useEffect(() => {
    const offers = quote?.offers;
    return () => {
      if (offers && useFilterStore.getState().carlist === offers) useFilterStore.getState().emptyFilter();
    };
  }, [quote]);

  const retry = useCallback(() => {
    setPhase('loading');
    setAttempt((n) => n + 1);
  }, []);

  const prepareFilters = useCallback(() => {
    // A new answer empties the selection; reopening the filters for the same one keeps it.
    if (quote && useFilterStore.getState().carlist !== quote.offers) useFilterStore.getState().load(quote);
  }, [quote]);

  const showFiltered = useCallback((offers: Offer[]) => {
    if (offers.length === 0) {
      // The cover hides the list as it was, and the count shows 0.
      setPhase('nodata');
      return;
    }
    setShown(offers);
    setPhase('offers');
  }, []);

  const count = phase === 'offers' ? shown.length : 0;
  return { phase, quote, shown, count, retry, prepareFilters, showFiltered };
}
