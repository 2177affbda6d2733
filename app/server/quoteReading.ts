// Reading a get_quote reply off the screens' thread. A quote of ten thousand
// offers is some five megabytes of JSON: parsing it where the screens run
// held the first cards back by the parse and the garbage collection after
// it. On the web a worker reads the reply and hands over the first offers
// with the quote's count, then, once those are on screen, every offer in
// parts small enough to leave each frame its time. This module is what both
// sides share; it imports nothing of the platform.
import type { PieceReading } from './quotePieces';
import { cutPieces, headFromPieces, readPiece } from './quotePieces';
import type { Offer, Quote, QuoteStatus, Supplier } from './quoteReaders';
import { readQuote, readQuoteHead, receivedOffer } from './quoteReaders';
import type { Json } from './read';
import { decodingText, fetchReplyBytes, fetchReplyText } from './replyText';

/** Offers handed over before the others: more than one screenful and the list's first batch. */
export const FIRST_OFFERS = 10;

/** Offers per part after the first; each part costs the screens' thread a few milliseconds to take in. */
export const OFFERS_PER_PART = 2_000;

/** Bytes of the offers' record per piece handed to a helper: a millisecond or two of parsing. */
export const PIECE_SIZE = 128 * 1024;

/**
 * Replies of fewer bytes are parsed whole. Pieces are parsed while the rest
 * of the reply is still on its way, so the first offers follow its last byte
 * by the parse of one piece, where a whole reply is parsed after it. At a
 * megabyte (2,000 offers) the first offers came 5 ms sooner over a 100 Mbit/s
 * link, and as soon as a whole parse from a server on the same machine; at
 * five (10,000 offers), 15 to 30 ms sooner even from there. Under half a
 * megabyte the parse is short, and the round trips to the helpers are not.
 */
export const PIECES_FROM = 512 * 1024;

// A helper that has not answered by then, its thread gone, say, leaves the reply to be read whole.
const HELPER_PATIENCE_MS = 1_000;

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

/**
 * Every message a worker takes: `serve` makes it a helper answering on the
 * port it carries; `helper` hands the reader a port to a helper.
 */
export type ToWorker = ToReader | { type: 'serve' } | { type: 'helper' };

/** What the reader answers: the head first, or the failure; when asked, every offer in parts, the last part marked. */
export type FromReader =
  | { type: 'head'; id: number; head: QuoteHead }
  | { type: 'part'; id: number; part: OfferRecords; last: boolean }
  | { type: 'failed'; id: number; reason: string };

/** What the reader asks of a helper: one piece of a reply's offers, parsed. */
export type ToHelper = { type: 'piece'; id: number; n: number; bytes: Uint8Array };

/** A helper's answer: what the piece holds, or null when it does not parse as members of an object. */
export type FromHelper = { type: 'piece'; id: number; n: number; reading: PieceReading | null };

/** A thread that parses pieces for the reader; on the web, a message port to another worker. */
export type Helper = {
  /** The piece's bytes are handed over, not copied. */
  postMessage(message: ToHelper, transfer: Transferable[]): void;
  onmessage: ((event: { data: FromHelper }) => void) | null;
};

/** The helper's side: answers each piece it is given. */
export function pieceAnswer(message: ToHelper): FromHelper {
  return { type: 'piece', id: message.id, n: message.n, reading: readPiece(new TextDecoder().decode(message.bytes), FIRST_OFFERS) };
}

/** Fetches and reads a get_quote reply in this thread. */
export async function readQuoteHere(url: string, init: RequestInit, timeoutMs?: number): Promise<Quote> {
  return readQuote(JSON.parse(await fetchReplyText(url, init, timeoutMs)) as unknown);
}

function recordsOf(offers: readonly Offer[], from: number, to: number): OfferRecords {
  const part = offers.slice(from, to);
  return { keys: part.map((offer) => offer.key), records: part.map((offer) => offer.raw) };
}

