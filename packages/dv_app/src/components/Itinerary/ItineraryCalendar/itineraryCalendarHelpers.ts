import { DATE_FORMAT, dayjs, type DateTime } from '@dv/lib/date/dayjs';
import { now } from '@dv/lib/date/reservationTimeCore';

import type {
  CalendarBookingStatus,
  ItineraryCalendarByMonth,
  ItineraryCalendarByWeekNumber,
  ItineraryCalendarEvent,
  ItineraryCalendarItemRecord,
  ItineraryCalendarReply,
} from './types';

// Calendar days are plain dates: their arithmetic is done in UTC, so no zone's daylight saving
// can move a day.

type Day = DateTime;
type Span = [first: Day, last: Day];

function plainDay(text: unknown): Day | undefined {
  if (typeof text !== 'string') return undefined;
  const day = dayjs.utc(text, DATE_FORMAT, true);
  return day.isValid() ? day : undefined;
}

const dayOf = (date: string | DateTime): Day =>
  typeof date === 'string'
    ? dayjs.utc(date, DATE_FORMAT)
    : dayjs.utc(date.format(DATE_FORMAT), DATE_FORMAT);

const weekStart = (day: Day) => day.subtract(day.day(), 'day');

/** The week row, from 1, of the date within its month's grid; weeks start on Sunday. */
export function getWeekNumberInMonth(date: string | DateTime): number {
  const day = dayOf(date);
  const firstRow = weekStart(day.startOf('month'));
  return Math.floor(weekStart(day).diff(firstRow, 'day') / 7) + 1;
}

/** The first and last day an entry covers; none for an entry the calendar cannot place. */
function spanOf(item: ItineraryCalendarItemRecord): Span | undefined {
  if (item.item_type === 'itinerary') {
    const start = plainDay(item.start_date);
    const end = plainDay(item.end_date);
    return start && end && !end.isBefore(start) ? [start, end] : undefined;
  }
  if (item.item_type === 'reservation') {
    const day = plainDay(item.date);
    return day ? [day, day] : undefined;
  }
  return undefined;
}

/**
 * The entries the calendar shows: trips and bookings it can place, without requests whose
 * first candidate was turned down (the day sheet leaves them out too).
 */
export function filterItineraryCalendar(reply: ItineraryCalendarReply): ItineraryCalendarReply {
  const items = (reply.calendar_items ?? []).filter(
    (item) =>
      spanOf(item) !== undefined &&
      !(item.item_type === 'reservation' && item.status === 'not_reserved'),
  );
  return { calendar_items: items };
}

/** The entries by month, "YYYY-MM"; a trip over several months is listed under each. */
export function getItineraryCalendarByMonth({
  data,
}: {
  data: ItineraryCalendarReply;
}): ItineraryCalendarByMonth {
  const byMonth: Record<string, ItineraryCalendarItemRecord[]> = {};
  for (const item of data.calendar_items ?? []) {
    const span = spanOf(item);
    if (!span) continue;
    const last = span[1].startOf('month');
    for (let month = span[0].startOf('month'); !month.isAfter(last); month = month.add(1, 'month'))
      (byMonth[month.format('YYYY-MM')] ??= []).push(item);
  }
  return byMonth;
}

/** The days of a span that lie within `bounds`, or none. */
function clip([start, end]: Span, [from, to]: Span): Span | undefined {
  const first = start.isBefore(from) ? from : start;
  const last = end.isAfter(to) ? to : end;
  return last.isBefore(first) ? undefined : [first, last];
}

const monthSpan = (month: Day): Span => [
  month.startOf('month'),
  month.endOf('month').startOf('day'),
];

/** One month's entries by the week rows they touch; rows without entries have no key. */
export function getItineraryCalendarByWeekNumber({
  data,
  monthDate,
}: {
  data: readonly ItineraryCalendarItemRecord[] | undefined;
  monthDate: string | DateTime;
}): ItineraryCalendarByWeekNumber {
  const byWeek: Record<number, ItineraryCalendarItemRecord[]> = {};
  const days = monthSpan(dayOf(monthDate));
  for (const item of data ?? []) {
    const span = spanOf(item);
    const shown = span && clip(span, days);
    if (!shown) continue;
    const last = getWeekNumberInMonth(shown[1]);
    for (let week = getWeekNumberInMonth(shown[0]); week <= last; week += 1)
      (byWeek[week] ??= []).push(item);
  }
  return byWeek;
}

