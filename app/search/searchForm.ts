// The search form's state and the changes a pick or a clear cross makes.
// Dates and times are in searchDates.ts, the request in searchRequest.ts.
import { date } from '../kit/helpers';
import type { ValidationResult } from '../kit/validate';
import type { QuoteRequest } from '../server/quote';
import type { Country, Currency, Location } from '../server/reference';
import type { Defaults } from './optionLists';
import { RENTAL_DAYS, setArrivalDetails, setDepartureDetails } from './searchDates';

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

export const VALID: ValidationResult = { valid: true };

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
