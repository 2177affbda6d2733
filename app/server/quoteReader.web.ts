import { afterNextPaint } from '../platform/afterPaint';
import type { ReplyReader } from './frame';
import type { Quote } from './quoteReaders';
import type { FirstOffers, FromReader, OfferRecords, ToReader } from './quoteReading';
import { quoteFromHead, quoteWithParts, readQuoteHere } from './quoteReading';

/** What the page needs of a worker; a test hands in one that runs the reader in the same thread. */
export type QuoteWorker = {
  postMessage(message: ToReader): void;
  onmessage: ((event: { data: FromReader }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  terminate?(): void;
};

// Past the request's own time limit, which the worker keeps, a worker that
// has said nothing is given up on, so the cover never spins for ever.
const WORKER_GRACE_MS = 2_000;
// A hidden page runs no animation frames; the rest is then asked for anyway.
const LATEST_ASK_MS = 250;

type Waiting = {
  resolve: (quote: Quote) => void;
  reject: (error: unknown) => void;
  readHere: () => void;
  onFirst?: FirstOffers;
  timeoutMs?: number;
  first?: Quote;
  parts: OfferRecords[];
  guard?: ReturnType<typeof setTimeout>;
};

/** Runs `ask` once, just after the frame that shows what was just rendered. */
function afterPaint(ask: () => void): void {
  let asked = false;
  const once = () => {
    if (asked) return;
    asked = true;
    ask();
  };
  if (typeof requestAnimationFrame === 'function') afterNextPaint(once);
  setTimeout(once, LATEST_ASK_MS);
}

/**
 * Readers of get_quote replies that fetch and parse in a worker, made on the
 * first search and kept. Where no worker can be made, or one fails, replies
 * are read in this thread as phones do.
 */
export function workerQuoteReaders(createWorker: () => QuoteWorker): (onFirst?: FirstOffers) => ReplyReader<Quote> {
  // undefined until the first search; null once a worker could not be made or failed.
  let worker: QuoteWorker | null | undefined;
  const waiting = new Map<number, Waiting>();
  let lastId = 0;

  const settle = (id: number) => {
    const w = waiting.get(id);
    waiting.delete(id);
    if (w?.guard !== undefined) clearTimeout(w.guard);
    return w;
  };

  // What the worker held is read again here; get_quote only searches, so
  // asking twice changes nothing. The worker is ended, and later searches
  // are read here too.
  const giveUp = () => {
    worker?.terminate?.();
    worker = null;
    const left = [...waiting.keys()].map(settle);
    for (const w of left) w?.readHere();
  };

  const receive = (message: FromReader) => {
    const w = waiting.get(message.id);
    if (!w) return;
    if (message.type === 'failed') {
      settle(message.id);
      w.reject(new Error(message.reason));
    } else if (message.type === 'head') {
      if (w.guard !== undefined) clearTimeout(w.guard);
      w.guard = undefined;
      const first = quoteFromHead(message.head);
      if (message.head.total === first.offers.length) {
        settle(message.id);
        w.resolve(first);
        return;
      }
      w.first = first;
      w.onFirst?.(first, message.head.total);
      // A worker that dies without an error event would leave the list at its first offers for good.
      if (w.timeoutMs !== undefined) w.guard = setTimeout(giveUp, w.timeoutMs + WORKER_GRACE_MS);
      afterPaint(() => worker?.postMessage({ type: 'more', id: message.id }));
    } else {
      w.parts.push(message.part);
      if (!message.last || !w.first) return;
      settle(message.id);
      w.resolve(quoteWithParts(w.first, w.parts));
    }
  };

  const start = (): QuoteWorker | null => {
    if (worker !== undefined) return worker;
    try {
      const made = createWorker();
      made.onmessage = (event) => receive(event.data);
      made.onerror = giveUp;
      worker = made;
    } catch {
      worker = null;
    }
    return worker;
  };

  return (onFirst) => (url, init, timeoutMs) => {
    const reader = start();
    if (!reader) return readQuoteHere(url, init, timeoutMs);
    return new Promise<Quote>((resolve, reject) => {
      const id = ++lastId;
      const w: Waiting = {
        resolve,
        reject,
        readHere: () => readQuoteHere(url, init, timeoutMs).then(resolve, reject),
        onFirst,
        timeoutMs,
        parts: [],
      };
      if (timeoutMs !== undefined) {
        w.guard = setTimeout(() => settle(id) && reject(new Error('TimeoutError')), timeoutMs + WORKER_GRACE_MS);
      }
      waiting.set(id, w);
      const headers = init.headers as Record<string, string> | undefined;
      reader.postMessage({ type: 'read', id, url, init: { method: init.method, headers }, timeoutMs });
    });
  };
}

export const quoteReplyReader = workerQuoteReaders(() => new Worker(new URL('./quoteWorker', import.meta.url)) as unknown as QuoteWorker);
