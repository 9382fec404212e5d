/*
 * Builds the text of a calendar file for one event, with times in UTC and the title, location and
 * notes escaped.
 */
import type { CalendarEventInput } from './calendarEvent.types';

/** A text value as the calendar file format wants it: "\", ";", "," and line breaks escaped. */
export function escapeIcsText(value: string): string {
  // Backslashes are doubled first; done later, this would also double the ones added before ";"
  // and ",".
  return value
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

/** "2099-05-03T10:00:00.000Z" → "20990503T100000Z". */
function icsTime(iso: string): string {
  // An offset is converted to UTC: "2099-05-03T19:00:00+09:00" gives "20990503T100000Z". An
  // unparsable date throws a RangeError.
  return new Date(iso)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

/** A calendar file holding the one event. */
export function icsEvent(event: CalendarEventInput, uid: string, now = new Date()): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Dinevo//Reservation//JA',
    'BEGIN:VEVENT',
    `UID:${uid}`,
    `DTSTAMP:${icsTime(now.toISOString())}`,
    `DTSTART:${icsTime(event.startDate)}`,
    `DTEND:${icsTime(event.endDate)}`,
    `SUMMARY:${escapeIcsText(event.title)}`,
    event.location ? `LOCATION:${escapeIcsText(event.location)}` : undefined,
    event.url ? `URL:${event.url}` : undefined,
    event.notes ? `DESCRIPTION:${escapeIcsText(event.notes)}` : undefined,
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  // An empty location, url or notes left undefined above drops out here, so no blank line is
  // written.
  return `${lines.filter((line) => line !== undefined).join('\r\n')}\r\n`;
}
