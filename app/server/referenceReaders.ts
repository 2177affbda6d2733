// Readers of the reference replies. Each keeps the entries its screen can use
// and drops the others; `usable` is false when nothing is left, so such a
// reply is never cached: a kept reply is never fetched again.
import type { Direction } from '../core/globalSetup';
import { asId, asNumber, asRecord, asText, isRecord, listOrNull } from './read';

/** Text that is more than blanks. */
function filled(text: string): boolean {
  return text.trim() !== '';
}

export type Language = { code: string; direction: Direction; flag: string; name: string };
export type LanguagesReply = { usable: boolean; languages: Language[] };

export function readLanguages(raw: unknown): LanguagesReply {
  const list = isRecord(raw) ? listOrNull(raw.lang_list) : null;
  const languages: Language[] = [];
  for (const item of list ?? []) {
    const r = asRecord(item);
    const code = asText(r.Code).trim();
    // A language without a code cannot be asked for; it is not offered.
    if (!code) continue;
    const name = asText(r.name);
    languages.push({
      code,
      direction: asText(r.direction).toLowerCase() === 'rtl' ? 'rtl' : 'ltr',
      flag: asText(r.flag),
      name: filled(name) ? name : code,
    });
  }
  return { usable: languages.length > 0, languages };
}

export type Currency = { code: string; name: string };
export type CurrenciesReply = { usable: boolean; currencies: Currency[] };

export function readCurrencies(raw: unknown): CurrenciesReply {
  const currencies: Currency[] = [];
  for (const item of listOrNull(raw) ?? []) {
    const r = asRecord(item);
    const currency = { code: asText(r.CODE), name: asText(r.NAME) };
    // The picker shows the name and the quote sends the code: both are needed.
    if (filled(currency.code) && filled(currency.name)) currencies.push(currency);
  }
  return { usable: currencies.length > 0, currencies };
}

export type TranslationReply = { usable: boolean; translation: Record<string, string> };

/** Usable when the table holds at least one text: an empty one would blank every screen. */
export function readTranslation(raw: unknown): TranslationReply {
  const table = isRecord(raw) ? raw.translation : undefined;
  const translation: Record<string, string> = {};
  let count = 0;
  if (isRecord(table)) {
    for (const [key, text] of Object.entries(table)) {
      const value = typeof text === 'string' ? text : typeof text === 'number' && Number.isFinite(text) ? String(text) : null;
      if (value === null) continue;
      translation[key] = value;
      count += 1;
    }
  }
  return { usable: count > 0, translation };
}

export type Country = {
  name: string;
  code: string;
  countryId: string | number;
  /** the server sends 0, "0" or "" for a country where nothing can be booked */
  bookable: boolean;
};
export type CountriesReply = { usable: boolean; countries: Country[] };

export function readCountries(raw: unknown): CountriesReply {
  const list = isRecord(raw) ? listOrNull(raw.country_list) : null;
  const countries: Country[] = [];
  for (const item of list ?? []) {
    if (!isRecord(item)) continue;
    const name = asText(item.Name);
    const countryId = asId(item.country_id);
    // Without an id its locations cannot be asked for, without a name it cannot be picked.
    if (countryId === null || !filled(name)) continue;
    countries.push({ name, code: asText(item.Code), countryId, bookable: asNumber(item.book_able) !== 0 });
  }
  return { usable: countries.length > 0, countries };
}

export type UserCountryReply = {
  /** false when neither default can be used: the start-up stage fails */
  usable: boolean;
  /**
   * Both defaults usable. A reply lacking one is used for this run but not
   * stored, so the next start asks again.
   */
  complete: boolean;
  countryUserSel: string | number | null;
  curSel: string;
};

export function readUserCountry(raw: unknown): UserCountryReply {
  const r = asRecord(raw);
  const countryUserSel = asId(r.country_user_sel);
  const curSel = asText(r.cur_sel);
  const hasCountry = countryUserSel !== null;
  const hasCurrency = filled(curSel);
  return {
    usable: hasCountry || hasCurrency,
    complete: hasCountry && hasCurrency,
    countryUserSel,
    curSel: hasCurrency ? curSel : '',
  };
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

/** `usable` is false only when the reply is no list: a country may have no locations. */
export function readLocations(raw: unknown): LocationsReply {
  const list = listOrNull(raw);
  if (!list) return { usable: false, locations: [] };
  const locations: Location[] = [];
  for (const item of list) {
    const r = asRecord(item);
    const locId = asId(r.loc_id);
    const name = asText(r.value);
    if (locId === null || !filled(name)) continue;
    locations.push({ name, locId });
  }
  return { usable: true, locations };
}
