// Decimal digits without sign or leading zero ("0" itself included), tested
// by character codes.
function isWhole(name: string): boolean {
  const n = name.length;
  if (n === 0 || (n > 1 && name.charCodeAt(0) === 48)) return false;
  for (let i = 0; i < n; i++) {
    const c = name.charCodeAt(i);
    if (c < 48 || c > 57) return false;
  }
  return true;
}

function compareWhole(a: string, b: string): number {
  // Longer digit strings are larger; equal lengths compare as text. This
  // keeps names beyond the safe-integer range in order too.
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
}

// Whole numbers below 2^32 - 1 are array indices: JavaScript keeps such
// names apart and lists them first, ascending, whatever the reply's order.
function isArrayIndex(name: string): boolean {
  return isWhole(name) && (name.length < 10 || (name.length === 10 && name <= '4294967294'));
}

/** True when no whole-number name follows another name or a larger whole number. */
function alreadyInOrder(names: readonly string[]): boolean {
  let previous: string | undefined;
  let others = false;
  for (const name of names) {
    if (isWhole(name)) {
      if (others || (previous !== undefined && compareWhole(previous, name) >= 0)) return false;
      previous = name;
    } else {
      others = true;
    }
  }
  return true;
}

/**
 * The server sends some lists as objects. Their elements come in member
 * order: whole-number names ascending, then the other names as the reply
 * listed them. JavaScript already moves array-index names (up to 2^32 - 2)
 * to the front, ascending, so only the names after them, which keep the
 * reply's order, are looked at: larger whole numbers among those move before
 * the others. So a quote of ten thousand offers is put in order without
 * testing each of its names.
 *
 * Answers where the names after the array indices start, and their order
 * (places counted from there), or null when they are in order already.
 */
function tailOrder(keys: readonly string[]): { first: number; order: number[] } | null {
  let first = keys.length;
  while (first > 0 && !isArrayIndex(keys[first - 1])) first--;
  const tail = keys.slice(first);
  if (alreadyInOrder(tail)) return null;
  const places = tail.map((_, place) => place);
  const whole = places.filter((place) => isWhole(tail[place])).sort((a, b) => compareWhole(tail[a], tail[b]));
  const others = places.filter((place) => !isWhole(tail[place]));
  return { first, order: [...whole, ...others] };
}

/** Puts the tail of `list` (as listed by Object.keys or Object.values) in member order, in place. */
function reorder<T>(list: T[], tail: { first: number; order: number[] }): T[] {
  const moved = tail.order.map((place) => list[tail.first + place]);
  moved.forEach((item, place) => (list[tail.first + place] = item));
  return list;
}

export function keysInMemberOrder(record: Record<string, unknown>): string[] {
  const keys = Object.keys(record);
  const tail = tailOrder(keys);
  return tail === null ? keys : reorder(keys, tail);
}

export function valuesInMemberOrder<T = unknown>(record: Record<string, T>): T[] {
  return membersInMemberOrder(record).values;
}

/** The names and the values of `record` in member order, side by side. */
export function membersInMemberOrder<T = unknown>(record: Record<string, T>): { names: string[]; values: T[] } {
  const names = Object.keys(record);
  // Object.values lists the values in Object.keys's order, without looking each name up.
  const values = Object.values(record);
  const tail = tailOrder(names);
  return tail === null ? { names, values } : { names: reorder(names, tail), values: reorder(values, tail) };
}