/** The head of `quote`, whose offers may stop after the first `size`, of `total` offers in all. */
export function headOf(quote: Quote, size: number, total = quote.offers.length): QuoteHead {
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

type Pieces = {
  readings: (PieceReading | null)[];
  answered: number;
  /** Set once the whole body is in and the rest of the reply parsed. */
  done?: { text: () => string; rest: unknown; placeholder: string; count: number };
  patience?: ReturnType<typeof setTimeout>;
};

/** How the reader fetches, and from what size it parses in pieces: passed in so a test can run the same reader against the sandbox. */
export type ReaderOptions = {
  fetchText?: (url: string, init: RequestInit, timeoutMs?: number) => Promise<string>;
  fetchBytes?: typeof fetchReplyBytes;
  piecesFrom?: number;
};

/**
 * The reader's side of the conversation, for the worker: one quote kept per
 * request until its parts have gone. With `helpers`, a large reply's offers
 * are parsed in pieces on their threads as the body arrives, and the head
 * goes as soon as the last piece is in; the whole reply is decoded and parsed
 * here after it, for the parts.
 */
export function quoteReader(
  post: (message: FromReader) => void,
  { fetchText = fetchReplyText, fetchBytes = fetchReplyBytes, piecesFrom = PIECES_FROM }: ReaderOptions = {},
  helpers: readonly Helper[] = [],
): (message: ToReader) => void {
  const kept = new Map<number, Quote>();
  // Parts asked for before the quote was read whole.
  const asked = new Set<number>();
  const cut = new Map<number, Pieces>();
  const failed = (id: number, error: unknown) => post({ type: 'failed', id, reason: error instanceof Error ? error.name : String(error) });
  const whole = (head: QuoteHead) => head.total <= head.keys.length;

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
    if (!whole(head)) setTimeout(() => keep(id, readQuote(raw)), 0);
  };

  const finish = (id: number) => {
    const pieces = cut.get(id);
    const done = pieces?.done;
    if (!pieces || !done || pieces.answered < done.count) return;
    cut.delete(id);
    if (pieces.patience !== undefined) clearTimeout(pieces.patience);
    const head = headFromPieces(done.rest, done.placeholder, pieces.readings, FIRST_OFFERS);
    if (head === null) {
      read(id, done.text());
      return;
    }
    post({ type: 'head', id, head });
    if (whole(head)) return;
    // The pieces proved the text, so this parse cannot fail; it only gives the parts their records.
    setTimeout(() => keep(id, readQuote(JSON.parse(done.text()) as unknown)), 0);
  };

  const answer = ({ data }: { data: FromHelper }) => {
    const pieces = cut.get(data.id);
    if (!pieces || pieces.readings[data.n] !== undefined) return;
    pieces.readings[data.n] = data.reading;
    pieces.answered++;
    finish(data.id);
  };

  const readInPieces = (id: number, url: string, init: RequestInit, timeoutMs?: number) => {
    // Helpers may join after the reader is made.
    for (const helper of helpers) helper.onmessage = answer;
    const pieces: Pieces = { readings: [], answered: 0 };
    cut.set(id, pieces);
    const cutting = cutPieces(PIECE_SIZE, (bytes, n) => helpers[n % helpers.length].postMessage({ type: 'piece', id, n, bytes }, [bytes.buffer]));
    let size = 0;
    // Nothing is cut before the reply is known to reach the pieces' size, by
    // the length it declares or by the bytes in: a smaller one is parsed
    // whole, and pieces handed out for it would only keep this thread from
    // its last bytes.
    let early: Uint8Array[] | null = [];
    const declared = (length: number | null) => {
      if (length !== null && length >= piecesFrom && early?.length === 0) early = null;
    };
    // A reply that may be parsed whole is decoded as it arrives, so that its
    // last byte is not followed by all of its decoding; the bytes of one
    // being cut wait instead, so that its pieces go out sooner.
    const decoded = decodingText();
    const undecoded: Uint8Array[] = [];
    const text = () => {
      for (const bytes of undecoded) decoded.add(bytes);
      undecoded.length = 0;
      return decoded.whole();
    };
    const arrived = (bytes: Uint8Array) => {
      size += bytes.length;
      if (early === null) {
        undecoded.push(bytes);
        cutting.push(bytes);
        return;
      }
      decoded.add(bytes);
      early.push(bytes);
      if (size < piecesFrom) return;
      for (const held of early) cutting.push(held);
      early = null;
    };
    fetchBytes(url, init, timeoutMs, arrived, declared).then(
      () => {
        const placeholder = `\u0000offers ${id} ${Math.random()}`;
        const restText = size >= piecesFrom ? cutting.end(JSON.stringify(placeholder)) : null;
        let rest: unknown = null;
        try {
          rest = restText === null ? null : (JSON.parse(restText) as unknown);
        } catch {
          rest = null;
        }
        if (rest === null) {
          cut.delete(id);
          read(id, text());
          return;
        }
        pieces.done = { text, rest, placeholder, count: cutting.count };
        pieces.patience = setTimeout(() => {
          if (cut.get(id) !== pieces) return;
          cut.delete(id);
          read(id, text());
        }, HELPER_PATIENCE_MS);
        finish(id);
      },
      (error: unknown) => {
        cut.delete(id);
        failed(id, error);
      },
    );
  };

  return (message) => {
    if (message.type === 'read') {
      const { id, url, init, timeoutMs } = message;
      if (helpers.length > 0) {
        readInPieces(id, url, init, timeoutMs);
        return;
      }
      fetchText(url, init, timeoutMs).then(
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
