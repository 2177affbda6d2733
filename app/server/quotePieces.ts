// Reading a large get_quote reply in pieces, on several threads at once.
//
// The first cards need the whole reply checked and every offer's name known
// (names in member order put the smallest whole numbers first, wherever the
// reply lists them), and JSON.parse of five megabytes takes tens of
// milliseconds on one thread. So the offers' record is cut into pieces as the
// body arrives, each piece parsed on another thread, and what is left of the
// reply (the suppliers, the search's ids) parsed with a placeholder where the
// offers stood.
//
// Cuts are guessed cheaply and proved afterwards: if every piece parses as
// members of an object, and the rest parses with a placeholder standing as
// the value of supl_car_records.records, then the whole text is valid JSON
// and reads as that rest with the pieces' members put in the placeholder's
// place, members merged as JSON.parse merges them (a later duplicate's value
// wins, the first one's place stays). A wrong guess makes some piece or the
// rest fail to parse, and the reply is then read whole, as it always was.
import { isArrayIndex, keysInMemberOrder } from './memberOrder';
import { readQuote } from './quoteReaders';
import type { QuoteHead } from './quoteReading';
import type { Json } from './read';
import { isRecord } from './read';

const ascii = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));
const RECORDS_OPEN = ascii('"records":{');
// Where one offer ends and the next one's name starts, as servers write it.
const CUT = ascii('},"');
// The offers' record starts near the reply's start; past this many bytes without it the reply is read whole.
const HEAD_LIMIT = 64 * 1024;
// Longer than what follows the offers' record in any reply seen.
const PIECE_LAG = 16 * 1024;

/** What one piece holds: its names as the parsed piece lists them, which are records, and its first records. */
export type PieceReading = {
  names: string[];
  /** 1 where the member's value is a record (an offer), 0 where it is not. */
  records: number[];
  /** How many of its members are records. */
  recordCount: number;
  /**
   * Its smallest and largest names, where every name is an array index
   * (Object.keys lists those first, ascending); null otherwise.
   */
  span: [number, number] | null;
  /** The first record-valued members in the piece's own order, enough for the head. */
  leadNames: string[];
  leadRecords: Json[];
  /** Its names that are array indices, as numbers, ascending: the first of `names`, as Object.keys lists them. */
  indices: Uint32Array;
};

/** Parses one piece as the members of an object; null when it is not, or holds no member. */
export function readPiece(piece: string, lead: number): PieceReading | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(`{${piece}}`);
  } catch {
    return null;
  }
  const object = parsed as Record<string, unknown>;
  const names = Object.keys(object);
  if (names.length === 0) return null;
  const records: number[] = new Array<number>(names.length);
  let recordCount = 0;
  const leadNames: string[] = [];
  const leadRecords: Json[] = [];
  for (let i = 0; i < names.length; i++) {
    const value = object[names[i]];
    const record = isRecord(value);
    records[i] = record ? 1 : 0;
    if (!record) continue;
    recordCount++;
    if (leadNames.length < lead) {
      leadNames.push(names[i]);
      leadRecords.push(value);
    }
  }
  let whole = 0;
  while (whole < names.length && isArrayIndex(names[whole])) whole++;
  const indices = new Uint32Array(whole);
  for (let i = 0; i < whole; i++) indices[i] = Number(names[i]);
  const span: [number, number] | null = whole === names.length ? [indices[0], indices[whole - 1]] : null;
  return { names, records, recordCount, span, leadNames, leadRecords, indices };
}

/** Where `needle` first occurs in `bytes` at or after `from`; -1 when it does not. */
function indexOfBytes(bytes: Uint8Array, needle: Uint8Array, from: number): number {
  const last = bytes.length - needle.length;
  for (let at = bytes.indexOf(needle[0], from); at >= 0 && at <= last; at = bytes.indexOf(needle[0], at + 1)) {
    let i = 1;
    while (i < needle.length && bytes[at + i] === needle[i]) i++;
    if (i === needle.length) return at;
  }
  return -1;
}

/** Where `needle` last occurs in `bytes` starting at or before `from`; -1 when it does not. */
function lastIndexOfBytes(bytes: Uint8Array, needle: Uint8Array, from: number): number {
  for (
    let at = bytes.lastIndexOf(needle[0], Math.min(from, bytes.length - needle.length));
    at >= 0;
    at = at > 0 ? bytes.lastIndexOf(needle[0], at - 1) : -1
  ) {
    let i = 1;
    while (i < needle.length && bytes[at + i] === needle[i]) i++;
    if (i === needle.length) return at;
  }
  return -1;
}

