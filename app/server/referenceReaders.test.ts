import { freshRun } from '../../testing/app';
import { type ReplyPath, replyShapes, valueAt } from '../../testing/replyShapes';
import { keysInMemberOrder } from './memberOrder';
import {
  currenciesApi,
  getCountriesListApi,
  getSelectedCountryLocationApi,
  getuserCountrySelectionApi,
  languageApi,
  languageContentApi,
} from './reference';
import type { Country, Currency, Language, Location } from './referenceReaders';
import { readCountries, readCurrencies, readLanguages, readLocations, readTranslation, readUserCountry, sameId } from './referenceReaders';

// Shapes a damaged or unexpected reply may take.
const WRONG = [null, undefined, 'text', 42, true, [], {}, { error: 'internal' }];

describe('reference readers', () => {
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
    expect(readLocations({ error: 'x' }).locations).toEqual([]);
  });

  it('keeps only texts in a translation table', () => {
    expect(readTranslation({ translation: { a: 'A', b: 2, c: null, d: { e: 1 } } }).translation).toEqual({ a: 'A', b: '2' });
  });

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

type Entries<E> = { usable: boolean; entries: E[] };

type ListReader<E> = {
  name: string;
  fetch: () => Promise<unknown>;
  read: (raw: unknown) => Entries<E>;
  /** where the entries are in the reply */
  listPath: ReplyPath;
  wellFormed: (entry: E) => boolean;
  /** usable only when something is left; the locations say only whether a list came */
  usableMeansEntries: boolean;
};

const filledText = (v: unknown) => typeof v === 'string' && v.trim() !== '';
const id = (v: unknown) => (typeof v === 'number' && Number.isFinite(v)) || filledText(v);

const LIST_READERS = [
  {
    name: 'languages',
    fetch: () => languageApi(),
    read: (raw: unknown) => ({ ...readLanguages(raw), entries: readLanguages(raw).languages }),
    listPath: ['lang_list'],
    wellFormed: (l: Language) => filledText(l.code) && filledText(l.name) && ['ltr', 'rtl'].includes(l.direction) && typeof l.flag === 'string',
    usableMeansEntries: true,
  } satisfies ListReader<Language>,
  {
    name: 'currencies',
    fetch: () => currenciesApi(),
    read: (raw: unknown) => ({ ...readCurrencies(raw), entries: readCurrencies(raw).currencies }),
    listPath: [],
    wellFormed: (c: Currency) => filledText(c.code) && filledText(c.name),
    usableMeansEntries: true,
  } satisfies ListReader<Currency>,
  {
    name: 'countries',
    fetch: () => getCountriesListApi(),
    read: (raw: unknown) => ({ ...readCountries(raw), entries: readCountries(raw).countries }),
    listPath: ['country_list'],
    wellFormed: (c: Country) => filledText(c.name) && id(c.countryId) && typeof c.code === 'string' && typeof c.bookable === 'boolean',
    usableMeansEntries: true,
  } satisfies ListReader<Country>,
  {
    name: 'locations',
    // a country with locations, its id sent as text
    fetch: () => getSelectedCountryLocationApi({ pkid: '5' }),
    read: (raw: unknown) => ({ ...readLocations(raw), entries: readLocations(raw).locations }),
    listPath: [],
    wellFormed: (l: Location) => filledText(l.name) && id(l.locId),
    usableMeansEntries: false,
  } satisfies ListReader<Location>,
] as ListReader<unknown>[];

/** The position in the list of the entry that `path` changes, or null when it changes no single entry. */
function entryPosition(valid: unknown, listPath: ReplyPath, path: ReplyPath): number | null {
  if (path.length <= listPath.length || !listPath.every((key, i) => path[i] === key)) return null;
  const key = path[listPath.length];
  const list = valueAt(valid, listPath);
  return Array.isArray(list) ? Number(key) : keysInMemberOrder(list as Record<string, unknown>).indexOf(String(key));
}

function without<T>(list: readonly T[], position: number): T[] {
  return list.filter((_, i) => i !== position);
}

const samples: Record<string, unknown> = {};

beforeAll(async () => {
  await freshRun();
  for (const reader of LIST_READERS) samples[reader.name] = await reader.fetch();
  samples.userCountry = await getuserCountrySelectionApi();
  samples.translation = await languageContentApi();
});

