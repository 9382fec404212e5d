/*
 * Turns a reservation record into the input of the device's calendar. It has no side effects, and
 * a caller must expect undefined when the time is missing or unreadable.
 */
import { t } from '@dv/i18n';
import { dayjs } from '@dv/lib/date/dayjs';
import { restaurantWebUrl } from '@dv/lib/url/shareUrls';
import type { CalendarEventInput } from '@dv/platform/calendarEvent.types';

import type { ReservationDetailRecord } from '../../RequestReservation/ReservationDetail/types';

/**
 * The bracketed Z is printed as a plain letter and converts nothing, so only a UTC value may be
 * formatted with it. A booking at 19:00+09:00 gives 10:00:00.000Z as its start and 12:00:00.000Z
 * as its end.
 */
const UTC_FORMAT = 'YYYY-MM-DDTHH:mm:ss.SSS[Z]';

/** The booking as a two-hour calendar event at the restaurant; none without a time. */
export function reservationCalendarEvent(
  reservation: ReservationDetailRecord,
): CalendarEventInput | undefined {
  if (!reservation.reserved_at) return undefined;
  const start = dayjs.utc(reservation.reserved_at);
  if (!start.isValid()) return undefined;
  const restaurant = reservation.restaurant;
  return {
    title: restaurant?.name_i18n ?? '',
    startDate: start.format(UTC_FORMAT),
    endDate: start.add(2, 'hour').format(UTC_FORMAT),
    location: restaurant?.address ?? undefined,
    url: restaurant?.slug ? restaurantWebUrl(restaurant.slug) : undefined,
    notes: t('人数: {{count}}人\n予約名: {{name}}', {
      count: reservation.party_size,
      name: reservation.name ?? '',
    }),
  };
}
