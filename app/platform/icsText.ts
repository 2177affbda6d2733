// Calendar events as an iCalendar text (RFC 5545), which every calendar
// program opens. Pure: the web saves it as a file, tests read it.

/** A day and time in the place's own time, as the traveller chose it. */
export type LocalTime = { year: number; month: number; day: number; hour: number; minute: number };

export type CalendarEntry = {
  /** Unique within the app for this event: a later file with the same one updates it. */
  id: string;
  title: string;
  start: LocalTime;
  end: LocalTime;
  location: string;
  notes: string;
};

const CRLF = '\r\n';

/**
 * The events as one calendar. Times carry no zone ("floating" times): they
 * are the pick-up place's own clock as the search gave them, whatever zone
 * the phone or the browser is in. `stamp` is when the file was made.
 */
export function icsText(entries: readonly CalendarEntry[], productName: string, stamp: Date): string {
  const lines = ['BEGIN:VCALENDAR', 'VERSION:2.0', `PRODID:-//${escapeText(productName)}//Booking//EN`, 'CALSCALE:GREGORIAN', 'METHOD:PUBLISH'];
  for (const entry of entries) {
    lines.push(
      'BEGIN:VEVENT',
      `UID:${escapeText(entry.id)}`,
      `DTSTAMP:${utcStamp(stamp)}`,
      `DTSTART:${localStamp(entry.start)}`,
      `DTEND:${localStamp(entry.end)}`,
      `SUMMARY:${escapeText(entry.title)}`,
      `LOCATION:${escapeText(entry.location)}`,
      `DESCRIPTION:${escapeText(entry.notes)}`,
      'END:VEVENT',
    );
  }
  lines.push('END:VCALENDAR');
  return lines.map(folded).join(CRLF) + CRLF;
}

/** Backslashes, semicolons and commas escaped, line breaks as "\n". */
export function escapeText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

/** The time the drop-off is, `minutes` after `at`, on the same floating clock. */
export function laterBy(at: LocalTime, minutes: number): LocalTime {
  // Date.UTC does the calendar arithmetic without any zone's daylight saving.
  const d = new Date(Date.UTC(at.year, at.month - 1, at.day, at.hour, at.minute + minutes));
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate(), hour: d.getUTCHours(), minute: d.getUTCMinutes() };
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

function localStamp(t: LocalTime): string {
  return `${String(t.year).padStart(4, '0')}${two(t.month)}${two(t.day)}T${two(t.hour)}${two(t.minute)}00`;
}

function utcStamp(d: Date): string {
  return `${d.getUTCFullYear()}${two(d.getUTCMonth() + 1)}${two(d.getUTCDate())}T${two(d.getUTCHours())}${two(d.getUTCMinutes())}${two(d.getUTCSeconds())}Z`;
}

/** A line of more than 75 octets goes on in lines that start with a space, never inside a character. */
function folded(line: string): string {
  const encoder = new TextEncoder();
  if (encoder.encode(line).length <= 75) return line;
  const parts: string[] = [];
  let part = '';
  let size = 0;
  for (const ch of line) {
    const n = encoder.encode(ch).length;
    // The first line holds 75 octets; the others 74 after their leading space.
    if (size + n > (parts.length === 0 ? 75 : 74)) {
      parts.push(part);
      part = '';
      size = 0;
    }
    part += ch;
    size += n;
  }
  parts.push(part);
  return parts.join(`${CRLF} `);
}
