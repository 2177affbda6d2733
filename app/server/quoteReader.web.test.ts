import { advance, alerts, freshRunEachTest, sandbox } from '../../testing/app';
import { en } from '../core/lang/en';
import type { FirstOffers, Quote, QuoteRequest } from './quote';
import { getQuoteApi, readQuote } from './quote';
import type { QuoteWorker } from './quoteReader.web';
import { workerQuoteReaders } from './quoteReader.web';
import type { FromReader } from './quoteReading';
import { FIRST_OFFERS, OFFERS_PER_PART, quoteReader } from './quoteReading';

const search: QuoteRequest = {
  country: 'US',
  pick_up: 5001,
  drop_off: 5001,
  currency: 'USD',
  age_driver: '30',
  pick_up_day: 3,
  pick_up_mon: 7,
  pick_up_year: 2026,
  pick_up_hour: '10',
  pick_up_minute: '00',
  drop_off_day: 10,
  drop_off_mon: 7,
  drop_off_year: 2026,
  drop_off_hour: '10',
  drop_off_minute: '00',
  local_time: '2026-6-1 9:0:0',
};

/**
 * A worker that runs the real reader in this thread. Every message crosses
 * as a copy, a task later, as it would between threads; `posted` keeps what
 * the reader said.
 */
const copy = <T>(message: T): T => JSON.parse(JSON.stringify(message)) as T;

function inThreadWorker(posted: FromReader[] = []): QuoteWorker {
  const worker: QuoteWorker = {
    onmessage: null,
    onerror: null,
    // `take` is declared further down, which works because it is looked up when the timer fires,
    // after this function has returned.
    postMessage: (message) => setTimeout(() => take(copy(message)), 0),
  };
  const take = quoteReader((answer) => {
    posted.push(answer);
    // The handler is looked up at delivery, not when the answer is posted, so one assigned or
    // replaced in between is the one that hears it.
    setTimeout(() => worker.onmessage?.({ data: copy(answer) }), 0);
  });
  return worker;
}

/** A worker whose script never runs: the browser reports an error event. */
function brokenWorker(): QuoteWorker {
  const worker: QuoteWorker = {
    onmessage: null,
    onerror: null,
    postMessage: () => setTimeout(() => worker.onerror?.(new Event('error')), 0),
  };
  return worker;
}

/** Searches through `readers`, telling of the first offers as the screen would hear of them. */
async function searchWith(readers: ReturnType<typeof workerQuoteReaders>, wait = 1_000) {
  // Success and failure both become plain values here, before time advances, so a rejection during
  // the wait is already handled and a test can inspect it beside the first offers.
  const firsts: { first: Quote; total: number }[] = [];
  const onFirst: FirstOffers = (first, total) => firsts.push({ first, total });
  const outcome = getQuoteApi.readWith(search, readers(onFirst)).then(
    (quote) => ({ quote, error: null }),
    (error: unknown) => ({ quote: null, error }),
  );
  await advance(wait);
  return { ...(await outcome), firsts };
}

/** The same search read whole in this thread, to compare with. */
async function readHere(): Promise<Quote> {
  return readQuote(await getQuoteApi(search));
}

/**
 * Reduces a quote to what two separate readings can be compared on, with each offer as its key and
 * raw record in list order, so a wrong order fails too.
 */
function shape(quote: Quote) {
  return {
    status: quote.status,
    offers: quote.offers.map((offer) => [offer.key, offer.raw]),
    suppliers: quote.suppliers,
    bookLogId: quote.bookLogId,
    numDays: quote.numDays,
  };
}

freshRunEachTest();

