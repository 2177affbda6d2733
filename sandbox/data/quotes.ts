// Quotes: the offers of a search, generated from a seed so that the same search
// always gets the same answer. Every offer is known by its place in the list
// (its rec_id is OFFER_ID_BASE + place), which is what the later offer
// endpoints read to choose their answer.
import type { Ordered } from './orderedJson';
import { ordered } from './orderedJson';

export const DEFAULT_OFFER_COUNT = 24;
export const OFFER_ID_BASE = 50_000;

/** Edinburgh City Centre: the server knows the place but has no car there. */
export const NO_CARS_LOCATION = '12005';

export type SupplierData = {
  company_code: string;
  company_name: string;
  location_type: 'a' | 'f' | 'o';
  location_txt: string;
  review_stars: string | number;
};

// In the order the reply text lists them. Two codes are whole numbers, so the
// supplier list in member order (4, 17, NRD, SUN, ATL, KPR) differs from this.
// KPR has no offer in any quote.
export const SUPPLIERS: readonly SupplierData[] = [
  { company_code: 'NRD', company_name: 'Nordlys Drive', location_type: 'a', location_txt: 'Desk in the arrivals hall', review_stars: '4.5' },
  {
    company_code: '17',
    company_name: 'Seventeen Car Hire',
    location_type: 'f',
    location_txt: 'Free shuttle, 6 minutes from the terminal',
    review_stars: 4,
  },
  { company_code: 'SUN', company_name: 'Sunway Rentals', location_type: 'o', location_txt: 'Meet and greet', review_stars: '3.5' },
  { company_code: '4', company_name: 'Four Wheels Co.', location_type: 'a', location_txt: 'Car park P2, level 0', review_stars: '5' },
  { company_code: 'ATL', company_name: 'Atlas Auto', location_type: 'f', location_txt: 'Office in the city, 2 km from the airport', review_stars: 3 },
  { company_code: 'KPR', company_name: 'Keeper & Sons', location_type: 'a', location_txt: 'Terminal 1', review_stars: '4' },
];

const WITH_OFFERS = SUPPLIERS.slice(0, 5);

type Group = { code: string; label: string; models: readonly [string, string]; seats: readonly [number, number]; typeLetter: string };

// Every car group the filters know, with seat counts 2, 4, 5, 7 and 9 among them.
const GROUPS: readonly Group[] = [
  { code: 'M', label: 'Mini', models: ['Fiat 500', 'Kia Picanto'], seats: [4, 4], typeLetter: 'B' },
  { code: 'E', label: 'Economy', models: ['Toyota Yaris', 'Renault Clio'], seats: [4, 5], typeLetter: 'D' },
  { code: 'C', label: 'Compact', models: ['VW Golf', 'Ford Focus'], seats: [5, 5], typeLetter: 'D' },
  { code: 'I', label: 'Intermediate', models: ['Toyota Corolla', 'Skoda Octavia'], seats: [5, 5], typeLetter: 'D' },
  { code: 'S', label: 'Standard', models: ['VW Passat', 'Mazda 6'], seats: [5, 5], typeLetter: 'D' },
  { code: 'F', label: 'Fullsize', models: ['Ford Mondeo', 'Toyota Camry'], seats: [5, 5], typeLetter: 'D' },
  { code: 'P', label: 'Premium', models: ['BMW 3 Series', 'Audi A4'], seats: [5, 5], typeLetter: 'D' },
  { code: 'L', label: 'Luxury', models: ['Mercedes E-Class', 'BMW 5 Series'], seats: [5, 5], typeLetter: 'D' },
  { code: 'V', label: 'Van / Minivan', models: ['VW Touran', 'Ford Transit'], seats: [7, 9], typeLetter: 'V' },
  { code: 'W', label: 'Stationwagon', models: ['Skoda Octavia Combi', 'VW Passat Variant'], seats: [5, 5], typeLetter: 'W' },
  { code: 'Z', label: 'SUV', models: ['Toyota RAV4', 'Nissan Qashqai'], seats: [7, 5], typeLetter: 'F' },
  { code: 'T', label: 'Exotic', models: ['Ford Mustang Convertible', 'Porsche 911'], seats: [2, 4], typeLetter: 'T' },
];

const FUELS: readonly { code: string; txt: string }[] = [
  { code: 'f', txt: 'Full to full' },
  { code: 'h', txt: 'Pick up half full, return empty' },
  { code: 'p', txt: 'Pre-purchase with partial refund' },
  { code: 'e', txt: 'Pick up full, return empty' },
  { code: 'o', txt: 'Unspecified' },
];

