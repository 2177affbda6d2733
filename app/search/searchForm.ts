import type { Day } from '../kit/helpers';
import { date } from '../kit/helpers';
import type { ValidationResult } from '../kit/validate';
import { validate } from '../kit/validate';
import type { QuoteRequest } from '../server/quote';
import type { Country, Currency, Location } from '../server/reference';
import type { Defaults } from './optionLists';
import type { SearchSummary } from './types';

export type PickerId = 'pickupCountry' | 'pickupLocation' | 'dropoffCountry' | 'dropoffLocation' | 'country' | 'currency' | 'age';

export type Side = 'pickup' | 'dropoff';

/** The fields that Get Quote checks; an invalid one is framed in red. */
export type CheckedField =
  | 'pickupCountryName'
  | 'pickupLocationName'
  | 'dropoffCountryName'
  | 'dropoffLocationName'
  | 'fromTime'
  | 'toTime'
  | 'countryNameShow'
  | 'currencyShowName';

export type ValidationObj = Record<CheckedField, ValidationResult>;

/** Weekday and month names under the two dates. */
export type ShowData = { pick_up_day: string; pick_up_mon: string; drop_off_day: string; drop_off_mon: string };

export type LocationId = string | number;

export type SearchForm = {
  differentSwitch: boolean;
  liveSwitch: boolean;
  driveSwitch: boolean;
  currencySwitch: boolean;
  modelState: boolean;
  openCustomPickerId: PickerId | 0;
  /** `Code` of the chosen pick-up country */
  pickupCountry: string;
  pickupCountryName: string;
  pickupLocationName: string;
  dropoffCountryName: string;
  dropoffLocationName: string;
  /**
   * The drop-off pick, kept apart from the request: with the switch off the
   * request's drop-off is the pick-up, and turning the switch on again must
   * bring back the drop-off side as the traveller left it.
   */
  dropoffLocationId: LocationId;
  /** the default country's `Code` */
  countryCode: string;
  /** the residence country shown in its box: the default, then the pick */
  countryNameShow: string;
  /** the default currency code */
  currency: string;
  currencyShowName: string;
  /** the default country's name, shown beside the residence switch */
  defaultCountryName: string;
  defaultCurrencyName: string;
  showData: ShowData;
  getQuoteData: QuoteRequest;
  preLoader: boolean;
  validationObj: ValidationObj;
  calanderModal: boolean;
  /** 0 the pick-up date, 1 the drop-off date */
  opencalanderModalId: 0 | 1;
  calendarMin: string;
  calendarCurrent: string;
  calendarFrom: string;
  calendarTo: string;
  timerpickershow: boolean;
  timepickerValue: Date;
  /** 1 the drop-off time, 0 the pick-up time */
  timePickerId: 0 | 1;
};

export const DEFAULT_AGE = '32';
export const DEFAULT_HOUR = '10';
export const DEFAULT_MINUTE = '00';
export const RENTAL_DAYS = 7;

const VALID: ValidationResult = { valid: true };

export function allValid(): ValidationObj {
  return {
    pickupCountryName: VALID,
    pickupLocationName: VALID,
    dropoffCountryName: VALID,
    dropoffLocationName: VALID,
    fromTime: VALID,
    toTime: VALID,
    countryNameShow: VALID,
    currencyShowName: VALID,
  };
}

