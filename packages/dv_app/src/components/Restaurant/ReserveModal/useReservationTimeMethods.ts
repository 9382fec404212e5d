import { useCallback, useEffect, useMemo } from 'react';

import {
  useRestaurantReservationTimeStatuses,
  type ReservationTimeStatus,
} from '@dv/api/restaurants';
import { t } from '@dv/i18n';
import { useEffectEvent } from '@dv/ui/hooks/useEffectEvent';
import type { SelectItem } from '@dv/ui/select/SelectItem';

import { getStatusText } from './slotAvailability';

/** The answer's times, each once, keeping its first entry. */
export function uniqueTimes(
  statuses: readonly ReservationTimeStatus[] | undefined,
): ReservationTimeStatus[] | undefined {
  if (!statuses) return undefined;
  const seen = new Set<string>();
  return statuses.filter(({ time }) => !seen.has(time) && (seen.add(time), true));
}

export type ReservationTimeMethodsArgs = {
  restaurantId: number;
  partySize: number | null | undefined;
  date: string | null | undefined;
  time: string | null | undefined;
  onChangeTime: (time: string) => void;
  /**
   * A time kept even when the day's list does not offer it: a booking's own slot, at which the
   * change flow starts.
   */
  keptTime?: string | null;
};

/** The bookable times of the chosen day and party, each with its availability. */
export function useReservationTimeMethods({
  restaurantId,
  partySize,
  date,
  time,
  onChangeTime,
  keptTime,
}: ReservationTimeMethodsArgs) {
  const query = useMemo(
    () => (partySize && date ? { date, party_size: partySize } : null),
    [date, partySize],
  );
  const { reservationTimeStatuses, isLoading } = useRestaurantReservationTimeStatuses(
    restaurantId,
    query,
  );
  const times = useMemo(() => uniqueTimes(reservationTimeStatuses), [reservationTimeStatuses]);
  const isKept = (value: string | null | undefined) => Boolean(keptTime) && value === keptTime;

  // A new list that does not offer the chosen time moves it to the first one offered (the kept
  // time stays); the list kept on screen while the next loads does not count as new.
  const moveToOffered = useEffectEvent((offered: readonly ReservationTimeStatus[]) => {
    if (isKept(time)) return;
    if (!offered.some((entry) => entry.time === time)) onChangeTime(offered[0].time);
  });
  useEffect(() => {
    if (times && times.length > 0) moveToOffered(times);
  }, [times]);

  const items = useMemo<SelectItem[]>(
    () =>
      (times ?? []).map((entry) => ({
        label: t('{{status}} {{time}}', {
          status: getStatusText(entry.status) ?? '',
          time: entry.time,
        }),
        value: entry.time,
      })),
    [times],
  );

  // A kept time the list lacks shows without a mark.
  const listed = times && time ? times.find((entry) => entry.time === time) : undefined;
  const status =
    !times || !time ? 'unknown' : (listed?.status ?? (isKept(time) ? null : 'unknown'));

  const onValueChange = useCallback(
    (value: SelectItem['value']) => onChangeTime(String(value)),
    [onChangeTime],
  );

  return { items, status, isLoading, onValueChange };
}
