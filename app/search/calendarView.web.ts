// The web: the month view and its date library in a file of their own, fetched when a calendar first opens.
import type { MonthCalendar } from './MonthCalendar';

export function calendarView(): Promise<typeof MonthCalendar> {
  return import('./MonthCalendar').then((m) => m.MonthCalendar);
}
