// Phones: the month view is in the one bundle.
import type { MonthCalendar } from './MonthCalendar';

export function calendarView(): typeof MonthCalendar {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static require keeps phones to one bundle
  return (require('./MonthCalendar') as { MonthCalendar: typeof MonthCalendar }).MonthCalendar;
}

export function prefetchCalendar(): void {}
