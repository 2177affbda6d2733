// Decimal digits without sign or leading zero ("0" itself included).
const WHOLE = /^(0|[1-9][0-9]*)$/;

function compareWhole(a: string, b: string): number {
  // Longer digit strings are larger; equal lengths compare as text. This
  // keeps names beyond the safe-integer range in order too.
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
}

/**
 * The server sends some lists as objects. Their elements come in member
 * order: whole-number names ascending, then the other names as the reply
 * listed them. JavaScript already moves array-index names (up to 2^32 - 2)
 * to the front, but not larger whole numbers, so the order is rebuilt here.
 */
export function keysInMemberOrder(record: Record<string, unknown>): string[] {
  const keys = Object.keys(record);
  const whole = keys.filter((k) => WHOLE.test(k)).sort(compareWhole);
  const others = keys.filter((k) => !WHOLE.test(k));
  return [...whole, ...others];
}

export function valuesInMemberOrder<T = unknown>(record: Record<string, T>): T[] {
  return keysInMemberOrder(record).map((k) => record[k]);
}
