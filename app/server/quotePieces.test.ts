/*
 * Holds the reading in pieces to one standard: the head it gives equals the head of the same text
 * parsed whole, or it is null. A reply's bytes go through headInPieces, which cuts them, parses
 * each piece and merges the readings, while wholeHead supplies the answer to compare with. Apart
 * from the sandbox quote, the replies are put together as text, since names given twice and broken
 * syntax would not survive being built as objects.
 */
import { jsonText } from '../../sandbox/data/orderedJson';
import { quoteReply } from '../../sandbox/data/quotes';
import type { PieceReading } from './quotePieces';
import { cutPieces, headFromPieces, objectEnd, readPiece } from './quotePieces';
import { readQuote } from './quoteReaders';
import { FIRST_OFFERS, headOf } from './quoteReading';

const PLACEHOLDER = '\u0000offers';

/** Reads `text` as the worker does, cut into pieces of about `size` as it arrives `chunk` characters at a time; null where it would read it whole. */
function headInPieces(text: string, size: number, chunk: number) {
  // What follows the records in these replies is shorter than the lag.
  const readings: (PieceReading | null)[] = [];
  // push cuts only once it holds more than size + lag, here 200 + 1,500 bytes. Thirty short offers
  // come to a few kilobytes, so with the default lag they would stay one piece. Each reading is
  // stored under its piece's number, because the merge depends on the order.
  const cutting = cutPieces(size, (piece, n) => (readings[n] = readPiece(new TextDecoder().decode(piece), FIRST_OFFERS)), 1_500);
  const bytes = new TextEncoder().encode(text);
  // Arrivals of 7 bytes are shorter than the 11 bytes that open the records, so the cutter has to
  // find that opening across several of them.
  for (let at = 0; at < bytes.length; at += chunk) cutting.push(bytes.slice(at, at + chunk));
  // end hands out the last piece before it returns, so the readings are complete only after this
  // call.
  const restText = cutting.end(JSON.stringify(PLACEHOLDER));
  if (restText === null) return { head: null, pieces: readings.length };
  let rest: unknown;
  try {
    rest = JSON.parse(restText);
  } catch {
    return { head: null, pieces: readings.length };
  }
  return { head: headFromPieces(rest, PLACEHOLDER, readings, FIRST_OFFERS), pieces: readings.length };
}

function wholeHead(text: string) {
  return headOf(readQuote(JSON.parse(text)), FIRST_OFFERS);
}

/**
 * The nested terms object closes right before the offer does, so a brace followed by a comma and a
 * quote occurs only between offers, unless extra puts one inside.
 */
const offer = (id: number, extra = '') => `{"rec_id":${id},"car_name":"Car ${id}"${extra},"terms_include_arr":{"0":"a","1":"b"}}`;
const reply = (members: string) =>
  `{"status":"OK","supl_car_records":{"records":{${members}},"suppliers":{"NRD":{"company_code":"NRD"}},"book_log_id":"7","num_days":"3"}}`;
const members = (names: readonly (string | number)[], value = (i: number) => offer(i)) => names.map((name, i) => `"${name}":${value(i)}`).join(',');
/**
 * 17 and 30 share no factor, so each of 0 to 29 comes up once, out of order: 0, 17, 4 and so on
 * become the names 1, 52, 13, up to 88.
 */
const shuffled = Array.from({ length: 30 }, (_, i) => (i * 17) % 30).map((n) => n * 3 + 1);

describe('reading a quote in pieces', () => {
  it.each([
    ['the sandbox quote, its whole-number names shuffled', jsonText(quoteReply({ location: '5001', currency: 'USD', days: 7 }, 60, 'http://x'))],
    ['names given twice, in different pieces', reply(members([...shuffled, 4, 1, 16, 7]))],
    ['whole numbers far apart', reply(members(shuffled.map((n) => n * 100_003)))],
    ['whole numbers far apart, some given twice', reply(members([4, 16, ...shuffled].map((n) => n * 100_003)))],
    ['texts beyond ASCII, their bytes split between arrivals', reply(members(shuffled, (i) => offer(i, `,"offer_txt":"Café ${i} — 日本 ✓"`)))],
    ['members that are not records', reply(members(shuffled, (i) => (i % 4 === 0 ? `"text ${i}"` : i % 7 === 0 ? 'null' : offer(i))))],
    ['fewer offers than the head holds, all within the lag', reply(members([9, 2, 5]))],
    ['names that are not array indices', reply(members(shuffled.map((n) => `c${n}`).concat(['__proto__', '07'])))],
  ])('gives the head of reading it whole: %s', (_case, text) => {
    const whole = wholeHead(text);
    for (const chunk of [7, 333, text.length]) {
      const { head, pieces } = headInPieces(text, 200, chunk);
      // Without a piece handed out, an equal head would prove nothing about cutting.
      expect(pieces).toBeGreaterThan(0);
      expect(head).toEqual(whole);
    }
  });

  it.each([
    ['an object in the middle of an offer, where a cut looks right', reply(members(shuffled, (i) => offer(i, `,"more":{"x":${i}},"y":"z"`)))],
    ['a second records member later in the reply', reply(members(shuffled)).replace(',"book_log_id"', ',"records":{"1":{"rec_id":1}},"book_log_id"')],
    [
      'a whole number beyond the array indices, first in member order but last in its piece',
      reply(members([...shuffled.map((n) => `c${n}`), '4294967301'])),
    ],
    ['records inside another member first', `{"status":{"records":{"1":${offer(1)}}},${reply(members(shuffled)).slice(1)}`],
  ])('gives no head other than the whole reading for what the pieces cannot prove: %s', (_case, text) => {
    const whole = wholeHead(text);
    const heads = [11, 200, text.length].map((chunk) => headInPieces(text, 200, chunk).head);
    // Null leaves the reply to be read whole.
    for (const head of heads) expect(head === null ? null : head).toEqual(head === null ? null : whole);
    // At least one arrival size must end in a refusal, or the case would not reach the doubt it is
    // named for.
    expect(heads).toContain(null);
  });

  it.each([
    ['a piece that is not JSON', (text: string) => text.replace('"Car 20"', '"Car 20')],
    ['text after the reply', (text: string) => `${text} x`],
    ['the reply cut short', (text: string) => text.slice(0, -2)],
  ])('gives no head for %s, so the reply is read whole and fails', (_case, spoil) => {
    const text = spoil(reply(members(shuffled)));
    expect(() => JSON.parse(text)).toThrow();
    expect(headInPieces(text, 200, 50).head).toBeNull();
  });

  it('finds where an object ends past strings and nested brackets', () => {
    const bytes = (text: string) => new TextEncoder().encode(text);
    const text = '"a":{"b":"}]\\"{"},"c":[1,{"d":2}]}, "tail"';
    expect(objectEnd(bytes(text), 0)).toBe(text.indexOf('}, "tail"'));
    // The scan counts depth without matching kinds: the bracket raises it to 1, the brace lowers
    // it to 0, and the text ends before the object does.
    expect(objectEnd(bytes('"a":[1,2}'), 0)).toBe(-1);
    expect(objectEnd(bytes('"a":"}'), 0)).toBe(-1);
  });
});
