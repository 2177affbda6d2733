// The web: the month view and its date library in a file of their own,
// fetched when the search form is first drawn, so that a calendar opens at once.
import { fileOfItsOwn } from '../platform/lazyComponent';
import type { MonthCalendar } from './MonthCalendar';

const month = fileOfItsOwn(() => import('./MonthCalendar'));

export function calendarView(): typeof MonthCalendar | Promise<typeof MonthCalendar> {
  return month.take((m) => m.MonthCalendar);
}

export const prefetchCalendar = month.prefetch;
