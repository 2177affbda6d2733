import { useCallback, useEffect, useState } from 'react';

import { useLoad } from '../kit/useLoad';
import type { Offer, Quote, QuoteRequest } from '../server/quote';
import { searchQuote } from '../server/quote';
import { useFilterStore } from './filterStore';

/** `failed`: get_quote did not answer; `nodata`: no offers, or none that pass the filters. */
export type Phase = 'loading' | 'failed' | 'nodata' | 'offers';

export type QuoteState = {
  phase: Phase;
  /** The answer as read; null until it has arrived with offers. */
  quote: Quote | null;
  /** The offers now listed: every offer of the answer, or those the filters kept. */
  shown: readonly Offer[];
  /** The number in the title; null while it is not known (the quote loads, or failed). */
  count: number | null;
  /**
   * False while the first offers are listed and the others are still being
   * read; the filters wait for every offer.
   */
  complete: boolean;
  /** Sends the same search again. */
  retry: () => void;
  /** Puts the answer's offers into the filter store, unless it holds them already; before the filter screen opens. */
  prepareFilters: () => void;
  /** The filter screen's hand-back: the offers that pass, or the no-data cover when none does. */
  showFiltered: (offers: Offer[]) => void;
};

/**
 * Sends get_quote for the search and lists the offers of its answer. Where
 * the reply is read off the screens' thread, the first offers are listed
 * with the whole count as soon as they are read, and the list grows to every
 * offer after they are drawn. The filters' hints are worked out when the
 * filter screen first opens, not before the first card.
 */
export function useQuote(request: QuoteRequest): QuoteState {
  const [phase, setPhase] = useState<Phase>('loading');
  const [quote, setQuote] = useState<Quote | null>(null);
  const [shown, setShown] = useState<readonly Offer[]>([]);
  // The whole count while only the first offers are listed.
  const [coming, setComing] = useState<number | null>(null);
  // Each retry sends the same search again.
  const [attempt, setAttempt] = useState(0);

  const list = (read: Quote, total: number | null) => {
    setQuote(read);
    setShown(read.offers);
    setComing(total);
    setPhase('offers');
  };
  useLoad(
    (current, signal) => searchQuote(request, (first, total) => current() && list(first, total), { signal }),
    (read) => {
      // Without offers (or without the members that hold them) there is nothing to filter.
      if (read.status !== 'ok') setPhase('nodata');
      else list(read, null);
    },
    [request, attempt],
    // A failure after the first offers leaves the filters waiting, so they never open on part of a quote.
    () => setPhase('failed'),
  );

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

  const complete = coming === null;
  const prepareFilters = useCallback(() => {
    // A new answer empties the selection; reopening the filters for the same one keeps it.
    if (quote && complete && useFilterStore.getState().carlist !== quote.offers) useFilterStore.getState().load(quote);
  }, [quote, complete]);

  const showFiltered = useCallback((offers: Offer[]) => {
    if (offers.length === 0) {
      // The cover hides the list as it was, and the count shows 0.
      setPhase('nodata');
      return;
    }
    setShown(offers);
    setPhase('offers');
  }, []);

  const count = phase === 'offers' ? (coming ?? shown.length) : phase === 'nodata' ? 0 : null;
  return { phase, quote, shown, count, complete, retry, prepareFilters, showFiltered };
}
