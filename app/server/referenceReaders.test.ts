/*
 * Checks the reference readers in two passes. The first feeds them small handwritten replies with
 * known answers, covering junk input, missing codes, mixed id types and lists sent as objects. The
 * second fetches valid replies once through the endpoints, then has `readerFaults` run a reader
 * over altered shapes of each and expects an empty list of faults. The fetched replies are shared
 * by the second group's tests, which read them without changing them, so the setup must finish
 * before any of those tests runs.
 */
import { freshRun } from '../../testing/app';
import { readerFaults } from '../../testing/replyShapes';
import {
  currenciesApi,
  getCountriesListApi,
  getSelectedCountryLocationApi,
  getuserCountrySelectionApi,
  languageApi,
  languageContentApi,
} from './reference';
import type {
  CountriesReply,
  Country,
  CurrenciesReply,
  Currency,
  Language,
  LanguagesReply,
  Location,
  LocationsReply,
  TranslationReply,
  UserCountryReply,
} from './referenceReaders';
import { readCountries, readCurrencies, readLanguages, readLocations, readTranslation, readUserCountry, sameId } from './referenceReaders';

// Shapes a damaged or unexpected reply may take.
const WRONG = [null, undefined, 'text', 42, true, [], {}, { error: 'internal' }];

describe('reference readers', () => {
  // Because not every entry of the table is an array, each is passed as one argument, so `[]`
  // reaches the readers as an empty list and not as a call without arguments.
  it.each(WRONG)('find nothing usable in %p', (raw) => {
    expect(readLanguages(raw).usable).toBe(false);
    expect(readCurrencies(raw).usable).toBe(false);
    expect(readCountries(raw).usable).toBe(false);
    expect(readUserCountry(raw).usable).toBe(false);
    expect(readTranslation(raw).usable).toBe(false);
  });

  it('reads languages, leaving out one without a code and taking anything but "rtl" as left to right', () => {
    const raw = {
      lang_list: [
        { Code: 'he', direction: 'rtl', flag: 'http://x/he.png', name: 'עברית' },
        { Code: '', direction: 'ltr', name: 'nameless' },
        { direction: 'rtl', name: 'no code' },
        { Code: 'de', name: 'Deutsch' },
        'junk',
      ],
    };
    // Five entries go in and two come out: the blank code, the absent code and the bare text are
    // dropped. The entry for `de` has neither direction nor flag, and gets 'ltr' and ''.
    expect(readLanguages(raw)).toEqual({
      usable: true,
      languages: [
        { code: 'he', direction: 'rtl', flag: 'http://x/he.png', name: 'עברית' },
        { code: 'de', direction: 'ltr', flag: '', name: 'Deutsch' },
      ],
    });
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
  ])('takes book_able %p as bookable: %p', (bookAble, bookable) => {
    const { countries } = readCountries({ country_list: [{ Name: 'X', Code: 'XX', country_id: '7', book_able: bookAble }] });
    expect(countries).toEqual([{ name: 'X', code: 'XX', countryId: '7', bookable }]);
  });

  it('reads a list sent as an object in member order', () => {
    // Whole-number names come first, in ascending order, and other names follow as they were
    // written. The text has b, 10, 2, but the order is 2, 10, b, hence EUR, USD, GBP; sorting the
    // names as text would put 10 before 2.
    const raw = JSON.parse('{"b": {"CODE": "GBP", "NAME": "Pound"}, "10": {"CODE": "USD", "NAME": "Dollar"}, "2": {"CODE": "EUR", "NAME": "Euro"}}');
    expect(readCurrencies(raw).currencies.map((c) => c.code)).toEqual(['EUR', 'USD', 'GBP']);
  });

  it('keeps location ids as the server gave them and skips a location without one', () => {
    const raw = [{ value: 'Airport', loc_id: 5001 }, { value: 'Downtown', loc_id: '5002' }, { value: 'Nowhere' }];
    expect(readLocations(raw)).toEqual({
      usable: true,
      locations: [
        { name: 'Airport', locId: 5001 },
        { name: 'Downtown', locId: '5002' },
      ],
    });
    // An object can itself be taken as a list of its values, so this error reply may look like a
    // list holding one text. No location may come of it.
    expect(readLocations({ error: 'x' }).locations).toEqual([]);
  });

  it('keeps only texts in a translation table', () => {
    // The number 2 is kept, written out as '2'; null and the nested object are left out with their
    // keys.
    expect(readTranslation({ translation: { a: 'A', b: 2, c: null, d: { e: 1 } } }).translation).toEqual({ a: 'A', b: '2' });
  });

  // '05' equals 5 because both read as the number 5. An absent or blank id matches nothing: null
  // does not equal null, and '' does not equal 0 although `Number('')` is 0.
  it.each([
    [5, '5', true],
    ['05', 5, true],
    ['5', '6', false],
    [null, null, false],
    ['', 0, false],
  ])('compares ids %p and %p numerically: %p', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});

// ---------------------------------------------------------------------------
// Generated wrong shapes of every valid sandbox reply

const filledText = (v: unknown) => typeof v === 'string' && v.trim() !== '';
const isId = (v: unknown) => (typeof v === 'number' && Number.isFinite(v)) || filledText(v);
/**
 * Null means no fault; a text describes one. `usable` has to be true exactly when at least one
 * entry survived.
 */
const usableWhenSomethingLeft = (result: { usable: boolean }, entries: readonly unknown[]) =>
  result.usable === entries.length > 0 ? null : `usable is ${result.usable} with ${entries.length} entries`;

const samples: Record<string, unknown> = {};

beforeAll(async () => {
  await freshRun();
  samples.languages = await languageApi();
  samples.currencies = await currenciesApi();
  samples.countries = await getCountriesListApi();
  // a country with locations, its id sent as text
  samples.locations = await getSelectedCountryLocationApi({ pkid: '5' });
  samples.userCountry = await getuserCountrySelectionApi();
  samples.translation = await languageContentApi();
});

describe('given any wrong shape of the valid sandbox reply', () => {
  it('the languages reader keeps the languages with a code and leaves the others as they were', () => {
    // With an empty list the checks below would pass without proving anything, and with a single
    // entry there would be no others to compare.
    expect(readLanguages(samples.languages).languages.length).toBeGreaterThan(1);
    const faults = readerFaults<LanguagesReply, Language>(samples.languages, {
      read: readLanguages,
      entries: (r) => r.languages,
      listPath: ['lang_list'],
      // A blank flag is accepted, since a language without one is kept with ''; a blank code or
      // name is not.
      wellFormed: (l) => filledText(l.code) && filledText(l.name) && ['ltr', 'rtl'].includes(l.direction) && typeof l.flag === 'string',
      check: (r) => usableWhenSomethingLeft(r, r.languages),
    });
    expect(faults).toEqual([]);
  });

  it('the currencies reader keeps the currencies with a code and a name', () => {
    expect(readCurrencies(samples.currencies).currencies.length).toBeGreaterThan(1);
    const faults = readerFaults<CurrenciesReply, Currency>(samples.currencies, {
      read: readCurrencies,
      entries: (r) => r.currencies,
      wellFormed: (c) => filledText(c.code) && filledText(c.name),
      check: (r) => usableWhenSomethingLeft(r, r.currencies),
    });
    expect(faults).toEqual([]);
  });

  it('the countries reader keeps the countries with an id and a name', () => {
    expect(readCountries(samples.countries).countries.length).toBeGreaterThan(1);
    const faults = readerFaults<CountriesReply, Country>(samples.countries, {
      read: readCountries,
      entries: (r) => r.countries,
      listPath: ['country_list'],
      // The code only has to be text, so a country with a blank code still passes; its id and name
      // may not be blank.
      wellFormed: (c) => filledText(c.name) && isId(c.countryId) && typeof c.code === 'string' && typeof c.bookable === 'boolean',
      check: (r) => usableWhenSomethingLeft(r, r.countries),
    });
    expect(faults).toEqual([]);
  });

  it('the locations reader keeps the locations with an id and a name', () => {
    expect(readLocations(samples.locations).locations.length).toBeGreaterThan(1);
    const faults = readerFaults<LocationsReply, Location>(samples.locations, {
      read: readLocations,
      entries: (r) => r.locations,
      wellFormed: (l) => filledText(l.name) && isId(l.locId),
    });
    expect(faults).toEqual([]);
  });

  it('the country selection reader keeps what is usable of each default, and a change to one leaves the other', () => {
    const valid = readUserCountry(samples.userCountry);
    // This reading is the baseline for the comparisons below, so both defaults must be present in
    // it.
    expect(valid).toEqual({ usable: true, complete: true, countryUserSel: '5', curSel: 'USD' });
    const faults = readerFaults<UserCountryReply>(samples.userCountry, {
      read: readUserCountry,
      // Absence is marked differently for the two defaults: null for the country, '' for the
      // currency.
      check: (r, shape) => {
        const hasCountry = r.countryUserSel !== null;
        const hasCurrency = r.curSel !== '';
        if (hasCountry && !isId(r.countryUserSel)) return `country ${String(r.countryUserSel)}`;
        if (hasCurrency && !filledText(r.curSel)) return 'a blank currency';
        // One default is enough for `usable`, but `complete` needs both. A reply with a country
        // and no currency is thus usable and incomplete, which the cache holds for the current run
        // without storing it.
        if (r.usable !== (hasCountry || hasCurrency) || r.complete !== (hasCountry && hasCurrency))
          return `usable ${r.usable}, complete ${r.complete}`;
        // The first step of the path names the top-level member that was altered, so damage to one
        // default must leave the other equal to the baseline.
        if (shape.path[0] === 'cur_sel' && r.countryUserSel !== valid.countryUserSel) return 'the country changed';
        if (shape.path[0] === 'country_user_sel' && r.curSel !== valid.curSel) return 'the currency changed';
        return null;
      },
    });
    expect(faults).toEqual([]);
  });

  it('the translation reader keeps only texts, and a changed key leaves the others as they were', () => {
    const keys = Object.keys(readTranslation(samples.translation).translation);
    // The table must be large for the three sampled keys below to stand for the rest.
    expect(keys.length).toBeGreaterThan(300);
    const faults = readerFaults<TranslationReply, [string, string]>(samples.translation, {
      read: readTranslation,
      entries: (r) => Object.entries(r.translation),
      listPath: ['translation'],
      wellFormed: ([, text]) => typeof text === 'string',
      check: (r) => usableWhenSomethingLeft(r, Object.keys(r.translation)),
      // Three keys of the table stand for the 300 others.
      options: { only: (path) => path[0] !== 'translation' || path.length === 1 || keys.slice(0, 3).includes(String(path[1])) },
    });
    expect(faults).toEqual([]);
  });
});