/** The form as a new screen shows it: tomorrow 10:00 to a week later 10:00. */
export function initialForm(): SearchForm {
  const today = date.getToday();
  const form: SearchForm = {
    differentSwitch: false,
    liveSwitch: true,
    driveSwitch: true,
    currencySwitch: true,
    modelState: false,
    openCustomPickerId: 0,
    pickupCountry: '',
    pickupCountryName: '',
    pickupLocationName: '',
    dropoffCountryName: '',
    dropoffLocationName: '',
    dropoffLocationId: '',
    countryCode: '',
    countryNameShow: '',
    currency: '',
    currencyShowName: '',
    defaultCountryName: '',
    defaultCurrencyName: '',
    showData: { pick_up_day: '', pick_up_mon: '', drop_off_day: '', drop_off_mon: '' },
    getQuoteData: {
      country: '',
      pick_up: '',
      drop_off: '',
      currency: '',
      age_driver: DEFAULT_AGE,
      pick_up_day: 0,
      pick_up_mon: 0,
      pick_up_year: 0,
      pick_up_hour: DEFAULT_HOUR,
      pick_up_minute: DEFAULT_MINUTE,
      drop_off_day: 0,
      drop_off_mon: 0,
      drop_off_year: 0,
      drop_off_hour: DEFAULT_HOUR,
      drop_off_minute: DEFAULT_MINUTE,
      local_time: date.localTime(),
    },
    preLoader: false,
    validationObj: allValid(),
    calanderModal: false,
    opencalanderModalId: 0,
    calendarMin: date.getCalanderFormat(0),
    calendarCurrent: date.getCalanderFormat(0),
    calendarFrom: date.getCalanderFormat(1),
    calendarTo: date.getCalanderFormat(RENTAL_DAYS + 1),
    timerpickershow: false,
    timepickerValue: new Date(),
    timePickerId: 0,
  };
  return setDepartureDetails(setArrivalDetails(form, today, 1), today, RENTAL_DAYS + 1);
}

/** The traveller's defaults from the cache; with no default country only the currency is set. */
export function withDefaults(form: SearchForm, defaults: Defaults): SearchForm {
  const next = { ...form, getQuoteData: { ...form.getQuoteData } };
  if (defaults.curSel) {
    next.currency = defaults.curSel;
    next.currencyShowName = defaults.currencyName;
    next.defaultCurrencyName = defaults.currencyName;
    next.getQuoteData.currency = defaults.curSel;
  }
  if (defaults.country) {
    next.countryCode = defaults.country.code;
    next.countryNameShow = defaults.country.name;
    next.defaultCountryName = defaults.country.name;
    next.getQuoteData.country = defaults.country.code;
  }
  return next;
}

// Dates.

export function calendarText(day: Day): string {
  return `${String(day.year).padStart(4, '0')}-${two(day.month)}-${two(day.date)}`;
}

export function setArrivalDetails(form: SearchForm, day: Day, addDays: number): SearchForm {
  const d = date.getDateWithValue(day, addDays);
  const names = date.getDayAndMonth(d);
  return {
    ...form,
    getQuoteData: { ...form.getQuoteData, pick_up_day: d.date, pick_up_mon: d.month, pick_up_year: d.year },
    showData: { ...form.showData, pick_up_day: names.date, pick_up_mon: names.month },
    calendarFrom: calendarText(d),
  };
}

export function setDepartureDetails(form: SearchForm, day: Day, addDays: number): SearchForm {
  const d = date.getDateWithValue(day, addDays);
  const names = date.getDayAndMonth(d);
  return {
    ...form,
    getQuoteData: { ...form.getQuoteData, drop_off_day: d.date, drop_off_mon: d.month, drop_off_year: d.year },
    showData: { ...form.showData, drop_off_day: names.date, drop_off_mon: names.month },
    calendarTo: calendarText(d),
  };
}

export function openDatePicker(form: SearchForm, which: 0 | 1): SearchForm {
  return {
    ...form,
    calendarMin: which === 0 ? date.getCalanderFormat(0) : form.calendarFrom,
    calendarCurrent: which === 0 ? form.calendarFrom : form.calendarTo,
    opencalanderModalId: which,
    calanderModal: true,
  };
}

/**
 * A new pick-up date moves the drop-off date to the same day, so the
 * traveller picks the drop-off next, from a calendar that starts there.
 */
export function closeDatePicker(form: SearchForm, day: Day): SearchForm {
  const closed = { ...form, calanderModal: false };
  if (form.opencalanderModalId === 0) return setDepartureDetails(setArrivalDetails(closed, day, 0), day, 0);
  return setDepartureDetails(closed, day, 0);
}

