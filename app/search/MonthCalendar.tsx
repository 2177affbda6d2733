// The month view with our own header and its names from the active translation table. On the web
// this module, the calendar package and its date library come in a file of
// their own, fetched when a calendar first opens.
import type { ComponentProps } from 'react';
import { useState } from 'react';
import CalendarView from 'react-native-calendars/src/calendar';
import LocaleConfig from 'xdate';

import { MONTH_KEYS, WEEKDAY_KEYS } from '../core/calendar';
import { t } from '../core/lang/t';
import { CalendarHeader } from './CalendarHeader';

const LOCALE = 'app';
// The calendar shows neither of these, but its locale must have them.
const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

function setCalendarLocale(): void {
  LocaleConfig.locales[LOCALE] = {
    monthNames: MONTH_KEYS.map(t),
    monthNamesShort: SHORT_MONTHS,
    dayNames: DAY_NAMES,
    dayNamesShort: WEEKDAY_KEYS.map(t),
    today: '',
  };
  LocaleConfig.defaultLocale = LOCALE;
}

export type MonthCalendarProps = ComponentProps<typeof CalendarView>;

export function MonthCalendar(props: MonthCalendarProps) {
  // Before the month's first draw, from the table in use at each opening.
  useState(setCalendarLocale);
  return <CalendarView {...props} customHeader={CalendarHeader} />;
}