describe('reading get_quote in a worker', () => {
  it('tells of the first offers and the count, then gives every offer in member order in parts', async () => {
    // One full part and a remainder of 25, so both a filled part and a short last one are posted.
    const count = OFFERS_PER_PART + 25;
    sandbox.offers(count);
    const posted: FromReader[] = [];
    const { quote, firsts } = await searchWith(workerQuoteReaders(() => inThreadWorker(posted)));

    expect(firsts).toHaveLength(1);
    const [{ first, total }] = firsts;
    expect(total).toBe(count);
    expect(first.offers).toHaveLength(FIRST_OFFERS);
    expect(posted.map((m) => (m.type === 'part' ? `part of ${m.part.keys.length}` : m.type))).toEqual([
      'head',
      `part of ${OFFERS_PER_PART}`,
      'part of 25',
    ]);

    expect(quote).not.toBeNull();
    expect(shape(quote!)).toEqual(shape(await readHere()));
    // The cards drawn from the first offers keep their offers.
    expect(quote!.offers.slice(0, FIRST_OFFERS)).toEqual(first.offers);
    // Identity matters here, not just equality: the final quote must reuse the very offer objects
    // and supplier lookup that were told first.
    quote!.offers.slice(0, FIRST_OFFERS).forEach((offer, i) => expect(offer).toBe(first.offers[i]));
    expect(quote!.supplierByKey).toBe(first.supplierByKey);
  });

  it('gives a quote of no more than the first offers whole, with nothing told first', async () => {
    // The boundary case: exactly FIRST_OFFERS offers leave nothing to follow, so onFirst must stay
    // unused.
    sandbox.offers(FIRST_OFFERS);
    const { quote, firsts } = await searchWith(workerQuoteReaders(() => inThreadWorker()));
    expect(firsts).toEqual([]);
    const whole = await readHere();
    expect(whole.offers).toHaveLength(FIRST_OFFERS);
    expect(shape(quote!)).toEqual(shape(whole));
  });

  it.each([
    ['a reply that is not JSON', 'html' as const],
    ['a dropped connection', 'drop' as const],
  ])('fails on %s, with the connection alert after the failure', async (_case, kind) => {
    sandbox.fault({ path: '/mjson/get_quote.php', kind });
    const { quote, error, firsts } = await searchWith(workerQuoteReaders(() => inThreadWorker()));
    expect(quote).toBeNull();
    expect(error).toBeInstanceOf(Error);
    expect(firsts).toEqual([]);
    expect(alerts()).toEqual([expect.objectContaining({ message: en.could_not_connect_server })]);
  });

  it.each([
    ['fails to start', brokenWorker],
    [
      'cannot be made',
      (): QuoteWorker => {
        throw new Error('SecurityError');
      },
    ],
  ])('reads the reply in this thread when the worker %s', async (_case, make) => {
    sandbox.offers(40);
    const readers = workerQuoteReaders(make);
    const quoteRequests = () => sandbox.requests().filter((r) => r.path === '/mjson/get_quote.php').length;
    const { quote } = await searchWith(readers);
    // One request shows that the reply already received was read again here, not fetched again.
    // This has to be checked before readHere, which sends a request of its own.
    expect(quoteRequests()).toBe(1);
    expect(shape(quote!)).toEqual(shape(await readHere()));
    // Later searches go straight to this thread's reader.
    sandbox.reset();
    sandbox.offers(40);
    const again = await searchWith(readers);
    expect(again.quote!.offers).toHaveLength(40);
    expect(quoteRequests()).toBe(1);
  });

  it('reads the quote here, and ends the worker, when it falls silent after the first offers', async () => {
    sandbox.offers(2_000);
    const ended: string[] = [];
    const quoteRequests = () => sandbox.requests().filter((r) => r.path === '/mjson/get_quote.php').length;
    const readers = workerQuoteReaders(() => {
      const worker = inThreadWorker();
      let heard: QuoteWorker['onmessage'] = null;
      // Nothing after the head reaches the page, as from a thread that died.
      Object.defineProperty(worker, 'onmessage', {
        get: () => (event: { data: FromReader }) => event.data.type === 'head' && heard?.(event),
        set: (value: QuoteWorker['onmessage']) => (heard = value),
      });
      return Object.assign(worker, { terminate: () => ended.push('reader') });
    });
    // Covers the 10 s request limit, the 2 s allowed beyond it, and 1 s for the second request,
    // which the count of 2 below confirms.
    const { quote, firsts } = await searchWith(readers, 10_000 + 2_000 + 1_000);
    expect(firsts).toHaveLength(1);
    expect(quote!.offers).toHaveLength(2_000);
    expect(quoteRequests()).toBe(2);
    expect(ended).toEqual(['reader']);
    expect(alerts()).toEqual([]);
    expect(shape(quote!)).toEqual(shape(await readHere()));
  });

  it('gives up on a worker that says nothing, past the request time limit', async () => {
    // With no head ever heard, the search is rejected instead of being read here as in the test
    // above.
    const silent: QuoteWorker = { onmessage: null, onerror: null, postMessage: () => undefined };
    const outcome = getQuoteApi.readWith(search, workerQuoteReaders(() => silent)()).then(
      () => 'resolved',
      () => 'rejected',
    );
    // Stops at 11,999 ms, one short of the 12 s limit, where nothing may have failed yet; the next
    // step crosses it and leaves 400 ms for the alert.
    await advance(10_000 + 1_999);
    expect(alerts()).toEqual([]);
    await advance(1 + 400);
    expect(await outcome).toBe('rejected');
    expect(alerts()).toEqual([expect.objectContaining({ message: en.could_not_connect_server })]);
  });
});
