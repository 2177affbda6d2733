import type { Pair, Params } from './route';

export class MalformedQuery extends Error {
  constructor(readonly key: string) {
    super(`malformed percent-encoding in ${key === '' ? 'a key' : `the value of ${key}`}`);
  }
}

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

/**
 * Decodes one query component exactly: %XX sequences become bytes and the bytes
 * are read as UTF-8. '+' stays '+', because the app writes a blank as %20.
 */
export function decodeComponent(text: string): string | undefined {
  if (!text.includes('%')) return text;
  const bytes: number[] = [];
  for (let i = 0; i < text.length;) {
    if (text[i] === '%') {
      const hex = text.slice(i + 1, i + 3);
      if (!/^[0-9A-Fa-f]{2}$/.test(hex)) return undefined;
      bytes.push(parseInt(hex, 16));
      i += 3;
    } else {
      const codePoint = text.codePointAt(i) as number;
      const char = String.fromCodePoint(codePoint);
      bytes.push(...encoder.encode(char));
      i += char.length;
    }
  }
  try {
    return decoder.decode(new Uint8Array(bytes));
  } catch {
    return undefined;
  }
}

/** Splits a raw query into its pairs, keeping order and repeated keys. */
export function parseQuery(query: string): Params {
  const pairs: Pair[] = [];
  const record: Record<string, string> = {};
  if (query !== '') {
    for (const part of query.split('&')) {
      const eq = part.indexOf('=');
      const rawKey = eq < 0 ? part : part.slice(0, eq);
      const rawValue = eq < 0 ? '' : part.slice(eq + 1);
      const key = decodeComponent(rawKey);
      if (key === undefined) throw new MalformedQuery('');
      const value = decodeComponent(rawValue);
      if (value === undefined) throw new MalformedQuery(key);
      pairs.push([key, value]);
      if (!Object.prototype.hasOwnProperty.call(record, key)) record[key] = value;
    }
  }
  return { pairs, record };
}