describe.each(LIST_READERS.map((reader) => [reader.name, reader] as const))('the %s reader, given any wrong shape', (name, reader) => {
  it('reads every entry of the valid reply', () => {
    const valid = reader.read(samples[name]);
    expect(valid.entries.length).toBeGreaterThan(1);
    expect(valid.entries.every(reader.wellFormed)).toBe(true);
  });

  it('never throws, keeps only well-formed entries, and loses at most the entry that was changed', () => {
    const validReply = samples[name];
    const valid = reader.read(validReply);
    const shapes = replyShapes(validReply);
    expect(shapes.length).toBeGreaterThan(40);
    const faults: string[] = [];
    for (const shape of shapes) {
      let result: Entries<unknown>;
      try {
        result = reader.read(shape.value);
      } catch (error) {
        faults.push(`${shape.label}: threw ${String(error)}`);
        continue;
      }
      if (!result.entries.every(reader.wellFormed)) faults.push(`${shape.label}: an entry is not well formed`);
      if (reader.usableMeansEntries && result.usable !== result.entries.length > 0) faults.push(`${shape.label}: usable is ${result.usable}`);
      if (shape.path.length === 0) continue;
      const position = entryPosition(validReply, reader.listPath, shape.path);
      const onTheWay = shape.path.length <= reader.listPath.length && shape.path.every((key, i) => reader.listPath[i] === key);
      if (position !== null) {
        // The other entries are untouched; the changed one is dropped or still well formed.
        const others = result.entries.length === valid.entries.length ? without(result.entries, position) : result.entries;
        if (!isEqual(others, without(valid.entries, position))) faults.push(`${shape.label}: other entries changed`);
      } else if (!onTheWay && !isEqual(result, valid)) {
        faults.push(`${shape.label}: a member that is not read changed the result`);
      }
    }
    expect(faults).toEqual([]);
  });
});

describe('the country selection reader, given any wrong shape', () => {
  it('never throws and keeps what is usable of each default', () => {
    const validReply = samples.userCountry;
    const valid = readUserCountry(validReply);
    expect(valid).toEqual({ usable: true, complete: true, countryUserSel: '5', curSel: 'USD' });
    const faults: string[] = [];
    for (const shape of replyShapes(validReply)) {
      let result: ReturnType<typeof readUserCountry>;
      try {
        result = readUserCountry(shape.value);
      } catch (error) {
        faults.push(`${shape.label}: threw ${String(error)}`);
        continue;
      }
      const hasCountry = result.countryUserSel !== null;
      const hasCurrency = result.curSel !== '';
      if (hasCountry && !id(result.countryUserSel)) faults.push(`${shape.label}: country ${String(result.countryUserSel)}`);
      if (hasCurrency && !filledText(result.curSel)) faults.push(`${shape.label}: blank currency`);
      if (result.usable !== (hasCountry || hasCurrency) || result.complete !== (hasCountry && hasCurrency)) {
        faults.push(`${shape.label}: usable ${result.usable}, complete ${result.complete}`);
      }
      // A change to one default leaves the other as it was.
      if (shape.path[0] === 'cur_sel' && result.countryUserSel !== valid.countryUserSel) faults.push(`${shape.label}: country changed`);
      if (shape.path[0] === 'country_user_sel' && result.curSel !== valid.curSel) faults.push(`${shape.label}: currency changed`);
      if (shape.path[0] === 'ip' && !isEqual(result, valid)) faults.push(`${shape.label}: an unread member changed the result`);
    }
    expect(faults).toEqual([]);
  });
});

describe('the translation reader, given any wrong shape', () => {
  it('never throws, keeps only texts, and a changed key leaves the others as they were', () => {
    const validReply = samples.translation;
    const valid = readTranslation(validReply);
    expect(Object.keys(valid.translation).length).toBeGreaterThan(300);
    const firstKeys = Object.keys(valid.translation).slice(0, 3);
    // Three keys of the table stand for the 300 others.
    const shapes = replyShapes(validReply, { only: (path) => path[0] !== 'translation' || path.length === 1 || firstKeys.includes(String(path[1])) });
    const faults: string[] = [];
    for (const shape of shapes) {
      let result: ReturnType<typeof readTranslation>;
      try {
        result = readTranslation(shape.value);
      } catch (error) {
        faults.push(`${shape.label}: threw ${String(error)}`);
        continue;
      }
      const texts = Object.values(result.translation);
      if (!texts.every((text) => typeof text === 'string')) faults.push(`${shape.label}: a value is no text`);
      if (result.usable !== texts.length > 0) faults.push(`${shape.label}: usable is ${result.usable}`);
      if (shape.path[0] === 'translation' && shape.path.length > 1) {
        const key = String(shape.path[1]);
        const { [key]: _changed, ...others } = result.translation;
        const { [key]: _was, ...validOthers } = valid.translation;
        if (!isEqual(others, validOthers)) faults.push(`${shape.label}: other keys changed`);
      } else if (shape.path.length > 0 && shape.path[0] !== 'translation' && !isEqual(result, valid)) {
        faults.push(`${shape.label}: a member that is not read changed the result`);
      }
    }
    expect(faults).toEqual([]);
  });
});

function isEqual(a: unknown, b: unknown): boolean {
  try {
    expect(a).toEqual(b);
    return true;
  } catch {
    return false;
  }
}