/**
 * The place where the object that starts just before `from` ends (its
 * closing brace), reading strings and nesting; -1 when the text ends first.
 * Bytes of UTF-8 text: no byte of a character beyond ASCII looks like a quote,
 * a backslash or a bracket.
 */
export function objectEnd(bytes: Uint8Array, from: number): number {
  let depth = 0;
  let inString = false;
  for (let i = from; i < bytes.length; i++) {
    const c = bytes[i];
    if (inString) {
      if (c === 92) i++;
      else if (c === 34) inString = false;
    } else if (c === 34) {
      inString = true;
    } else if (c === 123 || c === 91) {
      depth++;
    } else if (c === 125 || c === 93) {
      if (depth === 0) return c === 125 ? i : -1;
      depth--;
    }
  }
  return -1;
}

function joined(a: Uint8Array, b: Uint8Array): Uint8Array {
  if (a.length === 0) return b;
  const both = new Uint8Array(a.length + b.length);
  both.set(a);
  both.set(b, a.length);
  return both;
}

/** The reply cut into pieces of the offers' record, and the rest of it around them. */
export type Cutting = {
  /** Hands over the next bytes of the body as they arrive; they are not changed. */
  push(bytes: Uint8Array): void;
  /**
   * After the last of the body: the rest of the reply as text, with
   * `placeholder` (JSON text) where the offers' record stood, or null when
   * the reply could not be cut and must be read whole.
   */
  end(placeholder: string): string | null;
  /** The number of pieces handed out so far. */
  readonly count: number;
};

/**
 * Cuts the offers' record of a reply into pieces of about `size` bytes as
 * its body arrives, handing each to `piece` as soon as it is known, in bytes
 * of its own that may be handed on to another thread. Cuts fall on ASCII
 * characters, so no character's bytes are ever split. No cut is made within
 * `lag` bytes of the body's end: what follows the offers' record (the
 * suppliers, the ids) is shorter than that, so a cut never lands past the
 * record, where it would cost the whole reading of the pieces. The last
 * piece's end is found by reading the little that is left.
 */
export function cutPieces(size: number, piece: (bytes: Uint8Array, n: number) => void, lag = PIECE_LAG): Cutting {
  let before: Uint8Array = new Uint8Array(0);
  let rest: Uint8Array | null = null;
  let failed = false;
  let count = 0;
  const give = (bytes: Uint8Array) => piece(bytes, count++);
  return {
    get count() {
      return count;
    },
    push(bytes) {
      if (failed || bytes.length === 0) return;
      if (rest === null) {
        before = joined(before, bytes);
        const at = indexOfBytes(before, RECORDS_OPEN, 0);
        if (at < 0) {
          failed = before.length > HEAD_LIMIT;
          return;
        }
        rest = before.slice(at + RECORDS_OPEN.length);
        before = before.slice(0, at + RECORDS_OPEN.length - 1);
      } else {
        rest = joined(rest, bytes);
      }
      let from = 0;
      while (rest.length - from > size + lag) {
        const at = indexOfBytes(rest, CUT, from + size);
        if (at < 0 || rest.length - at <= lag) break;
        give(rest.slice(from, at + 1));
        from = at + 2;
      }
      if (from > 0) rest = rest.slice(from);
    },
    end(placeholder) {
      if (failed || rest === null) return null;
      // A negative start would count from the end, into the lag.
      const at = rest.length > lag ? lastIndexOfBytes(rest, CUT, rest.length - lag) : -1;
      if (at > 0) {
        give(rest.slice(0, at + 1));
        rest = rest.subarray(at + 2);
      }
      // A record that would not cut (pretty-printed, say) is not worth reading here.
      if (rest.length > lag * 4) return null;
      const close = objectEnd(rest, 0);
      if (close < 0) return null;
      give(rest.slice(0, close));
      const decoder = new TextDecoder();
      return decoder.decode(before) + placeholder + decoder.decode(rest.subarray(close + 1));
    },
  };
}

/**
 * The head of the quote from the rest of the reply (parsed, with `placeholder`
 * as supl_car_records.records) and every piece in order, or null when the
 * pieces do not prove the reply, or when a first offer's record is not among
 * those the pieces handed over (a name given twice can do that); the reply is
 * then read whole.
 */
