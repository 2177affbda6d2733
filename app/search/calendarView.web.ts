// The month view alone, in a file of its own that the web fetches when a calendar first opens.
import type CalendarView from 'react-native-calendars/src/calendar';

export function calendarView(): Promise<typeof CalendarView> {
  return import('react-native-calendars/src/calendar').then((m) => m.default);
}
