// Reading a get_quote reply off the screens' thread. A quote of ten thousand
// offers is some five megabytes of JSON: parsing it where the screens run
// held the first cards back by the parse and the garbage collection after
// it. On the web a worker reads the reply and hands over the first offers
// with the quote's count, then, once those are on screen, every offer in
// parts small enough to leave each frame its time. This module is what both
// sides share; it imports nothing of the platform.
import type { Offer, Quote, QuoteStatus, Supplier } from './quoteReaders';
import { readQuote, readQuoteHead, receivedOffer } from './quoteReaders';
import type { Json } from './read';
import { fetchReplyText } from './replyText';

/** Offers handed over before the others: more than one screenful and the list's first batch. */
export const FIRST_OFFERS = 10;

/** Offers per part after the first; each part costs the screens' thread a few milliseconds to take in. */
export const OFFERS_PER_PART = 2_000;

/** Offers as plain data, in member order: member names beside their records. */
export type OfferRecords = { keys: string[]; records: Json[] };

/** The first offers of a quote and the rest of what the results screen needs of it, as plain data. */
export type QuoteHead = OfferRecords & {
  status: QuoteStatus;
  bookLogId: string | number;
  numDays: number;
  suppliers: Supplier[];
  /** The number of offers in the whole quote. */
  total: number;
};

/** What the screens' side asks of the reader. `init` is the request's method and headers. */
export type ToReader =
  | { type: 'read'; id: number; url: string; init: { method?: string; headers?: Record<string, string> }; timeoutMs?: number }
  | { type: 'more'; id: number };

/** What the reader answers: the head first, or the failure; when asked, every offer in parts, the last part marked. */
export type FromReader =
  | { type: 'head'; id: number; head: QuoteHead }
  | { type: 'part'; id: number; part: OfferRecords; last: boolean }
  | { type: 'failed'; id: number; reason: string };

/** Fetches and reads a get_quote reply in this thread. */
export async function readQuoteHere(url: string, init: RequestInit, timeoutMs?: number): Promise<Quote> {
  return readQuote(JSON.parse(await fetchReplyText(url, init, timeoutMs)) as unknown);
}

function recordsOf(offers: readonly Offer[], from: number, to: number): OfferRecords {
  const part = offers.slice(from, to);
  return { keys: part.map((offer) => offer.key), records: part.map((offer) => offer.raw) };
}

/** The head of `quote`, whose offers may stop after the first `size`, of `total` offers in all. */
function headOf(quote: Quote, size: number, total: number): QuoteHead {
  return {
    ...recordsOf(quote.offers, 0, size),
    status: quote.status,
    bookLogId: quote.bookLogId,
    numDays: quote.numDays,
    suppliers: quote.suppliers,
    total,
  };
}

function offersOf({ keys, records }: OfferRecords): Offer[] {
  return keys.map((key, i) => receivedOffer(key, records[i]));
}

/** The quote as far as the head goes: its first offers, and every supplier. */
export function quoteFromHead(head: QuoteHead): Quote {
  const supplierByKey = new Map(head.suppliers.map((supplier) => [supplier.key, supplier]));
  return {
    status: head.status,
    offers: offersOf(head),
    suppliers: head.suppliers,
    supplierByKey,
    bookLogId: head.bookLogId,
    numDays: head.numDays,
  };
}

/**
 * The whole quote from the parts, which hold every offer. Offers of the head
 * are kept where they stand under the same name, so the cards already drawn
 * stay as they are.
 */
export function quoteWithParts(first: Quote, parts: readonly OfferRecords[]): Quote {
  const offers: Offer[] = [];
  for (const { keys, records } of parts) {
    for (let i = 0; i < keys.length; i++) {
      const known = first.offers[offers.length];
      offers.push(known?.key === keys[i] ? known : receivedOffer(keys[i], records[i]));
    }
  }
  return { ...first, status: offers.length > 0 ? 'ok' : 'empty', offers };
}

/**
 * The reader's side of the conversation, for the worker: one quote kept per
 * request until its parts have gone. The reply is parsed whole once its last
 * byte is in; its text is decoded as it arrives (replyText.ts). Cutting it
 * into pieces parsed on more threads as it arrived showed the first card of
 * 10,000 offers some 8 ms sooner, under a frame, for some 600 lines.
 */
export function quoteReader(post: (message: FromReader) => void): (message: ToReader) => void {
  const kept = new Map<number, Quote>();
  // Parts asked for before the quote was read whole.
  const asked = new Set<number>();
  const failed = (id: number, error: unknown) => post({ type: 'failed', id, reason: error instanceof Error ? error.name : String(error) });

  const sendParts = (id: number) => {
    const quote = kept.get(id);
    if (!quote) return;
    kept.delete(id);
    asked.delete(id);
    const total = quote.offers.length;
    for (let from = 0; from < total; from += OFFERS_PER_PART) {
      const to = Math.min(from + OFFERS_PER_PART, total);
      post({ type: 'part', id, part: recordsOf(quote.offers, from, to), last: to === total });
    }
  };

  const keep = (id: number, quote: Quote) => {
    kept.set(id, quote);
    if (asked.has(id)) sendParts(id);
  };

  const read = (id: number, text: string) => {
    let raw: unknown;
    try {
      raw = JSON.parse(text) as unknown;
    } catch (error) {
      failed(id, error);
      return;
    }
    // The head goes before every offer is read, which only the parts wait
    // for, and in a task of its own: the page hears of it as that task ends.
    const first = readQuoteHead(raw, FIRST_OFFERS);
    const head = headOf(first.quote, FIRST_OFFERS, first.total);
    post({ type: 'head', id, head });
    if (head.total > head.keys.length) setTimeout(() => keep(id, readQuote(raw)), 0);
  };

  return (message) => {
    if (message.type === 'read') {
      const { id, url, init, timeoutMs } = message;
      fetchReplyText(url, init, timeoutMs).then(
        (text) => read(id, text),
        (error: unknown) => failed(id, error),
      );
      return;
    }
    if (kept.has(message.id)) sendParts(message.id);
    else asked.add(message.id);
  };
}

/** Told of a quote's first offers and its count while the rest is still being handed over. */
export type FirstOffers = (first: Quote, total: number) => void;
