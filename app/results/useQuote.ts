import { useCallback, useEffect, useState } from 'react';

import type { SearchSummary } from '../search/types';
import type { Offer, Quote, QuoteRequest } from '../server/quote';
import { getQuoteApi, readQuote } from '../server/quote';
import { useFilterStore } from './filterStore';
import type { OfferView } from './OfferCard';

/** `failed`: get_quote did not answer; `nodata`: no offers, or none that pass the filters. */
export type Phase = 'loading' | 'failed' | 'nodata' | 'offers';

/** Every offer's card data, and the filter store loaded: ready for the filters. */
export type Results = { views: OfferView[]; viewByKey: Map<string, OfferView> };

export type QuoteState = {
  phase: Phase;
  /** The answer as read; null until it has arrived with offers. */
  quote: Quote | null;
  /** Null until the work for every offer is done, shortly after the first cards. */
  results: Results | null;
  /** The cards now listed. */
  shown: OfferView[];
  /** The number in the title. */
  count: number;
  /** Sends the same search again. */
  retry: () => void;
  /** The filter screen's hand-back: the offers that pass, or the no-data cover when none does. */
  showFiltered: (offers: Offer[]) => void;
};

/** Enough cards to fill the first screen and a little more, drawn before the rest are worked out. */
export const FIRST_CARDS = 6;

/**
 * Sends get_quote for the search and reads its answer. The first screenful
 * of cards is shown as soon as the answer is read; the work for every other
 * offer (its card data, the filters' hints) follows after that has painted,
 * so a large quote does not hold back the first cards.
 */
export function useQuote(request: QuoteRequest, summary: SearchSummary): QuoteState {
  const [phase, setPhase] = useState<Phase>('loading');
  const [quote, setQuote] = useState<Quote | null>(null);
  const [results, setResults] = useState<Results | null>(null);
  const [shown, setShown] = useState<OfferView[]>([]);
  // Each retry sends the same search again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let current = true;
    let later: (() => void) | undefined;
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
        setShown(viewsOf(read, read.offers.slice(0, FIRST_CARDS), summary));
        setPhase('offers');
        later = afterPaint(() => {
          if (!current) return;
          useFilterStore.getState().load(read);
          const views = viewsOf(read, read.offers, summary);
          setResults({ views, viewByKey: new Map(views.map((v) => [v.offer.key, v])) });
          setShown(views);
        });
      },
      () => current && setPhase('failed'),
    );
    return () => {
      current = false;
      later?.();
    };
  }, [request, summary, attempt]);

  // The store holds every offer of the search; it goes with the screen.
  useEffect(() => {
    const offers = results ? quote?.offers : undefined;
    return () => {
      if (offers && useFilterStore.getState().carlist === offers) useFilterStore.getState().emptyFilter();
    };
  }, [results, quote]);

  const retry = useCallback(() => {
    setPhase('loading');
    setAttempt((n) => n + 1);
  }, []);

  const showFiltered = useCallback(
    (offers: Offer[]) => {
      if (!results) return;
      const views: OfferView[] = [];
      for (const offer of offers) {
        const view = results.viewByKey.get(offer.key);
        if (view) views.push(view);
      }
      if (views.length === 0) {
        // The cover hides the list as it was, and the count shows 0.
        setPhase('nodata');
        return;
      }
      setShown(views);
      setPhase('offers');
    },
    [results],
  );

  const count = phase !== 'offers' ? 0 : results ? shown.length : (quote?.offers.length ?? 0);
  return { phase, quote, results, shown, count, retry, showFiltered };
}

/** The per-offer work of a card, done once rather than as cards draw. */
function viewsOf(quote: Quote, offers: readonly Offer[], summary: SearchSummary): OfferView[] {
  return offers.map((offer) => ({
    offer,
    logo: quote.supplierByKey.get(offer.company_code)?.company_logo ?? '',
    carName: offer.car_name.toUpperCase(),
    popupHead: `${summary.from} ${offer.total_price} ${offer.currency}`,
  }));
}

/** Runs `work` once the frame now being prepared has been painted; the answer cancels it. */
function afterPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
