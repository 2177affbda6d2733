import { create } from 'zustand';

import type { PickerEntry } from '../kit/Custompicker';
import type { Country, Currency, Location } from '../server/reference';
import { readCountries, readCurrencies, readUserCountry, sameId } from '../server/reference';
import { readCached } from '../server/referenceCache';

export type OptionLists = {
  /** every country: the residence picker */
  countriesArray: PickerEntry<Country>[];
  /** the bookable countries only: the pick-up and drop-off country pickers */
  countriesArray1: PickerEntry<Country>[];
  pickupLocationsArray: PickerEntry<Location>[];
  dropoffLocationsArray: PickerEntry<Location>[];
  currencyArray: PickerEntry<Currency>[];
  driverAgeArray: PickerEntry<string>[];
};

type OptionListsStore = OptionLists & {
  setLists: (lists: Partial<OptionLists>) => void;
  reset: () => void;
};

const EMPTY: OptionLists = {
  countriesArray: [],
  countriesArray1: [],
  pickupLocationsArray: [],
  dropoffLocationsArray: [],
  currencyArray: [],
  driverAgeArray: [],
};

/** The search screen's option lists, shared for the whole run. */
export const useOptionLists = create<OptionListsStore>()((set) => ({
  ...EMPTY,
  setLists: (lists) => set(lists),
  reset: () => set(EMPTY),
}));

export const YOUNGEST_DRIVER = 30;
export const OLDEST_DRIVER = 65;

export function driverAges(): PickerEntry<string>[] {
  const ages: PickerEntry<string>[] = [];
  for (let age = YOUNGEST_DRIVER; age <= OLDEST_DRIVER; age++) ages.push({ value: String(age), data: String(age) });
  return ages;
}

export function locationEntries(locations: readonly Location[]): PickerEntry<Location>[] {
  return locations.map((l) => ({ value: l.name, data: l }));
}

/** What the cached reference data says about the traveller's defaults. */
export type Defaults = {
  /** the country whose id the server gave as the traveller's; null when none of the list matches */
  country: Country | null;
  curSel: string;
  /** the name of the default currency, empty when the list does not hold it */
  currencyName: string;
};

/**
 * Empties the lists and builds them again from the cache. An entry that is
 * missing or does not parse gives empty lists. The currency and age lists are
 * built even when the default country is not in the country list, so the
 * traveller can still pick them.
 */
export async function rebuildOptionLists(): Promise<Defaults> {
  const { setLists } = useOptionLists.getState();
  setLists(EMPTY);

  const countries = readCountries(await readCached('countries')).countries;
  setLists({
    countriesArray: countries.map((c) => ({ value: c.name, data: c })),
    countriesArray1: countries.filter((c) => c.bookable).map((c) => ({ value: c.name, data: c })),
  });

  const user = readUserCountry(await readCached('userCountry'));
  const country = countries.find((c) => sameId(c.countryId, user.countryUserSel)) ?? null;

  const currencies = readCurrencies(await readCached('currencies')).currencies;
  setLists({
    currencyArray: currencies.map((c) => ({ value: c.name, data: c })),
    driverAgeArray: driverAges(),
  });

  return {
    country,
    curSel: user.curSel,
    currencyName: currencies.find((c) => c.code === user.curSel)?.name ?? '',
  };
}