export function openTimePicker(form: SearchForm, which: 0 | 1): SearchForm {
  const q = form.getQuoteData;
  const value = new Date();
  const [hour, minute] = which === 1 ? [q.drop_off_hour, q.drop_off_minute] : [q.pick_up_hour, q.pick_up_minute];
  value.setHours(Number(hour) || 0, Number(minute) || 0, 0, 0);
  return { ...form, timepickerValue: value, timePickerId: which, timerpickershow: true };
}

/** The picked time as two-digit texts, whatever the phone's clock format. */
export function timePickerConfirm(form: SearchForm, picked: Date): SearchForm {
  const hour = two(picked.getHours());
  const minute = two(picked.getMinutes());
  const q =
    form.timePickerId === 1
      ? { ...form.getQuoteData, drop_off_hour: hour, drop_off_minute: minute }
      : { ...form.getQuoteData, pick_up_hour: hour, pick_up_minute: minute };
  return { ...form, getQuoteData: q, timerpickershow: false };
}

// Picks.

/**
 * A new country empties its side's location: name and id go together, so a
 * location of the country chosen before can never be sent under the new one.
 */
export function pickCountry(form: SearchForm, side: Side, country: Country): SearchForm {
  if (side === 'pickup') {
    return {
      ...form,
      modelState: false,
      pickupCountry: country.code,
      pickupCountryName: country.name,
      pickupLocationName: '',
      getQuoteData: { ...form.getQuoteData, pick_up: '' },
    };
  }
  return { ...form, modelState: false, dropoffCountryName: country.name, dropoffLocationName: '', dropoffLocationId: '' };
}

export function pickLocation(form: SearchForm, side: Side, location: Location): SearchForm {
  if (side === 'pickup') {
    return { ...form, modelState: false, pickupLocationName: location.name, getQuoteData: { ...form.getQuoteData, pick_up: location.locId } };
  }
  return {
    ...form,
    modelState: false,
    dropoffLocationName: location.name,
    dropoffLocationId: location.locId,
    getQuoteData: { ...form.getQuoteData, drop_off: location.locId },
  };
}

export function pickResidence(form: SearchForm, country: Country): SearchForm {
  return { ...form, modelState: false, countryNameShow: country.name, getQuoteData: { ...form.getQuoteData, country: country.code } };
}

export function pickCurrency(form: SearchForm, currency: Currency): SearchForm {
  return { ...form, modelState: false, currencyShowName: currency.name, getQuoteData: { ...form.getQuoteData, currency: currency.code } };
}

export function pickAge(form: SearchForm, age: string): SearchForm {
  return { ...form, modelState: false, getQuoteData: { ...form.getQuoteData, age_driver: age } };
}

export type ClearButton = 'pickupCountry' | 'pickupLocation' | 'dropoffCountry' | 'dropoffLocation';

export function clearBox(form: SearchForm, which: ClearButton): SearchForm {
  switch (which) {
    case 'pickupCountry':
      return { ...form, pickupCountry: '', pickupCountryName: '', pickupLocationName: '', getQuoteData: { ...form.getQuoteData, pick_up: '' } };
    case 'pickupLocation':
      return { ...form, pickupLocationName: '', getQuoteData: { ...form.getQuoteData, pick_up: '' } };
    case 'dropoffCountry':
      return { ...form, dropoffCountryName: '', dropoffLocationName: '', dropoffLocationId: '' };
    case 'dropoffLocation':
      return { ...form, dropoffLocationName: '', dropoffLocationId: '' };
  }
}

// Get Quote.

export type QuoteOutcome = {
  form: SearchForm;
  /** the driver age that the app keeps for the booking steps, set on every press */
  ageDriver: string;
  /** what the results screen is given; null when a field is marked */
  handOver: { data: QuoteRequest; other: SearchSummary } | null;
};

/**
 * Applies the switches to the request, checks it against `now` and, when
 * every field passes, gives the hand-over. A switch that stands for a default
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
  return { form: next, ageDriver: q.age_driver, handOver: passed ? { data: q, other: summaryOf(next) } : null };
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

function two(n: number): string {
  return String(n).padStart(2, '0');
}
