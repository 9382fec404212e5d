import { memo, useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { DATE_FORMAT, TIME_FORMAT, type DateTime } from '@dv/lib/date/dayjs';
import { parseTime } from '@dv/lib/date/reservationTimeCore';

import {
  getEarliestReservationStatus,
  useEarliestAvailableReservationStatuses,
} from './earliestReservationStatus';
import { ReservationNotice, ReservationUnavailableNotice } from './ReservationNotice';

export type EarliestSlotNoticeProps = {
  restaurantId: number;
  timeZone: string | null;
  /** Slots up to this instant are already in view: only a later one is announced. */
  after: DateTime;
  onChangeTime: (time: string) => void;
  onChangeDate: (date: string) => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * The earliest slot past what the guest sees, or that no seat is free; nothing while the slots
 * load or when the earliest one is in view. Its time sets time, then date, in the restaurant's
 * zone.
 */
export const EarliestSlotNotice = memo(function EarliestSlotNotice({
  restaurantId,
  timeZone,
  after,
  onChangeTime,
  onChangeDate,
  style,
}: EarliestSlotNoticeProps) {
  const { data: statuses } = useEarliestAvailableReservationStatuses(restaurantId);
  const slot = getEarliestReservationStatus({
    earliestAvailableReservationStatuses: statuses,
    after,
    timeZone,
  });
  const reservedAt = slot?.reserved_at;
  const onPressTime = useCallback(() => {
    if (!reservedAt) return;
    const time = parseTime(reservedAt, timeZone);
    onChangeTime(time.format(TIME_FORMAT));
    onChangeDate(time.format(DATE_FORMAT));
  }, [reservedAt, timeZone, onChangeTime, onChangeDate]);

  if (!Array.isArray(statuses)) return null;
  if (slot) {
    return (
      <ReservationNotice
        reservationStatus={slot}
        timeZone={timeZone}
        onPressTime={onPressTime}
        style={style}
      />
    );
  }
  return statuses.length === 0 ? <ReservationUnavailableNotice style={style} /> : null;
});
