import { DATE_FORMAT, dayjs } from '@dv/lib/date/dayjs';

import type { DateData } from './types';

// Calendar arithmetic on plain dates: done in UTC so no zone's daylight saving can move a day.

export function toDateData(dateString: string): DateData {
  const day = dayjs.utc(dateString, DATE_FORMAT);
  return {
    year: day.year(),
    month: day.month() + 1,
    day: day.date(),
    timestamp: day.valueOf(),
    dateString: day.format(DATE_FORMAT),
  };
}

/** The first day of the month of a "YYYY-MM-DD" text, moved by `months`; this month if unreadable. */
export function monthStart(dateString: string | undefined, months = 0): string {
  const parsed = dateString ? dayjs.utc(dateString, DATE_FORMAT) : undefined;
  const base = parsed?.isValid() ? parsed : dayjs.utc(dayjs().format(DATE_FORMAT), DATE_FORMAT);
  return base.startOf('month').add(months, 'month').format(DATE_FORMAT);
}

export type GridDay = { date: DateData; inMonth: boolean };

/** The month's weeks, each of seven days, starting on `firstDay`, with the adjacent months' days. */
export function monthWeeks(monthStartText: string, firstDay = 0): GridDay[][] {
  const first = dayjs.utc(monthStartText, DATE_FORMAT);
  const lead = (first.day() - firstDay + 7) % 7;
  const start = first.subtract(lead, 'day');
  const daysInMonth = first.daysInMonth();
  const weekCount = Math.ceil((lead + daysInMonth) / 7);
  const weeks: GridDay[][] = [];
  for (let week = 0; week < weekCount; week += 1) {
    const days: GridDay[] = [];
    for (let weekday = 0; weekday < 7; weekday += 1) {
      const day = start.add(week * 7 + weekday, 'day');
      days.push({
        date: toDateData(day.format(DATE_FORMAT)),
        inMonth: day.month() === first.month(),
      });
    }
    weeks.push(days);
  }
  return weeks;
}

const TITLE_TOKENS = /yyyy|MMMM|MMM|MM|M/g;

/** The month title by the grid's pattern letters. */
export function formatMonthTitle(
  pattern: string,
  month: DateData,
  names: { monthNames: string[]; monthNamesShort: string[] },
): string {
  return pattern.replace(TITLE_TOKENS, (token) => {
    switch (token) {
      case 'yyyy':
        return String(month.year);
      case 'MMMM':
        return names.monthNames[month.month - 1] ?? String(month.month);
      case 'MMM':
        return names.monthNamesShort[month.month - 1] ?? String(month.month);
      case 'MM':
        return String(month.month).padStart(2, '0');
      default:
        return String(month.month);
    }
  });
}
