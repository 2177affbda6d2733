// The web: the events as an .ics file, saved by the browser, which the
// traveller's calendar opens.
import type { CalendarEntry } from './icsText';
import { icsText } from './icsText';

export type { CalendarEntry } from './icsText';
export type CalendarOutcome = 'added' | 'failed';

export async function addToCalendar(entries: readonly CalendarEntry[], fileName: string, productName: string): Promise<CalendarOutcome> {
  try {
    const blob = new Blob([icsText(entries, productName, new Date())], { type: 'text/calendar;charset=utf-8' });
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = `${fileName}.ics`;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken the file by the next task; the address is freed after a while all the same.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return 'added';
  } catch {
    return 'failed';
  }
}
