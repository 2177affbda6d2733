// The search and its offers' terms at the server; what an offer needs to be
// booked is in offer.ts. The readers live in quoteReaders.ts, which imports
// nothing of the platform, so scripts can run them in plain Node; they are
// re-exported here for the screens.
import { endpoint, type Sending, TEN_SECONDS } from './frame';
import { OFFER_KEYS } from './offer';
import { quoteReplyReader } from './quoteReader';
import type { Quote, TermsRequest } from './quoteReaders';
import type { FirstOffers } from './quoteReading';

export * from './quoteReaders';
export type { FirstOffers } from './quoteReading';

// The search as the server's get_quote request needs it, fields in the request's order.
export type QuoteRequest = {
  country: string;
  pick_up: string | number;
  drop_off: string | number;
  currency: string;
  age_driver: string;
  pick_up_day: number;
  pick_up_mon: number;
  pick_up_year: number;
  pick_up_hour: string;
  pick_up_minute: string;
  drop_off_day: number;
  drop_off_mon: number;
  drop_off_year: number;
  drop_off_hour: string;
  drop_off_minute: string;
  local_time: string;
};

export const getQuoteApi = endpoint<QuoteRequest>({
  path: '/mjson/get_quote.php',
  keys: [
    'clientId',
    'client_pass',
    'lan',
    'country',
    'pick_up',
    'drop_off',
    'currency',
    'age_driver',
    'pick_up_day',
    'pick_up_mon',
    'pick_up_year',
    'pick_up_hour',
    'pick_up_minute',
    'drop_off_day',
    'drop_off_mon',
    'drop_off_year',
    'drop_off_hour',
    'drop_off_minute',
    'local_time',
  ],
  timeoutMs: TEN_SECONDS,
});

/**
 * Sends get_quote for a search and reads its answer. Where the reply is read
 * off the screens' thread (the web), `onFirst` hears of the first offers and
 * the count before the rest of the offers is in.
 */
export function searchQuote(request: QuoteRequest, onFirst?: FirstOffers, sending?: Sending): Promise<Quote> {
  return getQuoteApi.readWith(request, quoteReplyReader(onFirst), sending);
}

export const getTermsApi = endpoint<TermsRequest>({
  path: '/mjson/jsn_terms.php',
  keys: [...OFFER_KEYS, 'only_terms_inc'],
});
