import { DATE_FORMAT, dayjs, type DateTime } from '@dv/lib/date/dayjs';
import { now } from '@dv/lib/date/reservationTimeCore';

/** The availability of one day as the calendars draw it. */
export type CalendarDayStatus =
  | 'possible'
  | 'unpredictable'
  | 'closed'
  | 'not_reservable_period'
  | 'impossible'
  | 'unknown'
  | 'loading';

export type RestaurantDayMarking = {
  disabled: boolean;
  selectable: boolean;
  reservationStatus: CalendarDayStatus;
  selected?: boolean;
};

export type MarkedDates = Record<string, RestaurantDayMarking>;

const PASSED_ON = new Set(['possible', 'unpredictable', 'closed', 'not_reservable_period']);

/** A day's value of the server's answer as a status: nothing is "impossible", strangers "unknown". */
export function getReservationStatus(value: unknown): CalendarDayStatus {
  if (value === undefined || value === null || value === '') return 'impossible';
  return typeof value === 'string' && PASSED_ON.has(value)
    ? (value as CalendarDayStatus)
    : 'unknown';
}

/** Only a plain object is an answer. */
export function asAggregatedStatuses(answer: unknown): Record<string, unknown> | undefined {
  return answer !== null && typeof answer === 'object' && !Array.isArray(answer)
    ? (answer as Record<string, unknown>)
    : undefined;
}

/** The "YYYY-MM-DD" keys from the day of `startDate` to the day of `endDate`, both included. */
export function dayKeys(startDate: DateTime, endDate: DateTime): string[] {
  const last = endDate.format(DATE_FORMAT);
  const keys: string[] = [];
  // Counted on calendar dates, so a daylight-saving change in the zone cannot skip or repeat one.
  for (
    let day = dayjs.utc(startDate.format(DATE_FORMAT), DATE_FORMAT);
    day.format(DATE_FORMAT) <= last;
    day = day.add(1, 'day')
  ) {
    keys.push(day.format(DATE_FORMAT));
  }
  return keys;
}

export type GetMarkedDatesArgs = {
  aggregatedReservationStatuses: Record<string, unknown>;
  startDate: DateTime;
  endDate: DateTime;
  /** The restaurant's zone: "today" is its date. */
  timezone?: string | null;
};

/** Marks every day of the range: past days and days outside the booking period are disabled. */
export function getMarkedDates({
  aggregatedReservationStatuses,
  startDate,
  endDate,
  timezone,
}: GetMarkedDatesArgs): MarkedDates {
  const today = now(timezone).format(DATE_FORMAT);
  const marks: MarkedDates = {};
  for (const key of dayKeys(startDate, endDate)) {
    const reservationStatus = getReservationStatus(
      Object.hasOwn(aggregatedReservationStatuses, key)
        ? aggregatedReservationStatuses[key]
        : undefined,
    );
    const disabled = key < today || reservationStatus === 'not_reservable_period';
    const selectable =
      !disabled && reservationStatus !== 'closed' && reservationStatus !== 'impossible';
    marks[key] = { disabled, selectable, reservationStatus };
  }
  return marks;
}

/** The placeholder marking while nothing is known: nothing chosen, nothing disabled. */
export function getLoadingMarkedDates({
  startDate,
  endDate,
}: {
  startDate: DateTime;
  endDate: DateTime;
}): MarkedDates {
  const marks: MarkedDates = {};
  for (const key of dayKeys(startDate, endDate)) {
    marks[key] = { disabled: false, selectable: false, reservationStatus: 'loading' };
  }
  return marks;
}
