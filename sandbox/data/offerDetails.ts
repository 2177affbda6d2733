// What the server says about one offer after the quote: its rate terms, its
// booking conditions, extras, excess protection and card types. The answer
// depends on the offer's place in its quote, so every case can be reached
// from the list: place 0, 4, 8, … leads to the excess protection offer, the
// others to the car details, each for a different reason.
import { ordered } from './orderedJson';
import type { Search } from './quotes';
import { placeOf, searchOf } from './quotes';

/** How choosing the offer at a place goes, by place modulo 4. */
export type BookingCase = 'protection' | 'none' | 'noAmount' | 'flagAsText';

export const BOOKING_CASES: readonly BookingCase[] = ['protection', 'none', 'noAmount', 'flagAsText'];

export function bookingCaseOf(place: number): BookingCase {
  return BOOKING_CASES[place % BOOKING_CASES.length];
}

function money(value: number): string {
  return value.toFixed(2);
}

function protectionTotal(place: number, search: Search): number {
  return (9.5 + (place % 3)) * search.days;
}

// Airline ids are whole numbers and codes, out of order, as the server sends them.
export const BOOKING_AIRLINES = ordered([
  ['220', 'Lufthansa'],
  ['12', 'British Airways'],
  ['LY', 'El Al'],
]);

export const AIRLINES = ordered([
  ['57', 'Air France'],
  ['220', 'Lufthansa'],
  ['3', 'Aegean Airlines'],
  ['U2', 'easyJet'],
  ['KL', 'KLM'],
]);

type Term = { type: string; title: string; detail: string };

function termsOf(place: number, search: Search): Term[] {
  return [
    { type: 'i', title: 'Unlimited mileage', detail: 'No charge for the distance driven.' },
    { type: 'e', title: 'Young driver fee', detail: `Drivers under 25 pay ${money(12)} ${search.currency} per day at the desk.` },
    { type: 'g', title: 'Driving licence', detail: 'A full licence held for at least one year is required.' },
    { type: 'i', title: 'Collision damage waiver', detail: `Excess of ${money(900 + 50 * (place % 5))} ${search.currency}.` },
    // A type the app does not know: the rate terms leave it out.
    { type: 'x', title: 'Internal note', detail: 'Rate code R-' + (place % 97) },
    { type: 'g', title: 'Fuel policy', detail: 'As shown on the offer.' },
    { type: 'e', title: 'Child seat', detail: `Optional, ${money(8)} ${search.currency} per day.` },
    { type: 'i', title: 'Theft protection', detail: 'Excess as for collision damage.' },
  ];
}

export function termsReply(bookLogId: string, recId: string, onlyIncluded: string): unknown {
  const place = placeOf(recId);
  if (place === undefined) return { terms: [] };
  const terms = termsOf(place, searchOf(bookLogId));
  return { terms: onlyIncluded === '1' ? terms.filter((t) => t.type === 'i') : terms };
}

export function bookingReply(bookLogId: string, recId: string): unknown {
  const place = placeOf(recId);
  if (place === undefined) return { error: 'unknown offer' };
  const search = searchOf(bookLogId);
  const amount = money(protectionTotal(place, search));
  const base = { is_payment: place % 2, is_supl_payment: (place + 1) % 2 };
  switch (bookingCaseOf(place)) {
    case 'protection':
      return {
        // Any number above 0 offers protection.
        is_insurance: place % 8 === 4 ? 2 : 1,
        insurance: { insurance_total_amount: amount, insurance_cur: search.currency },
        is_more_fields: 1,
        is_airline_list: 1,
        is_hotel_delivery: 0,
        ...base,
        airline: BOOKING_AIRLINES,
      };
    case 'none':
      return {
        is_insurance: 0,
        insurance: { insurance_total_amount: amount, insurance_cur: search.currency },
        is_more_fields: 0,
        is_airline_list: 0,
        is_hotel_delivery: 1,
        ...base,
        airline: [],
      };
    case 'noAmount':
      return {
        is_insurance: 1,
        insurance: { insurance_total_amount: '', insurance_cur: search.currency },
        is_more_fields: 1,
        is_airline_list: 0,
        is_hotel_delivery: 1,
        ...base,
        airline: BOOKING_AIRLINES,
      };
    case 'flagAsText':
      // Every flag as text: none of them counts as yes or no.
      return {
        is_insurance: '1',
        insurance: { insurance_total_amount: amount, insurance_cur: search.currency },
        is_more_fields: '1',
        is_airline_list: '1',
        is_hotel_delivery: '1',
        is_payment: String(base.is_payment),
        is_supl_payment: String(base.is_supl_payment),
        airline: {},
      };
  }
}

