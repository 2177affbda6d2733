import type { Direction } from '../core/globalSetup';
import { endpoint } from './frame';
import { asId, asNumber, asRecord, asText, isRecord, listOrNull } from './read';

const TEN_SECONDS = 10_000;

export const languageApi = endpoint({
  path: '/mjson/lang_list.php',
  keys: ['clientId', 'client_pass'],
  timeoutMs: TEN_SECONDS,
});

export const currenciesApi = endpoint({
  path: '/mjson/jsn_currencies.php',
  keys: ['clientId', 'client_pass', 'lan'],
  timeoutMs: TEN_SECONDS,
});

export const languageContentApi = endpoint({
  path: '/mjson/lang_content.php',
  keys: ['clientId', 'client_pass', 'lan'],
  timeoutMs: TEN_SECONDS,
});

export const getCountriesListApi = endpoint({
  path: '/mjson/countries_list_lang.php',
  keys: ['clientId', 'client_pass', 'lan'],
  timeoutMs: TEN_SECONDS,
});

export const getuserCountrySelectionApi = endpoint({
  path: '/mjson/country_select.php',
  keys: ['clientId', 'client_pass'],
  timeoutMs: TEN_SECONDS,
});

export const getSelectedCountryLocationApi = endpoint<{ pkid: string | number }>({
  path: '/mjson/cnt_locations.php',
  keys: ['clientId', 'client_pass', 'lan', 'pkid'],
  timeoutMs: TEN_SECONDS,
});

// Readers. Each returns `usable: false` when the member its screen needs is
// missing or of the wrong kind, so such a reply is never cached.

export type Language = { code: string; direction: Direction; flag: string; name: string };
export type LanguagesReply = { usable: boolean; languages: Language[] };

export function readLanguages(raw: unknown): LanguagesReply {
  const list = isRecord(raw) ? listOrNull(raw.lang_list) : null;
  if (!list) return { usable: false, languages: [] };
  const languages: Language[] = [];
  for (const item of list) {
    const r = asRecord(item);
    const code = asText(r.Code).trim();
    // A language without a code cannot be asked for; it is not offered.
    if (!code) continue;
    languages.push({
      code,
      direction: asText(r.direction).toLowerCase() === 'rtl' ? 'rtl' : 'ltr',
      flag: asText(r.flag),
      name: asText(r.name) || code,
    });
  }
  return { usable: true, languages };
}

export type Currency = { code: string; name: string };
export type CurrenciesReply = { usable: boolean; currencies: Currency[] };

export function readCurrencies(raw: unknown): CurrenciesReply {
  const list = listOrNull(raw);
  if (!list) return { usable: false, currencies: [] };
  const currencies = list
    .map((item) => {
      const r = asRecord(item);
      return { code: asText(r.CODE), name: asText(r.NAME) };
    })
    .filter((c) => c.code !== '');
  return { usable: true, currencies };
}

export type TranslationReply = { usable: boolean; translation: Record<string, string> };

export function readTranslation(raw: unknown): TranslationReply {
  const table = isRecord(raw) ? raw.translation : undefined;
  if (!isRecord(table)) return { usable: false, translation: {} };
  const translation: Record<string, string> = {};
  for (const [key, text] of Object.entries(table)) {
    if (typeof text === 'string') translation[key] = text;
    else if (typeof text === 'number') translation[key] = String(text);
  }
  return { usable: true, translation };
}

export type Country = {
  name: string;
  code: string;
  countryId: string | number | null;
  /** the server sends 0, "0" or "" for a country where nothing can be booked */
  bookable: boolean;
};
export type CountriesReply = { usable: boolean; countries: Country[] };

export function readCountries(raw: unknown): CountriesReply {
  const list = isRecord(raw) ? listOrNull(raw.country_list) : null;
  if (!list) return { usable: false, countries: [] };
  const countries = list.filter(isRecord).map((r) => ({
    name: asText(r.Name),
    code: asText(r.Code),
    countryId: asId(r.country_id),
    bookable: asNumber(r.book_able) !== 0,
  }));
  return { usable: true, countries };
}

export type UserCountryReply = {
  usable: boolean;
  countryUserSel: string | number | null;
  curSel: string;
};

export function readUserCountry(raw: unknown): UserCountryReply {
  if (!isRecord(raw) || !('country_user_sel' in raw || 'cur_sel' in raw)) {
    return { usable: false, countryUserSel: null, curSel: '' };
  }
  return { usable: true, countryUserSel: asId(raw.country_user_sel), curSel: asText(raw.cur_sel) };
}

/** Numeric comparison, so 5 and "5" are the same country. */
export function sameId(a: string | number | null, b: string | number | null): boolean {
  if (a === null || b === null || a === '' || b === '') return false;
  const x = Number(a);
  const y = Number(b);
  return Number.isFinite(x) && Number.isFinite(y) ? x === y : String(a) === String(b);
}

export type Location = { name: string; locId: string | number };
export type LocationsReply = { usable: boolean; locations: Location[] };

export function readLocations(raw: unknown): LocationsReply {
  const list = listOrNull(raw);
  if (!list) return { usable: false, locations: [] };
  const locations: Location[] = [];
  for (const item of list) {
    const r = asRecord(item);
    const locId = asId(r.loc_id);
    if (locId === null) continue;
    locations.push({ name: asText(r.value), locId });
  }
  return { usable: true, locations };
}
