// The search form's dates and times: the calendar's texts, the names under
// each date, and the two pickers' openings and answers.
import { type Day, dayText, twoDigits } from '../core/calendar';
import { date } from '../kit/helpers';
import type { SearchForm } from './searchForm';

export const RENTAL_DAYS = 7;

export function setArrivalDetails(form: SearchForm, day: Day, addDays: number): SearchForm {
  const d = date.getDateWithValue(day, addDays);
  const names = date.getDayAndMonth(d);
  return {
    ...form,
    getQuoteData: { ...form.getQuoteData, pick_up_day: d.date, pick_up_mon: d.month, pick_up_year: d.year },
    showData: { ...form.showData, pick_up_day: names.date, pick_up_mon: names.month },
    calendarFrom: dayText(d),
  };
}

export function setDepartureDetails(form: SearchForm, day: Day, addDays: number): SearchForm {
  const d = date.getDateWithValue(day, addDays);
  const names = date.getDayAndMonth(d);
  return {
    ...form,
    getQuoteData: { ...form.getQuoteData, drop_off_day: d.date, drop_off_mon: d.month, drop_off_year: d.year },
    showData: { ...form.showData, drop_off_day: names.date, drop_off_mon: names.month },
    calendarTo: dayText(d),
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
  const hour = twoDigits(picked.getHours());
  const minute = twoDigits(picked.getMinutes());
  const q =
    form.timePickerId === 1
      ? { ...form.getQuoteData, drop_off_hour: hour, drop_off_minute: minute }
      : { ...form.getQuoteData, pick_up_hour: hour, pick_up_minute: minute };
  return { ...form, getQuoteData: q, timerpickershow: false };
}
