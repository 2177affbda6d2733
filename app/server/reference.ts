// The reference data at the server: languages, currencies, translations,
// countries, the traveller's defaults and a country's locations. The readers
// live in referenceReaders.ts and are re-exported here for the screens.
import { endpoint, TEN_SECONDS } from './frame';

export * from './referenceReaders';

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
