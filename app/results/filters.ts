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
 *
 * One loop reads each member by name: an offer's members are read from its
 * record as they are asked for, and a test shared by several members would
 * make each of those reads a slow call.
 */
export function applyFilters(offers: readonly Offer[], suppliers: readonly Supplier[], selection: Selection): Offer[] {
  const groups = chosen(selection.carGroups);
  const air = chosen(selection.options.aircondition);
  const oil = chosen(selection.options.oil);
  const transmission = chosen(selection.options.transmission);
  const companies = chosen(selection.suppliers);
  const fuel = chosen(selection.fuelPolicy);
  const seats = chosen(selection.passengers);
  const types = chosen(selection.pickup);
  const pickupCodes = types && new Set(suppliers.filter((s) => types.has(s.location_type)).map((s) => s.company_code));
  if (!groups && !air && !oil && !transmission && !companies && !fuel && !seats && !pickupCodes) return offers.slice();
  const kept: Offer[] = [];
  for (const offer of offers) {
    if (groups && !groups.has(offer.car_type_code)) continue;
    if (air && !air.has(offer.aircondition)) continue;
    if (oil && !oil.has(offer.oil)) continue;
    if (transmission && !transmission.has(offer.transmission)) continue;
    if (companies && !companies.has(offer.company_code)) continue;
    if (fuel && !fuel.has(offer.fuel_code)) continue;
    if (pickupCodes && !pickupCodes.has(offer.company_code)) continue;
    if (seats) {
      const n = offer.seats;
      if (n === null || !seats.has(n)) continue;
    }
    kept.push(offer);
  }
  return kept;
}

/** The chosen values of one group, or null when none is chosen and the group lets every offer through. */
function chosen<T>(values: readonly T[]): Set<T> | null {
  return values.length > 0 ? new Set(values) : null;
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
