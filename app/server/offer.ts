// What the server offers with one chosen offer: its booking options, extras,
// airlines, insurance and payment methods. The readers live in
// offerReaders.ts, free of the platform like the quote's, and are re-exported
// here for the screens.
import { endpoint } from './frame';
import type { OfferIds } from './quoteReaders';

export * from './offerReaders';

/** The keys that name one offer of one quote, in the server's order. */
export const OFFER_KEYS = ['clientId', 'client_pass', 'lan', 'book_log_id', 'rec_id'] as const;

export const jsnBook = endpoint<OfferIds>({ path: '/mjson/jsn_book.php', keys: OFFER_KEYS });

export const getExtrasApi = endpoint<OfferIds>({ path: '/mjson/jsn_extras.php', keys: OFFER_KEYS });

export const getAirlineListApi = endpoint({ path: '/mjson/jsn_airline.php', keys: ['clientId', 'client_pass'] });

export const getInsuranceListApi = endpoint<OfferIds>({ path: '/mjson/jsn_insurance.php', keys: OFFER_KEYS });

export const getPaymentsApi = endpoint<OfferIds>({ path: '/mjson/jsn_payments.php', keys: OFFER_KEYS });
