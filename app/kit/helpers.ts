import { type Day, dayOf, dayText, MONTH_KEYS, WEEKDAY_KEYS } from '../core/calendar';
import type { CardValues } from '../core/card';
import { t } from '../core/lang/t';
import { withoutTags } from '../core/plainText';
import { toText } from '../core/text';
import { type Verdict, verdict } from './validate';

export { plainText } from '../core/plainText';

export type { Day };

export type DayNames = { date: string; month: string };

export type ReplaceArgs = { text?: unknown; replace?: unknown; with?: unknown };

// Adding days goes through the calendar (new Date(y, m, d + n)), never through
// 24-hour steps on a timestamp, so a daylight-saving change cannot move the
// result to the neighbouring day. Noon keeps clear of the hour that some time
// zones skip or repeat at midnight.
const NOON = 12;

function atNoon(year: number, monthIndex: number, day: number): Date {
  const d = new Date(year, monthIndex, day, NOON);
  // Two-digit years would otherwise be read as 19xx.
  if (year >= 0 && year < 100) d.setFullYear(year, monthIndex, day);
  return d;
}

function wholeNumber(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isInteger(n) ? n : null;
}

/** The given day as a Date at local noon; anything that is not a day counts as today. */
function readDay(value: unknown): Date {
  if (typeof value === 'object' && value !== null) {
    const r = value as Record<string, unknown>;
    const year = wholeNumber(r.year);
    const month = wholeNumber(r.month);
    const day = wholeNumber(r.date);
    if (year !== null && year >= 1 && year <= 9999 && month !== null && month >= 1 && month <= 12 && day !== null && day >= 1 && day <= 31) {
      return atNoon(year, month - 1, day);
    }
  }
  const now = new Date();
  return atNoon(now.getFullYear(), now.getMonth(), now.getDate());
}

function addDays(day: Date, days: unknown): Date {
  const n = typeof days === 'number' && Number.isFinite(days) ? Math.trunc(days) : (wholeNumber(days) ?? 0);
  const moved = atNoon(day.getFullYear(), day.getMonth(), day.getDate() + n);
  // Beyond the range that Date can hold the day stays as it was.
  return Number.isNaN(moved.getTime()) ? day : moved;
}

