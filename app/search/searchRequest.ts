// Get Quote: the request built from the form and its switches, the checks,
// and what the results screen is given.
import { date } from '../kit/helpers';
import { validate } from '../kit/validate';
import type { QuoteRequest } from '../server/quote';
import { DEFAULT_AGE, type SearchForm, VALID, type ValidationObj } from './searchForm';
import type { SearchSummary } from './types';

export type QuoteOutcome = {
  form: SearchForm;
  /** the driver age that the app keeps for the booking steps, set on every press */
  ageDriver: string;
  /** what the results screen is given; null when a field is marked */
  results: { data: QuoteRequest; other: SearchSummary } | null;
};

/**
 * Applies the switches to the request, checks it against `now` and, when
 * every field passes, gives what the results screen is handed. A switch that stands for a default
 * the traveller does not have (no default country or currency) is turned off
 * and its box marked, so nothing empty is ever sent.
 */
export function getQuote(form: SearchForm, now: Date): QuoteOutcome {
  const q: QuoteRequest = { ...form.getQuoteData };
  let { liveSwitch, currencySwitch } = form;
  let residenceMissing = false;
  let currencyMissing = false;

  q.drop_off = form.differentSwitch ? form.dropoffLocationId : q.pick_up;
  if (currencySwitch) {
    if (form.currency) q.currency = form.currency;
    else [currencySwitch, currencyMissing] = [false, true];
  }
  if (form.driveSwitch) q.age_driver = DEFAULT_AGE;
  if (liveSwitch) {
    if (form.countryCode) q.country = form.countryCode;
    else [liveSwitch, residenceMissing] = [false, true];
  }
  // The server reads this as the phone's clock at the time of the search.
  q.local_time = date.localTime();

  const thisMinute = new Date(now);
  thisMinute.setSeconds(0, 0);
  const from = momentOf(q.pick_up_year, q.pick_up_mon, q.pick_up_day, q.pick_up_hour, q.pick_up_minute);
  const to = momentOf(q.drop_off_year, q.drop_off_mon, q.drop_off_day, q.drop_off_hour, q.drop_off_minute);
  const required = (value: unknown) => validate(value, ['required']);
  const dropoff = form.differentSwitch;

  const validationObj: ValidationObj = {
    pickupCountryName: required(form.pickupCountryName),
    pickupLocationName: { valid: required(form.pickupLocationName).valid && q.pick_up !== '' },
    dropoffCountryName: dropoff ? required(form.dropoffCountryName) : VALID,
    dropoffLocationName: dropoff ? { valid: required(form.dropoffLocationName).valid && q.drop_off !== '' } : VALID,
    fromTime: { valid: from !== null && from >= thisMinute.getTime() },
    toTime: { valid: from !== null && to !== null && to >= thisMinute.getTime() && to > from },
    countryNameShow: { valid: !residenceMissing && q.country !== '' },
    currencyShowName: { valid: !currencyMissing && q.currency !== '' },
  };

  // A box shows what would be sent when its switch is turned off again.
  const countryNameShow = form.liveSwitch && !residenceMissing ? form.defaultCountryName : form.countryNameShow;
  const currencyShowName = form.currencySwitch && !currencyMissing ? form.defaultCurrencyName : form.currencyShowName;
  const next: SearchForm = { ...form, liveSwitch, currencySwitch, countryNameShow, currencyShowName, getQuoteData: q, validationObj };
  const passed = Object.values(validationObj).every((v) => v.valid);
  return { form: next, ageDriver: q.age_driver, results: passed ? { data: q, other: summaryOf(next) } : null };
}

export function summaryOf(form: SearchForm): SearchSummary {
  const q = form.getQuoteData;
  return {
    from: form.pickupLocationName,
    to: form.differentSwitch ? form.dropoffLocationName : form.pickupLocationName,
    fromTime: momentText(q.pick_up_year, q.pick_up_mon, q.pick_up_day, q.pick_up_hour, q.pick_up_minute),
    toTime: momentText(q.drop_off_year, q.drop_off_mon, q.drop_off_day, q.drop_off_hour, q.drop_off_minute),
  };
}

function momentText(year: number, month: number, day: number, hour: string, minute: string): string {
  const weekday = date.getDayAndMonth({ year, month, date: day }).date;
  return `${weekday} ${day}-${month}-${year} ${hour} ${minute}`;
}

/** The local moment in milliseconds, or null when a part is not a number. */
function momentOf(year: number, month: number, day: number, hour: string, minute: string): number | null {
  const parts = [year, month, day, Number(hour), Number(minute)];
  if (!parts.every(Number.isInteger)) return null;
  return new Date(year, month - 1, day, parts[3], parts[4]).getTime();
}
