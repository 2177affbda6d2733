// The one set of weekday and month names and the one text form of a day,
// shared by the date helpers, the search calendar and the web date picker.

/** A calendar day in the phone's time zone; `month` runs from 1 to 12. */
export type Day = { year: number; month: number; date: number };

/** Translation keys of the weekdays, Sunday first, as Date.getDay() counts. */
export const WEEKDAY_KEYS = ['lang_su', 'lang_mo', 'lang_tu', 'lang_we', 'lang_th', 'lang_fr', 'lang_sa'] as const;

/** The same, Monday first, as the calendars lay out their weeks. */
export const WEEKDAY_KEYS_FROM_MONDAY = [...WEEKDAY_KEYS.slice(1), WEEKDAY_KEYS[0]] as const;

/** Translation keys of the months, January first, as Date.getMonth() counts. */
export const MONTH_KEYS = [
  'lang_jan',
  'lang_feb',
  'lang_mar',
  'lang_apr',
  'lang_may',
  'lang_jun',
  'lang_jul',
  'lang_aug',
  'lang_sep',
  'lang_oct',
  'lang_nov',
  'lang_dec',
] as const;

export function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** "2025-03-07": a day as the calendars name it, four-digit year, two-digit month and day. */
export function dayText(day: Day): string {
  return `${String(day.year).padStart(4, '0')}-${twoDigits(day.month)}-${twoDigits(day.date)}`;
}

export function dayOf(d: Date): Day {
  return { year: d.getFullYear(), month: d.getMonth() + 1, date: d.getDate() };
}
