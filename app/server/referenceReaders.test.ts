import { readCountries, readCurrencies, readLanguages, readLocations, readTranslation, readUserCountry, sameId } from './reference';

// Shapes a damaged or unexpected reply may take.
const WRONG = [null, undefined, 'text', 42, true, [], {}, { error: 'internal' }];

describe('reference readers', () => {
  it.each(WRONG)('find nothing usable in %p', (raw) => {
    expect(readLanguages(raw).usable).toBe(false);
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
