/*
 * Exercises the calendar file and the shared text on one made-up booking. The calendar half runs
 * the whole path, from the summary through calendarEntries to the finished text of icsText, and
 * then reads that text back line by line. The shared text is compared whole, so a changed label,
 * order or separator fails it.
 */
import { icsText } from '../platform/icsText';
import type { BookingSummary } from './bookingSummary';
import { calendarEntries, shareTextOf } from './keepBooking';

/**
 * The comma and semicolon in the car name and the drop-off place are there for the escaping test,
 * and the 23:45 drop-off for the roll past midnight.
 */
const SUMMARY: BookingSummary = {
  carName: 'Spark, or similar; 4 doors',
  carGroup: 'Economy',
  supplier: 'Hertz',
  pickUp: { place: 'Miami Airport (MIA)', time: 'Fri, 3 July 2026 10:00', at: { year: 2026, month: 7, day: 3, hour: 10, minute: 0 } },
  dropOff: {
    place: 'Collins Ave, Miami Beach; desk 2',
    time: 'Fri, 10 July 2026 23:45',
    at: { year: 2026, month: 7, day: 10, hour: 23, minute: 45 },
  },
  days: 'Price for 7 days',
  currency: 'USD',
  total: '346.00',
  payNow: '34.60',
  extras: [],
  protection: null,
};
const RESULT = { reserv_num: '300001', conf_num: 'SUP-300001' };

describe('the calendar file', () => {
  // Date.UTC counts months from 0, so 5 is June, while the summary's own moments count from 1 and
  // 7 is July.
  const text = icsText(calendarEntries(SUMMARY, RESULT, 'Cheapest Car Rental'), 'Cheapest Car Rental', new Date(Date.UTC(2026, 5, 1, 8, 5, 9)));
  const lines = text.split('\r\n');
  // The piece before the first BEGIN:VEVENT is the calendar's heading, so slice(1) leaves one
  // piece per event.
  const events = text.split('BEGIN:VEVENT').slice(1);

  it('holds the pick-up and the drop-off, in the pick-up place’s own time as the search gave them', () => {
    expect(lines.slice(0, 2)).toEqual(['BEGIN:VCALENDAR', 'VERSION:2.0']);
    // The text ends with a line break, so the last piece of the split is empty and the closing
    // line is the one before it.
    expect(lines.at(-2)).toBe('END:VCALENDAR');
    expect(events).toHaveLength(2);
    const field = (event: string, name: string) => event.split('\r\n').find((l) => l.startsWith(`${name}:`));
    expect(events.map((e) => [field(e, 'DTSTART'), field(e, 'DTEND')])).toEqual([
      ['DTSTART:20260703T100000', 'DTEND:20260703T103000'],
      // Half an hour after 23:45 is the next day.
      ['DTSTART:20260710T234500', 'DTEND:20260711T001500'],
    ]);
    // Unlike the start and end above, the stamp is in UTC and carries a Z.
    expect(field(events[0], 'DTSTAMP')).toBe('DTSTAMP:20260601T080509Z');
    // Both events share the reservation number; only the pickup or dropoff part of the id tells
    // them apart.
    expect(new Set(events.map((e) => field(e, 'UID'))).size).toBe(2);
  });

  it('escapes commas and semicolons in names and places, and folds no line past 75 octets', () => {
    // A folded line goes on after a line break and one space; joining these again lets the long
    // texts be matched whole.
    const unfolded = text.replace(/\r\n /g, '');
    expect(unfolded).toContain('SUMMARY:Pick up the rental car: Spark\\, or similar\\; 4 doors - Economy\r\n');
    expect(unfolded).toContain('LOCATION:Collins Ave\\, Miami Beach\\; desk 2\r\n');
    expect(unfolded).toContain('DESCRIPTION:Your reservation number: 300001\\nYour confirmation number: SUP-300001\\nSupplied by: Hertz\r\n');
    // Counted in encoded bytes, as a character outside ASCII takes more than one.
    expect(lines.every((l) => new TextEncoder().encode(l).length <= 75)).toBe(true);
  });
});

describe('the shared text', () => {
  it('gives the numbers, the car, the places and the times, one a line', () => {
    expect(shareTextOf(SUMMARY, RESULT).split('\n')).toEqual([
      'Your reservation number: 300001',
      'Your confirmation number: SUP-300001',
      'Supplied by: Hertz',
      'Car: Spark, or similar; 4 doors - Economy',
      'Pick up: Miami Airport (MIA), Fri, 3 July 2026 10:00',
      'Drop off: Collins Ave, Miami Beach; desk 2, Fri, 10 July 2026 23:45',
    ]);
  });
});
