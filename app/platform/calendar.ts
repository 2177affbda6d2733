// Phones: no calendar module of this SDK's line is at hand, so the events go
// to the system's share sheet as text, from which the traveller puts them in
// a calendar or a note. Nothing is asked of the calendar, so no permission is
// ever asked for, at start-up or later. A module that writes the events
// itself can take this file's place behind the same function.
import { Share } from 'react-native';

import type { CalendarEntry, LocalTime } from './icsText';

export type { CalendarEntry } from './icsText';
export type CalendarOutcome = 'added' | 'failed';

export async function addToCalendar(entries: readonly CalendarEntry[], _fileName: string, productName: string): Promise<CalendarOutcome> {
  try {
    await Share.share({ title: productName, message: entries.map(entryText).join('\n\n') });
    return 'added';
  } catch {
    return 'failed';
  }
}

function entryText(entry: CalendarEntry): string {
  return [entry.title, `${moment(entry.start)} – ${moment(entry.end)}`, entry.location, entry.notes].filter((line) => line !== '').join('\n');
}

function moment(t: LocalTime): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${t.year}-${two(t.month)}-${two(t.day)} ${two(t.hour)}:${two(t.minute)}`;
}