export function headFromPieces(rest: unknown, placeholder: string, pieces: readonly (PieceReading | null)[], size: number): QuoteHead | null {
  if (!isRecord(rest) || !isRecord(rest.supl_car_records) || rest.supl_car_records.records !== placeholder) return null;
  const readings: PieceReading[] = [];
  for (const piece of pieces) {
    if (!piece) return null;
    readings.push(piece);
  }
  const first = firstWithoutRepeats(readings, size) ?? firstOfAll(readings, size);
  if (first === null) return null;
  const body = { ...rest.supl_car_records, records: {} };
  const others = readQuote({ ...rest, supl_car_records: body });
  return {
    ...first,
    status: first.total > 0 ? 'ok' : 'empty',
    bookLogId: others.bookLogId,
    numDays: others.numDays,
    suppliers: others.suppliers,
  };
}

type First = { keys: string[]; records: Json[]; total: number };

/**
 * The usual reply: no name given twice, and at least `size` offers under
 * array-index names, which come first in member order. Those are the
 * smallest such names of all, so each is among the first few of its own
 * piece. Null for any other reply.
 */
function firstWithoutRepeats(readings: readonly PieceReading[], size: number): First | null {
  if (!namesApart(readings) && repeatsAName(readings)) return null;
  let total = 0;
  const candidates: { name: string; record: Json }[] = [];
  for (const { recordCount, leadNames, leadRecords } of readings) {
    total += recordCount;
    for (let i = 0; i < leadNames.length; i++) {
      if (isArrayIndex(leadNames[i])) candidates.push({ name: leadNames[i], record: leadRecords[i] });
    }
  }
  if (candidates.length < Math.min(size, total)) return null;
  candidates.sort((a, b) => Number(a.name) - Number(b.name));
  const first = candidates.slice(0, size);
  return { keys: first.map((c) => c.name), records: first.map((c) => c.record), total };
}

/**
 * True when the pieces' names are array indices in ranges that do not
 * overlap, as a server that numbers its offers in turn sends them: then no
 * name can be in two pieces, and the thousands of names need no look.
 */
function namesApart(readings: readonly PieceReading[]): boolean {
  const spans: [number, number][] = [];
  for (const { span } of readings) {
    if (span === null) return false;
    spans.push(span);
  }
  spans.sort((a, b) => a[0] - b[0]);
  for (let i = 1; i < spans.length; i++) if (spans[i][0] <= spans[i - 1][1]) return false;
  return true;
}

/**
 * True when some name is in two pieces. The pieces hand over their
 * whole-number names as numbers: looking up thousands of names as strings
 * took milliseconds, their numbers take a fraction of one. A name that is a
 * whole number is never equal to one that is not.
 */
function repeatsAName(readings: readonly PieceReading[]): boolean {
  let count = 0;
  let largest = 0;
  const others = new Set<string>();
  let otherCount = 0;
  for (const { names, indices } of readings) {
    count += indices.length;
    if (indices.length > 0) largest = Math.max(largest, indices[indices.length - 1]);
    for (let i = indices.length; i < names.length; i++) others.add(names[i]);
    otherCount += names.length - indices.length;
  }
  if (others.size !== otherCount) return true;
  // Servers number their offers closely: one mark per number up to the largest.
  if (largest < count * 64) {
    const seen = new Uint8Array(largest + 1);
    for (const { indices } of readings) {
      for (let i = 0; i < indices.length; i++) {
        if (seen[indices[i]] === 1) return true;
        seen[indices[i]] = 1;
      }
    }
    return false;
  }
  const all = new Uint32Array(count);
  let at = 0;
  for (const { indices } of readings) {
    all.set(indices, at);
    at += indices.length;
  }
  all.sort();
  for (let i = 1; i < all.length; i++) if (all[i] === all[i - 1]) return true;
  return false;
}

/** Any reply: every name merged as JSON.parse would, then put in member order; null when a first record was not handed over. */
function firstOfAll(readings: readonly PieceReading[], size: number): First | null {
  // Each name's piece, and whether its value there is a record, as JSON.parse
  // of the whole would leave it: the last piece that names it wins, and the
  // name keeps the place where it first came.
  const winner: Record<string, number> = Object.create(null) as Record<string, number>;
  for (let p = 0; p < readings.length; p++) {
    const { names, records } = readings[p];
    for (let i = 0; i < names.length; i++) winner[names[i]] = p * 2 + records[i];
  }
  const keys: string[] = [];
  const heads: Json[] = [];
  let total = 0;
  for (const name of keysInMemberOrder(winner)) {
    const won = winner[name];
    if (won % 2 === 0) continue;
    total++;
    if (keys.length === size) continue;
    const piece = readings[(won - 1) / 2];
    const at = piece.leadNames.indexOf(name);
    if (at < 0) return null;
    keys.push(name);
    heads.push(piece.leadRecords[at]);
  }
  return { keys, records: heads, total };
}
