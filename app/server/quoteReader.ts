import type { ReplyReader } from './frame';
import type { Quote } from './quoteReaders';
import type { FirstOffers } from './quoteReading';
import { readQuoteHere } from './quoteReading';

/** Phones read the reply where it arrives, all at once; there are no first offers to tell of. */
export function quoteReplyReader(_onFirst?: FirstOffers): ReplyReader<Quote> {
  return readQuoteHere;
}
