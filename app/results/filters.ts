import type { Offer, Supplier } from '../server/quote';

/** The traveller's choices on the filter pages; an empty list lets every offer through. */
export type Selection = {
  carGroups: string[];
  options: { aircondition: string[]; transmission: string[]; oil: string[] };
  suppliers: string[];
  passengers: number[];
  fuelPolicy: string[];
  pickup: string[];
};

/** A list of the selection that a tile or a checkbox adds to or removes from. */
export type TextList = 'carGroups' | 'aircondition' | 'transmission' | 'oil' | 'suppliers' | 'fuelPolicy' | 'pickup';

export function emptySelection(): Selection {
  return {
    carGroups: [],
    options: { aircondition: [], transmission: [], oil: [] },
    suppliers: [],
    passengers: [],
    fuelPolicy: [],
    pickup: [],
  };
}

export function listOf(selection: Selection, list: TextList): string[] {
  switch (list) {
    case 'aircondition':
    case 'transmission':
    case 'oil':
      return selection.options[list];
    default:
      return selection[list];
  }
}

/** The selection with `value` added (when `checked`, once) or removed. */
export function toggled(selection: Selection, list: TextList, value: string, checked: boolean): Selection {
  const next = withValue(listOf(selection, list), value, checked);
  switch (list) {
    case 'aircondition':
    case 'transmission':
    case 'oil':
      return { ...selection, options: { ...selection.options, [list]: next } };
    default:
      return { ...selection, [list]: next };
  }
}

export function toggledSeats(selection: Selection, seats: number, checked: boolean): Selection {
  return { ...selection, passengers: withValue(selection.passengers, seats, checked) };
}

function withValue<T>(list: T[], value: T, checked: boolean): T[] {
  const present = list.includes(value);
  if (checked) return present ? list : [...list, value];
  return present ? list.filter((v) => v !== value) : list;
}

/**
 * The offers that pass every group with a chosen value (groups AND, values
 * within a group OR), in the order given. The pick-up type belongs to the
 * supplier, so it is matched through the suppliers' location types.
 */
export function applyFilters(offers: readonly Offer[], suppliers: readonly Supplier[], selection: Selection): Offer[] {
  const tests: ((offer: Offer) => boolean)[] = [];
  const textTest = (values: string[], member: (offer: Offer) => string) => {
    if (values.length === 0) return;
    const set = new Set(values);
    tests.push((offer) => set.has(member(offer)));
  };
  textTest(selection.carGroups, (o) => o.car_type_code);
  textTest(selection.options.aircondition, (o) => o.aircondition);
  textTest(selection.options.oil, (o) => o.oil);
  textTest(selection.options.transmission, (o) => o.transmission);
  textTest(selection.suppliers, (o) => o.company_code);
  if (selection.passengers.length > 0) {
    const seats = new Set(selection.passengers);
    tests.push((offer) => offer.seats !== null && seats.has(offer.seats));
  }
  textTest(selection.fuelPolicy, (o) => o.fuel_code);
  if (selection.pickup.length > 0) {
    const types = new Set(selection.pickup);
    const codes = new Set(suppliers.filter((s) => types.has(s.location_type)).map((s) => s.company_code));
    tests.push((offer) => codes.has(offer.company_code));
  }
  if (tests.length === 0) return offers.slice();
  return offers.filter((offer) => tests.every((test) => test(offer)));
}

export const SEAT_COUNTS = [2, 4, 5, 7, 9] as const;

export type PriceHints = { companyPrice: string[]; passengersPrice: string[] };

/**
 * The lowest total price per supplier and per seat count, followed by the
 * currency of the first offer. Where no offer has a readable price the hint
 * is a blank and the currency, never "Infinity" or "NaN".
 */
export function priceHints(offers: readonly Offer[], suppliers: readonly Supplier[]): PriceHints {
  const byCompany = new Map<string, number>();
  const bySeats = new Map<number, number>();
  for (const offer of offers) {
    if (offer.price === null) continue;
    lower(byCompany, offer.company_code, offer.price);
    if (offer.seats !== null) lower(bySeats, offer.seats, offer.price);
  }
  const currency = offers[0]?.currency ?? '';
  const hint = (price: number | undefined) => `${price === undefined ? '' : plainNumber(price)} ${currency}`;
  return {
    companyPrice: suppliers.map((s) => hint(byCompany.get(s.company_code))),
    passengersPrice: SEAT_COUNTS.map((n) => hint(bySeats.get(n))),
  };
}

function lower<K>(map: Map<K, number>, key: K, price: number) {
  const known = map.get(key);
  if (known === undefined || price < known) map.set(key, price);
}

/** 99 stays "99" and 120.5 "120.5": no decimals are added. */
export function plainNumber(n: number): string {
  return Object.is(n, -0) ? '0' : String(n);
}
