// The reference data: languages, currencies, translation tables, countries, the
// traveller's defaults and the locations of a country.
import { countryList, USER_SELECTION } from '../data/countries';
import { currencyList } from '../data/currencies';
import { languageOf, LANGUAGES } from '../data/languages';
import { locationList } from '../data/locations';
import type { Route } from '../route';

const CREDENTIALS = ['clientId', 'client_pass'] as const;

export const referenceRoutes: Route[] = [
  {
    method: 'GET',
    path: '/mjson/lang_list.php',
    keys: [...CREDENTIALS],
    // Flag addresses are built on the origin of the request, so they lead back to the host the app
    // already reached.
    answer: (_params, { baseUrl }) => ({
      lang_list: LANGUAGES.map(({ code, name, direction, flag, lang_id }) => ({
        lang_id,
        Code: code,
        name,
        direction,
        flag: `${baseUrl}/flags/${flag}`,
      })),
    }),
  },
  {
    method: 'GET',
    path: '/mjson/jsn_currencies.php',
    keys: [...CREDENTIALS, 'lan'],
    answer: ({ record }) => currencyList(record.lan),
  },
  {
    method: 'GET',
    path: '/mjson/lang_content.php',
    keys: [...CREDENTIALS, 'lan'],
    answer: ({ record }) => {
      const language = languageOf(record.lan);
      // An unknown language is still answered as an ordinary JSON value with status 200; a caller
      // has to look for the null `translation` or the `error`, not for a failing status.
      if (!language) return { translation: null, error: 'unknown language' };
      // `count` is taken from the same table that is sent, so it matches the number of entries in
      // `translation`.
      return {
        lang: { code: language.code, name: language.name, direction: language.direction },
        translation: { ...language.table },
        count: Object.keys(language.table).length,
      };
    },
  },
  {
    method: 'GET',
    path: '/mjson/countries_list_lang.php',
    keys: [...CREDENTIALS, 'lan'],
    answer: ({ record }) => ({ lan: record.lan, country_list: countryList(record.lan) }),
  },
  {
    method: 'GET',
    path: '/mjson/country_select.php',
    keys: [...CREDENTIALS],
    // Hands out a shallow copy, so replacing a member of the answer leaves the shared constant
    // alone.
    answer: () => ({ ...USER_SELECTION }),
  },
  {
    method: 'GET',
    path: '/mjson/cnt_locations.php',
    keys: [...CREDENTIALS, 'lan', 'pkid'],
    // The arguments go in the opposite order to the query: `pkid` first, then `lan`.
    answer: ({ record }) => locationList(record.pkid, record.lan),
  },
];
