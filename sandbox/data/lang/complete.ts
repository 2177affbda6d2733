import { en } from '../../../app/core/lang/en';

/**
 * A table with every key of the built-in English table: the given texts, and
 * for keys without one, a form made from the English text. Throws on a key the
 * English table lacks, so a typo cannot hide a missing translation.
 */
export function completeTable(texts: Record<string, string>, otherwise: (english: string, key: string) => string): Record<string, string> {
  for (const key of Object.keys(texts)) {
    if (!(key in en)) throw new Error(`translation for unknown key ${key}`);
  }
  const table: Record<string, string> = {};
  for (const [key, english] of Object.entries(en)) {
    table[key] = texts[key] ?? otherwise(english, key);
  }
  return table;
}