export const date = {
  /** "2025-3-7": month and day without a leading zero. */
  getTodayForCalander(day?: unknown): string {
    const d = readDay(day);
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  },

  getToday(): Day {
    return dayOf(readDay(undefined));
  },

  /** "2025-03-07": today plus `days`, month and day as two digits. */
  getCalanderFormat(days: unknown = 0): string {
    return dayText(dayOf(addDays(readDay(undefined), days)));
  },

  /** Weekday and month names, looked up at each call so a language change shows at once. */
  getDayAndMonth(day: unknown): DayNames {
    const d = readDay(day);
    return { date: t(WEEKDAY_KEYS[d.getDay()]), month: t(MONTH_KEYS[d.getMonth()]) };
  },

  getDateWithValue(day: unknown, days: unknown = 0): Day {
    return dayOf(addDays(readDay(day), days));
  },

  /** "2025-3-7 9:5:0", the form in which the quote request carries the phone's time. */
  localTime(): string {
    const d = new Date();
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`;
  },
};

export { toText };

/**
 * Replaces the first occurrence of `replace` in `text`, both taken literally,
 * so "$" or regex characters in either mean themselves. An empty `replace`
 * occurs nowhere worth replacing and leaves the text as it is.
 */
export function replaceString(args: unknown): string {
  const r: ReplaceArgs = typeof args === 'object' && args !== null ? (args as ReplaceArgs) : {};
  const text = toText(r.text);
  const find = toText(r.replace);
  if (find === '') return text;
  const at = text.indexOf(find);
  if (at < 0) return text;
  return text.slice(0, at) + toText(r.with) + text.slice(at + find.length);
}

/** Server texts with their tags removed; entities stay as they are. "<>" is not a tag. */
export function replaceHtmlTag(text: unknown): string {
  return withoutTags(text);
}

type PrefixRange = readonly [from: string, to: string];

// Rows are tried in order, so the catch-all "6" of Maestro only takes what
// Discover left. A range holds prefixes of one length, compared as numbers.
const CARD_TYPES: readonly { name: string; prefixes: readonly PrefixRange[] }[] = [
  { name: 'Visa', prefixes: [['4', '4']] },
  {
    name: 'MasterCard',
    prefixes: [
      ['51', '55'],
      ['2221', '2229'],
      ['223', '229'],
      ['23', '26'],
      ['270', '271'],
      ['2720', '2720'],
    ],
  },
  {
    name: 'Discover',
    prefixes: [
      ['6011', '6011'],
      ['65', '65'],
      ['644', '649'],
      ['622126', '622129'],
      ['62213', '62219'],
      ['6222', '6228'],
      ['62290', '62291'],
      ['622920', '622925'],
    ],
  },
  {
    name: 'JCB',
    prefixes: [
      ['2131', '2131'],
      ['1800', '1800'],
      ['35', '35'],
    ],
  },
  {
    name: 'Maestro',
    prefixes: [
      ['50', '50'],
      ['56', '59'],
      ['6', '6'],
    ],
  },
  {
    name: 'Diners Club',
    prefixes: [
      ['300', '305'],
      ['309', '309'],
      ['36', '36'],
      ['38', '39'],
    ],
  },
  {
    name: 'Amex',
    prefixes: [
      ['34', '34'],
      ['37', '37'],
    ],
  },
];

const DIGITS_ONLY = /^[0-9]+$/;

function startsWithin(digits: string, [from, to]: PrefixRange): boolean {
  if (digits.length < from.length) return false;
  const head = Number(digits.slice(0, from.length));
  return head >= Number(from) && head <= Number(to);
}

/** The brand that the leading digits name; the length of the number plays no part. */
export function getCreditCardType(number: unknown): string {
  const digits = toText(number);
  if (!DIGITS_ONLY.test(digits)) return '';
  const row = CARD_TYPES.find((r) => r.prefixes.some((p) => startsWithin(digits, p)));
  return row ? row.name : '';
}

/**
 * "4111 1111 1111 1111" from whatever was typed, at most sixteen digits. With
 * fewer than four digits the text comes back as typed, so the field does not
 * jump while the traveller starts typing.
 */
export function creditCardFormater(typed: unknown): string {
  const text = toText(typed);
  const digits = text.replace(/\s/g, '').replace(/[^0-9]/g, '');
  if (digits.length < 4) return text;
  return (digits.slice(0, 16).match(/.{1,4}/g) ?? []).join(' ');
}

/** The brand whose picture stands beside the number; cards of other brands show the generic one. */
export type CardBrand = 'generic' | 'visa' | 'mastercard' | 'amex' | 'jcb' | 'discover';

export function brandOf(digits: string): CardBrand {
  switch (getCreditCardType(digits)) {
    case 'Visa':
      return 'visa';
    case 'MasterCard':
      return 'mastercard';
    case 'Amex':
      return 'amex';
    case 'JCB':
      return 'jcb';
    case 'Discover':
      return 'discover';
    default:
      return 'generic';
  }
}

/** The CVV's greatest length for the number's brand. */
export function cvvLength(digits: string): number {
  return brandOf(digits) === 'amex' ? 4 : 3;
}

export const MONTHS: readonly string[] = Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0'));
export const LAST_EXPIRY_YEAR = 2098;

/** The years a card can still run to: from this year, so a card ending this December fits. */
export function expiryYears(now: Date): string[] {
  const years: string[] = [];
  for (let y = now.getFullYear(); y <= LAST_EXPIRY_YEAR; y++) years.push(String(y));
  return years;
}

/** The card form's five fields: the expiry is one field for its two members. */
export type CardField = 'cardholder' | 'payment' | 'card_num' | 'expiryDate' | 'card_cvv2';

/**
 * The card's five checks. Card numbers run from 13 to 16 digits (15 for
 * Amex) and a CVV from 3 digits up to the length the brand allows; a web
 * keyboard lets letters through, and these refuse them. An expiry passes
 * from its month on; one not chosen says "required", one gone by "expiry".
 */
export function checkCard(card: CardValues, now: Date): Record<CardField, Verdict> {
  return {
    cardholder: verdict(card.cardholder, ['required']),
    payment: verdict(card.payment, ['required']),
    card_num: verdict(card.card_num, ['required', 'number', 'length:>13', 'length:<16']),
    expiryDate: expiryVerdict(card, now),
    card_cvv2: verdict(card.card_cvv2, ['required', 'number', 'length:>3', `length:<${cvvLength(card.card_num)}`]),
  };
}

function expiryVerdict(card: CardValues, now: Date): Verdict {
  if (card.card_expire_mon === '' || card.card_expire_year === '') return { valid: false, failed: 'required' };
  return expiryValid(card.card_expire_mon, card.card_expire_year, now) ? { valid: true } : { valid: false, failed: 'expiry' };
}

function expiryValid(month: string, year: string, now: Date): boolean {
  const m = Number(month);
  const y = Number(year);
  if (month === '' || year === '' || !Number.isInteger(m) || !Number.isInteger(y)) return false;
  const thisYear = now.getFullYear();
  return y > thisYear || (y === thisYear && m >= now.getMonth() + 1);
}

/**
 * The booking steps' reading of the server's 1/0 flags as a switch: only the
 * numbers 1 and 0 count; anything else (the text "1", a missing member) is
 * no value, which the steps treat as off.
 */
export function convertToBool(value: unknown): boolean | undefined {
  if (value === 1) return true;
  if (value === 0) return false;
  return undefined;
}

/** A switch back to the server's flag: 1 or 0, and no value for anything but a boolean. */
export function convertToNumber(value: unknown): 1 | 0 | undefined {
  if (value === true) return 1;
  if (value === false) return 0;
  return undefined;
}
