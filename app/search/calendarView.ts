// The month view alone: the package's index also loads its agenda, lists and
// timeline, with lodash, moment and a list library, none of which this screen uses.
import type CalendarView from 'react-native-calendars/src/calendar';

export function calendarView(): typeof CalendarView {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static require keeps phones to one bundle
  return (require('react-native-calendars/src/calendar') as { default: typeof CalendarView }).default;
}