/** Before today (in the app's zone) it is past; after, booked or still being asked. */
function bookingStatus(
  day: Day,
  status: string | null | undefined,
  today: string,
): CalendarBookingStatus {
  if (day.format(DATE_FORMAT) < today) return 'past';
  return status === 'reserved' ? 'future' : 'requesting';
}

type Placed = { item: ItineraryCalendarItemRecord; first: number; last: number; span: Span };

/**
 * The bars of one week row: trips first (earlier and then longer ones on the upper lines), then
 * bookings, each on the first line from 1 to `maxRows` where it overlaps nothing; a day whose
 * entries do not all fit gets one "more" marker. Bars cover only the month's own days, and a
 * trip cut at the row's (or the month's) edge is marked open on that side.
 */
export function getItineraryCalendarEvents({
  data,
  monthDate,
  weekNumber,
  maxRows,
}: {
  data: readonly ItineraryCalendarItemRecord[];
  monthDate: string | DateTime;
  weekNumber: number;
  maxRows: number;
}): ItineraryCalendarEvent[] {
  const month = dayOf(monthDate);
  const rowStart = weekStart(month.startOf('month')).add((weekNumber - 1) * 7, 'day');
  // The row's days of this month: the neighbouring months' days carry no bars.
  const row = clip([rowStart, rowStart.add(6, 'day')], monthSpan(month));
  if (!row) return [];

  const placed: Placed[] = [];
  for (const item of data) {
    const span = spanOf(item);
    const cut = span && clip(span, row);
    if (!span || !cut) continue;
    placed.push({
      item,
      span,
      first: cut[0].diff(rowStart, 'day') + 1,
      last: cut[1].diff(rowStart, 'day') + 1,
    });
  }
  const trips = placed
    .filter(({ item }) => item.item_type === 'itinerary')
    .sort((a, b) => a.first - b.first || b.last - a.last);
  const bookings = placed.filter(({ item }) => item.item_type === 'reservation');

  const today = now().format(DATE_FORMAT);
  // lines[line][column]: taken (columns from 1).
  const lines = Array.from({ length: maxRows }, () => new Array<boolean>(8).fill(false));
  const overflowing = new Set<number>();
  const events: ItineraryCalendarEvent[] = [];

  for (const entry of [...trips, ...bookings]) {
    const columns = Array.from({ length: entry.last - entry.first + 1 }, (_, i) => entry.first + i);
    const line = lines.findIndex((taken) => columns.every((column) => !taken[column]));
    if (line < 0) {
      columns.forEach((column) => overflowing.add(column));
      continue;
    }
    columns.forEach((column) => (lines[line]![column] = true));
    const { item } = entry;
    if (item.item_type === 'itinerary') {
      events.push({
        type: 'itinerary',
        id: `itinerary-${item.id}`,
        column: entry.first,
        columnSize: columns.length,
        row: line + 1,
        data: { country: item.country },
        isStartOpened: entry.span[0].isBefore(rowStart.add(entry.first - 1, 'day')),
        isEndOpened: entry.span[1].isAfter(rowStart.add(entry.last - 1, 'day')),
      });
    } else if (item.item_type === 'reservation') {
      events.push({
        type: 'restaurant',
        id: `restaurant-${item.id}`,
        column: entry.first,
        columnSize: 1,
        row: line + 1,
        data: { restaurant_name: item.restaurant_name, visited: item.visited },
        status: bookingStatus(entry.span[0], item.status, today),
      });
    }
  }
  for (const column of [...overflowing].sort((a, b) => a - b))
    events.push({
      type: 'more',
      id: `more-${column}`,
      column,
      columnSize: 1,
      row: maxRows + 1,
      data: {},
    });
  return events;
}