/**
 * Extras by place modulo 4: a record keyed out of order with a mandatory
 * extra (1 as a number); the same with the flag as text "1"; the same extras
 * as a list, in the list's own order; an empty record. Codes 1 and 11 sit
 * side by side, and one code is not a whole number.
 */
export function extrasReply(bookLogId: string, recId: string): unknown {
  const place = placeOf(recId);
  if (place === undefined) return [];
  const { currency } = searchOf(bookLogId);
  const factor = currency === 'ILS' ? 3.7 : 1;
  const variant = place % 4;
  if (variant === 3) return {};
  const extras = [
    ['12', { extra_code: '12', extra_name: 'GPS navigation', extra_amount: money(35 * factor), extra_medatory: 0 }],
    ['3', { extra_code: '3', extra_name: 'Child seat', extra_amount: 8 * factor, extra_medatory: '0' }],
    ['11', { extra_code: '11', extra_name: 'Additional driver', extra_amount: money(49 * factor), extra_medatory: 0 }],
    ['1', { extra_code: '1', extra_name: 'Road tax', extra_amount: money(12.5 * factor), extra_medatory: variant === 1 ? '1' : 1 }],
    ['7', { extra_code: '7', extra_name: 'Snow chains', extra_amount: money(20 * factor), extra_medatory: 0 }],
    ['WIFI', { extra_code: 'WIFI-4G', extra_name: 'Mobile Wi-Fi', extra_amount: money(6 * factor), extra_medatory: 0 }],
  ] as const;
  if (variant === 2) return extras.map(([, extra]) => extra);
  return ordered(extras);
}

export function airlinesReply(): unknown {
  return { airline: AIRLINES };
}

export function insuranceReply(bookLogId: string, recId: string, baseUrl: string): unknown {
  const place = placeOf(recId);
  const search = searchOf(bookLogId);
  const total = protectionTotal(place ?? 0, search);
  // Every eighth offer sends notes made only of markup: the panel shows none.
  const bare = place !== undefined && place % 8 === 4;
  return {
    ins_head: 'Full Excess Protection',
    ins_text: 'Get back the excess you pay the supplier if the car is damaged or stolen.',
    ins_logo: `${baseUrl}/pictures/logos/insurer.png`,
    ins_text_table: [
      { Title: '<b>Windscreen</b>, glass and tyres' },
      { Title: 'Roof and undercarriage' },
      { Title: 'Towing and <i>key</i> replacement' },
    ],
    insurance_total_amount: money(total),
    per_day_amount: money(total / search.days),
    excess_cur: search.currency,
    bubble_text: bare ? '<p></p>' : '<p>Over <b>9 out of 10</b> travellers add this cover.</p>',
    disclaimer: bare ? '<br/>' : 'Cover is provided by the insurer, not by the supplier. Claims are made after the rental.',
    button1: 'No, thanks',
    button2: 'Add protection',
  };
}

export function paymentsReply(recId: string): unknown {
  const place = placeOf(recId) ?? 0;
  const methods = [
    { value: 'Visa', key: '1' },
    { value: 'MasterCard', key: '2' },
    { value: 'American Express', key: 3 },
  ];
  return place % 3 === 2 ? methods.slice(0, 2) : methods;
}
