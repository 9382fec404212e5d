import { getDateTime } from '@dv/lib/date/dateHelpers';
import { DATE_FORMAT, type DateTime } from '@dv/lib/date/dayjs';
import { now, parseReservationTime } from '@dv/lib/date/reservationTimeCore';
import type { MarkedDates } from '@dv/ui/calendar';

/** A time button: its label and the start of its window in the default zone. */
export type Slot = { label: string; dateTime: DateTime };

const FIRST_HOUR = 11;
const LAST_HOUR = 20;
const WINDOW_MINUTES = 30;

/** "YYYY-MM-DD" of a time in the default zone. */
export const dateOf = (time: DateTime) => time.format(DATE_FORMAT);

/**
 * The general delivery hours of a day: every half hour from 11:00 to 20:30 of that date in the
 * default zone, only those later than `at`.
 */
export function generalSlots(date: string | undefined, at: DateTime = now()): Slot[] {
  if (!date) return [];
  const slots: Slot[] = [];
  for (let hour = FIRST_HOUR; hour <= LAST_HOUR; hour += 1) {
    for (const minutes of ['00', '30']) {
      const label = `${hour}:${minutes}`;
      const dateTime = getDateTime({ date, time: label });
      if (dateTime.isValid() && dateTime.isAfter(at)) slots.push({ label, dateTime });
    }
  }
  return slots;
}

/** A shop's windows as times of the default zone; unreadable entries are left out. */
export function shopWindows(times: readonly string[] | undefined): DateTime[] | undefined {
  return times?.map((time) => parseReservationTime(time)).filter((time) => time.isValid());
}

/** Markings that enable the date of every window. */
export function enabledDates(windows: readonly DateTime[] | undefined): MarkedDates {
  const marked: Record<string, { disabled: false }> = {};
  for (const window of windows ?? []) marked[dateOf(window)] = { disabled: false };
  return marked;
}

/** The dates of the earliest and the latest window; today and no end while there are none. */
export function minMaxDate(windows: readonly DateTime[] | undefined): {
  minDate: string;
  maxDate?: string;
} {
  if (!windows || windows.length === 0) return { minDate: dateOf(now()) };
  let earliest = windows[0]!;
  let latest = windows[0]!;
  for (const window of windows) {
    if (window.isBefore(earliest)) earliest = window;
    if (window.isAfter(latest)) latest = window;
  }
  return { minDate: dateOf(earliest), maxDate: dateOf(latest) };
}

/** The windows of a date, in the shop's order, labelled start〜end. */
export function shopSlots(
  windows: readonly DateTime[] | undefined,
  date: string | undefined,
): Slot[] {
  if (!windows || !date) return [];
  return windows
    .filter((window) => dateOf(window) === date)
    .map((window) => ({
      label: `${window.format('H:mm')}〜${window.add(WINDOW_MINUTES, 'minute').format('H:mm')}`,
      dateTime: window,
    }));
}
