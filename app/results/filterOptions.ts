/*
 * Holds the fixed tables behind the filter pages: the tiles of each page and the order of the
 * pages. Rows are written in short form and expanded by tiles, which stamps each one with the list
 * of the selection it belongs to. The value is what goes into that list and is matched against the
 * offers, so it has to stay the code the answer uses.
 */
import type { TextList } from './filters';
import type { ResultIconName } from './ResultIcon';

/** One tile: the list it adds to, the value, its label key, and its two icons. */
export type TileOption = { list: TextList; value: string; labelKey: string; icon: ResultIconName; selectedIcon: ResultIconName };

/**
 * A row without a fourth entry keeps one icon for both states: 'M' shows car-side either way,
 * while 'C' changes from car-outline to car.
 */
function tiles(list: TextList, rows: [value: string, labelKey: string, icon: ResultIconName, selectedIcon?: ResultIconName][]): TileOption[] {
  return rows.map(([value, labelKey, icon, selectedIcon]) => ({ list, value, labelKey, icon, selectedIcon: selectedIcon ?? icon }));
}

/**
 * Icons repeat, as car-side does for 'M' and 'S', so only the value tells two groups apart.
 */
export const CAR_GROUPS = tiles('carGroups', [
  ['M', 'lang_mini', 'car-side'],
  ['E', 'lang_economy', 'car-hatchback'],
  ['C', 'lang_compact', 'car-outline', 'car'],
  ['I', 'lang_intermediate', 'car-back'],
  ['S', 'standard', 'car-side'],
  ['F', 'lang_fullsize', 'car-estate'],
  ['P', 'premium', 'car-limousine'],
  ['L', 'luxury', 'car-sports'],
  ['V', 'lang_vanminivan', 'van-passenger'],
  ['W', 'stationwagon', 'car-estate'],
  ['Z', 'lang_suv', 'car-lifted-pickup'],
  ['T', 'exoticsecial', 'car-convertible'],
]);

/**
 * One array feeds three lists. 'Y' occurs under both aircondition and oil, so a tile is identified
 * by list and value together.
 */
export const EQUIPMENT: TileOption[] = [
  ...tiles('aircondition', [['Y', 'lang_aircondition', 'snowflake-off', 'snowflake']]),
  ...tiles('oil', [['Y', 'guarant_diesel', 'gas-station-outline', 'gas-station']]),
  ...tiles('transmission', [
    ['A', 'lang_automatic', 'alpha-a-circle-outline', 'alpha-a-circle'],
    ['M', 'lang_manual', 'alpha-m-circle-outline', 'alpha-m-circle'],
  ]),
];

/** The last one is drawn full width. */
export const FUEL_POLICIES = tiles('fuelPolicy', [
  ['f', 'fuel_full_to_full', 'gauge-full'],
  ['h', 'fuel_half_full', 'gauge'],
  ['p', 'fuel_partial_refund', 'fuel'],
  ['e', 'fuel_empty', 'gauge-empty'],
  ['o', 'unspecified', 'help-circle-outline', 'help-circle'],
]);

/** The last one is drawn full width. */
export const PICKUP_TYPES = tiles('pickup', [
  ['a', 'on_airport', 'airplane'],
  ['f', 'off_airport', 'airplane-off'],
  ['o', 'unspecified', 'help-circle-outline', 'help-circle'],
]);

/**
 * The compiler rejects an unknown key in PAGES, but it does not notice a page that is left out.
 */
export type FilterPage = 'carGroups' | 'options' | 'suppliers' | 'passengers' | 'fuelPolicy' | 'pickup';

/** The pages in tab order, with the keys of their tab titles. */
export const PAGES: readonly { key: FilterPage; titleKey: string }[] = [
  { key: 'carGroups', titleKey: 'lang_cargroups' },
  { key: 'options', titleKey: 'lang_options' },
  { key: 'suppliers', titleKey: 'BookCar1_Suppliers_text' },
  { key: 'passengers', titleKey: 'lang_passengers' },
  { key: 'fuelPolicy', titleKey: 'fuel_policy' },
  { key: 'pickup', titleKey: 'pickup' },
];
