// Decimal digits without sign or leading zero ("0" itself included). Tested
// by character codes: large quotes ask this of every member name.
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

/** True when no whole-number name follows another name or a larger whole number. */
function alreadyInOrder(keys: readonly string[]): boolean {
  let previous: string | undefined;
  let others = false;
  for (const key of keys) {
    if (isWhole(key)) {
      if (others || (previous !== undefined && compareWhole(previous, key) >= 0)) return false;
      previous = key;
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
 * to the front, ascending, so nearly every reply comes in member order as it
 * is; only larger whole numbers stay where the reply put them, and then the
 * order is rebuilt here.
 */
export function keysInMemberOrder(record: Record<string, unknown>): string[] {
  const keys = Object.keys(record);
  if (alreadyInOrder(keys)) return keys;
  const whole = keys.filter(isWhole).sort(compareWhole);
  const others = keys.filter((k) => !isWhole(k));
  return [...whole, ...others];
}

export function valuesInMemberOrder<T = unknown>(record: Record<string, T>): T[] {
  return keysInMemberOrder(record).map((k) => record[k]);
}
