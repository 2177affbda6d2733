import { afterNextPaint } from '../platform/afterPaint';
import type { Offer } from '../server/quote';

/** The order of the list: the server's own, or by total price, lowest or highest first. */
export type SortOrder = 'server' | 'priceUp' | 'priceDown';

export const SORT_ORDERS: readonly SortOrder[] = ['server', 'priceUp', 'priceDown'];

/**
 * The offers in `order`, by `total_price` read as a number: as text, 1163.01
 * would come before 867.05. An offer whose price cannot be read goes last in
 * both price orders, and offers of one price keep the order they came in.
 */
export function sortedOffers(offers: readonly Offer[], order: SortOrder): readonly Offer[] {
  if (order === 'server' || offers.length < 2) return offers;
  return sortsOf(offers).inOrder(order);
}

/**
 * Sorts the list in both price orders ahead of a tap, one order a task after
 * the frames that draw the list, so that the first tap on an order finds it
 * sorted. Answers a function that calls off what has not run yet.
 */
export function sortAhead(offers: readonly Offer[]): () => void {
  if (offers.length < 2) return () => {};
  let cancel = afterNextPaint(() => {
    sortedOffers(offers, 'priceUp');
    cancel = afterNextPaint(() => sortedOffers(offers, 'priceDown'));
  });
  return () => cancel();
}

/**
 * The price orders of one list of offers, each sorted once, when first asked
 * for, against prices read once: an offer's members are read from its record
 * when asked for, and a comparison that read them would do so some 130,000
 * times for 10,000 offers. A list the filters hand back is a new list.
 */
class Sorts {
  private prices: Float64Array | null = null;
  private done = new Map<SortOrder, readonly Offer[]>();

  constructor(private readonly offers: readonly Offer[]) {}

  inOrder(order: Exclude<SortOrder, 'server'>): readonly Offer[] {
    const known = this.done.get(order);
    if (known) return known;
    const sorted = this.sort(order === 'priceUp' ? 1 : -1);
    this.done.set(order, sorted);
    return sorted;
  }

  private sort(sign: 1 | -1): readonly Offer[] {
    const { offers } = this;
    const n = offers.length;
    if (this.prices === null) {
      this.prices = new Float64Array(n);
      for (let i = 0; i < n; i++) this.prices[i] = offers[i].price ?? NaN;
    }
    const prices = this.prices;
    const keys = new Float64Array(n);
    const positions = new Uint32Array(n);
    for (let i = 0; i < n; i++) {
      const price = prices[i];
      keys[i] = Number.isNaN(price) ? Infinity : sign * price;
      positions[i] = i;
    }
    positions.sort((a, b) => {
      const ka = keys[a];
      const kb = keys[b];
      return ka < kb ? -1 : ka > kb ? 1 : a - b;
    });
    const sorted = new Array<Offer>(n);
    for (let i = 0; i < n; i++) sorted[i] = offers[positions[i]];
    return sorted;
  }
}

const cache = new WeakMap<readonly Offer[], Sorts>();

function sortsOf(offers: readonly Offer[]): Sorts {
  let sorts = cache.get(offers);
  if (!sorts) {
    sorts = new Sorts(offers);
    cache.set(offers, sorts);
  }
  return sorts;
}