const DAILY: Readonly<Record<string, number>> = { M: 19, E: 23, C: 27, I: 31, S: 36, F: 41, P: 55, L: 78, V: 62, W: 39, Z: 58, T: 140 };
const RATES: Readonly<Record<string, number>> = { USD: 1, EUR: 0.92, GBP: 0.79, ILS: 3.7, CHF: 0.88, AUD: 1.52 };
const OFFER_TEXTS = ['Free cancellation up to 48 hours before pick-up', 'Best price', 'Unlimited mileage', 'Young driver friendly', ''];
const INCLUDES = ['Unlimited mileage', 'Collision damage waiver', 'Theft protection', 'Local taxes', 'Airport fee'];

/** The place at which an offer whose price the server cannot give sits in the default quote. */
export const PRICE_ON_REQUEST_PLACE = 19;

/** A small deterministic generator (mulberry32): the same seed, the same quote. */
export function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function hashText(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

export type Search = {
  location: string;
  currency: string;
  days: number;
};

function whole(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return text !== undefined && /^[0-9]+$/.test(text) ? n : fallback;
}

/** Rental days in started 24-hour blocks, at least one. */
export function rentalDays(q: Readonly<Record<string, string>>): number {
  const at = (prefix: 'pick_up' | 'drop_off') =>
    Date.UTC(
      whole(q[`${prefix}_year`], 2000),
      whole(q[`${prefix}_mon`], 1) - 1,
      whole(q[`${prefix}_day`], 1),
      whole(q[`${prefix}_hour`], 0),
      whole(q[`${prefix}_minute`], 0),
    );
  const hours = (at('drop_off') - at('pick_up')) / 3_600_000;
  return Number.isFinite(hours) && hours > 0 ? Math.max(1, Math.ceil(hours / 24)) : 1;
}

function money(value: number): string {
  return value.toFixed(2);
}

/**
 * The member names of `records` for n offers, in member order: rising whole
 * numbers, one beyond the array-index range (which JavaScript does not move to
 * the front), then names that are not whole numbers ("07" has a leading zero).
 */
function memberNames(n: number, next: () => number): string[] {
  const tail = n >= 4 ? ['b7', '07', 'a3'] : [];
  const big = n >= 5 ? ['4294967301'] : [];
  const numeric: string[] = [];
  let k = 3;
  for (let i = 0; i < n - tail.length - big.length; i++) {
    numeric.push(String(k));
    k += 1 + Math.floor(next() * 9);
  }
  return [...numeric, ...big, ...tail];
}

/** The order in which the reply text lists the members: shuffled, the others kept in their order. */
function textOrder(names: readonly string[], next: () => number): string[] {
  const others = names.filter((name) => !/^(0|[1-9][0-9]*)$/.test(name));
  const numeric = names.filter((name) => /^(0|[1-9][0-9]*)$/.test(name));
  for (let i = numeric.length - 1; i > 0; i--) {
    const j = Math.floor(next() * (i + 1));
    [numeric[i], numeric[j]] = [numeric[j], numeric[i]];
  }
  if (others.length === 0) return numeric;
  // One name that is not a whole number first, one in the middle, the rest last,
  // so the big number is written after a name that is not a number.
  const middle = Math.floor(numeric.length / 2);
  return [others[0], ...numeric.slice(0, middle), ...others.slice(1, -1), ...numeric.slice(middle), others[others.length - 1]];
}

export type OfferData = Record<string, unknown>;

/** The offer at a place in member order of one search. */
export function offerAt(place: number, search: Search, baseUrl: string, next: () => number): OfferData {
  const group = GROUPS[place % GROUPS.length];
  const round = Math.floor(place / GROUPS.length);
  const variant = round % 2;
  const supplier = WITH_OFFERS[place % WITH_OFFERS.length];
  const fuel = FUELS[(place + round) % FUELS.length];
  const transmission = (place + round) % 2 === 0 ? 'M' : 'A';
  const aircondition = place % 7 === 3 ? 'N' : 'Y';
  const seats = group.seats[variant];
  const rate = RATES[search.currency] ?? 1;
  const factor = 0.85 + next() * 0.4;
  const total = DAILY[group.code] * search.days * rate * factor;
  const totalText = next() < 0.15 ? String(Math.round(total)) : money(total);
  const includes = INCLUDES.slice(0, 2 + (place % 3));
  // Numbers as text and as numbers, as the server mixes them.
  const recId = OFFER_ID_BASE + place;
  return {
    rec_id: place % 5 === 4 ? recId : String(recId),
    offer_txt: OFFER_TEXTS[place % OFFER_TEXTS.length],
    car_name: group.models[variant],
    car_img: `${baseUrl}/pictures/cars/${group.code.toLowerCase()}.png`,
    car_type: group.label,
    car_group: `${group.code}${group.typeLetter}${transmission}${aircondition === 'Y' ? 'R' : 'N'}`,
    car_type_code: group.code,
    passengers: place % 3 === 0 ? String(seats) : seats,
    doors: seats <= 2 ? 2 : seats === 4 ? 3 : seats >= 7 ? 5 : 4,
    luggage: seats >= 7 ? 4 : seats <= 2 ? 1 : 2 + (place % 2),
    fuel_txt: fuel.txt,
    fuel_code: fuel.code,
    transmission,
    aircondition,
    oil: place % 6 === 1 ? 'Y' : 'N',
    company_code: supplier.company_code,
    currency: search.currency,
    total_price: place === PRICE_ON_REQUEST_PLACE ? 'on request' : totalText,
    deposit: money(total * 0.15),
    // Written out of order: member order gives the texts as INCLUDES lists them.
    terms_include_arr: ordered(includes.map((text, i) => [String(i), text] as const).reverse()),
  };
}

function supplierRecord(s: SupplierData, baseUrl: string): OfferData {
  return { ...s, company_logo: `${baseUrl}/pictures/logos/${s.company_code.toLowerCase()}.png` };
}

function seedOf(search: Search): number {
  return hashText(`${search.location}|${search.currency}|${search.days}`);
}

/** The search's id at the server: a number written as text, the same for the same search. */
export function bookLogIdOf(search: Search): string {
  return String(100_000 + (seedOf(search) % 900_000));
}

// What later requests about a search need to know of it. Bounded, and a
// search the sandbox has not seen (a test that starts past the quote) gets
// the defaults below.
const known = new Map<string, Search>();
const KNOWN_LIMIT = 500;

export const DEFAULT_SEARCH: Search = { location: '5001', currency: 'USD', days: 7 };

export function searchOf(bookLogId: string): Search {
  return known.get(bookLogId) ?? DEFAULT_SEARCH;
}

function remember(id: string, search: Search): void {
  known.delete(id);
  known.set(id, search);
  if (known.size > KNOWN_LIMIT) known.delete(known.keys().next().value as string);
}

/** The get_quote reply body for a search, with n offers. */
export function quoteReply(search: Search, n: number, baseUrl: string): Ordered {
  const next = random(seedOf(search));
  const bookLogId = bookLogIdOf(search);
  remember(bookLogId, search);
  const base = {
    book_log_id: bookLogId,
    num_days: String(search.days),
    currency: search.currency,
  };
  if (n === 0 || search.location === NO_CARS_LOCATION) {
    return ordered([
      ['status', 'OK'],
      ['supl_car_records', ordered([['records', []], ['suppliers', []], ...Object.entries(base)])],
    ]);
  }
  const names = memberNames(n, next);
  const offers = new Map<string, OfferData>();
  names.forEach((name, place) => offers.set(name, offerAt(place, search, baseUrl, next)));
  const records = ordered(textOrder(names, next).map((name) => [name, offers.get(name)] as const));
  const suppliers = ordered(SUPPLIERS.map((s) => [s.company_code, supplierRecord(s, baseUrl)] as const));
  return ordered([
    ['status', 'OK'],
    ['supl_car_records', ordered([['records', records], ['suppliers', suppliers], ...Object.entries(base), ['count', n]])],
  ]);
}

/** The place of an offer from its rec_id, or undefined for an id no quote gives. */
export function placeOf(recId: string): number | undefined {
  if (!/^[0-9]+$/.test(recId)) return undefined;
  const place = Number(recId) - OFFER_ID_BASE;
  return place >= 0 && Number.isSafeInteger(place) ? place : undefined;
}

export function searchFromQuery(q: Readonly<Record<string, string>>): Search {
  const currency = /^[A-Z]{3}$/.test(q.currency ?? '') ? q.currency : 'USD';
  return { location: q.pick_up ?? '', currency, days: rentalDays(q) };
}
