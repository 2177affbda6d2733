import { getItem, setItem } from '../platform/store';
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

type Entry = { key: CacheKey; api: Endpoint<void>; usable: (raw: unknown) => boolean };

const ENTRIES: Record<CacheKey, Entry> = {
  userCountry: { key: 'userCountry', api: getuserCountrySelectionApi, usable: (r) => readUserCountry(r).usable },
  currencies: { key: 'currencies', api: currenciesApi, usable: (r) => readCurrencies(r).usable },
  languages: { key: 'languages', api: languageApi, usable: (r) => readLanguages(r).usable },
  countries: { key: 'countries', api: getCountriesListApi, usable: (r) => readCountries(r).usable },
};

/**
 * Cache-first: a stored entry is used as it is, for good. Otherwise the
 * server is asked; only a reply that holds what its screen needs is kept,
 * because a kept error body would never be fetched again.
 */
export async function loadEntry(key: CacheKey): Promise<boolean> {
  const entry = ENTRIES[key];
  const stored = await getItem(key);
  if (stored) return true;
  let raw: unknown;
  try {
    raw = await entry.api();
  } catch {
    return false;
  }
  if (!entry.usable(raw)) return false;
  void setItem(key, JSON.stringify(raw));
  return true;
}

/** The parsed cached reply, or undefined when missing or damaged. */
export async function readCached(key: CacheKey): Promise<unknown> {
  const text = await getItem(key);
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
