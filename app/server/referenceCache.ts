import { getItem, removeItem, setItem } from '../platform/store';
import type { Endpoint } from './frame';
import {
  currenciesApi,
  getCountriesListApi,
  getuserCountrySelectionApi,
  languageApi,
  readCountries,
  readCurrencies,
  readLanguages,
  readUserCountry,
} from './reference';

export type CacheKey = 'userCountry' | 'currencies' | 'languages' | 'countries';

/** What a fetched reply is good for: nothing, this run only, or keeping. */
type Verdict = 'unusable' | 'thisRun' | 'keep';

const keepWhenUsable = (usable: boolean): Verdict => (usable ? 'keep' : 'unusable');

const ENTRIES: Record<CacheKey, { api: Endpoint<void>; judge: (raw: unknown) => Verdict }> = {
  userCountry: {
    api: getuserCountrySelectionApi,
    judge: (raw) => {
      const reply = readUserCountry(raw);
      // Kept without one of its defaults, it would lack it on every later start.
      return reply.complete ? 'keep' : reply.usable ? 'thisRun' : 'unusable';
    },
  },
  currencies: { api: currenciesApi, judge: (raw) => keepWhenUsable(readCurrencies(raw).usable) },
  languages: { api: languageApi, judge: (raw) => keepWhenUsable(readLanguages(raw).usable) },
  countries: { api: getCountriesListApi, judge: (raw) => keepWhenUsable(readCountries(raw).usable) },
};

// Every reply fetched in this run, as its text. Read when the store holds
// none: a reply judged for this run only, or one the store refused (a full
// store must not leave the search screen without its lists).
const fetched = new Map<CacheKey, string>();

/**
 * Cache-first: a stored entry is used as it is, for good. Otherwise the
 * server is asked; only a reply that holds what its screen needs is kept,
 * because a kept reply is never fetched again. It is kept as the text that
 * arrived. Never throws: false is a failed stage.
 */
export async function loadEntry(key: CacheKey): Promise<boolean> {
  try {
    if (fetched.has(key) || (await getItem(key))) return true;
    const entry = ENTRIES[key];
    let reply: { value: unknown; text: string };
    try {
      reply = await entry.api.withText();
    } catch {
      return false;
    }
    const verdict = entry.judge(reply.value);
    if (verdict === 'unusable') return false;
    fetched.set(key, reply.text);
    if (verdict === 'keep') void setItem(key, reply.text);
    return true;
  } catch {
    return false;
  }
}

/** The parsed cached reply, or undefined when missing or damaged. */
export async function readCached(key: CacheKey): Promise<unknown> {
  try {
    const text = (await getItem(key)) || fetched.get(key);
    return text ? (JSON.parse(text) as unknown) : undefined;
  } catch {
    return undefined;
  }
}

/** Removes entries, so that the next start fetches them again. */
export async function forgetEntries(keys: readonly CacheKey[]): Promise<void> {
  for (const key of keys) fetched.delete(key);
  await Promise.all(keys.map((key) => removeItem(key)));
}

/** A new run starts with nothing but the store; for tests that start the app again. */
export function resetRunEntries(): void {
  fetched.clear();
}
