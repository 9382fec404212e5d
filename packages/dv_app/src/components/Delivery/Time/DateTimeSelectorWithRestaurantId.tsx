/*
 * Offers one shop's delivery windows as a calendar and time buttons. The raw times come from the
 * store by restaurant id and are parsed into windows, from which the hooks derive the enabled
 * days, the date range and the buttons of the chosen date. The component joins these with the date
 * kept by useSelectedDate and hands the lot to BaseDateTimeSelector.
 */
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import type { DateTime } from '@dv/lib/date/dayjs';
import type { RootState } from '@dv/store';

import { BaseDateTimeSelector, useSelectedDate } from './BaseDateTimeSelector';
import { enabledDates, minMaxDate, shopSlots, shopWindows } from './deliverySlots';

type Id = number | string;

/** The shop's delivery windows as the store holds them; absent until the shop page read them. */
function useWindows(restaurantId: Id) {
  const times = useSelector(
    (state: RootState) => state.delivery.deliveryTimes[String(restaurantId)],
  );
  // Parsing builds a new array, so the memo keeps the same one until the store's times change; the
  // memos of the hooks below depend on that.
  return useMemo(() => shopWindows(times), [times]);
}

export function useEnabledDates(restaurantId: Id) {
  const windows = useWindows(restaurantId);
  return useMemo(() => enabledDates(windows), [windows]);
}

export function useMinMaxDate(restaurantId: Id) {
  const windows = useWindows(restaurantId);
  return useMemo(() => minMaxDate(windows), [windows]);
}

export function useTimes(restaurantId: Id, date: string | undefined) {
  const windows = useWindows(restaurantId);
  return useMemo(() => shopSlots(windows, date), [windows, date]);
}

type SelectorProps = {
  restaurantId: Id;
  activeTime: DateTime | undefined;
  onTimeButtonPress: (dateTime: DateTime) => void;
};

/** Only the shop's own windows, as the server gives them. */
export function DateTimeSelectorWithRestaurantId({
  restaurantId,
  activeTime,
  onTimeButtonPress,
}: SelectorProps) {
  // Days are disabled by default in the calendar, so these markings are what opens the dates that
  // have a window.
  const markedDates = useEnabledDates(restaurantId);
  const { minDate, maxDate } = useMinMaxDate(restaurantId);
  const { selectedDate, onDayPress } = useSelectedDate(activeTime, minDate);
  const times = useTimes(restaurantId, selectedDate);
  return (
    <BaseDateTimeSelector
      paddingHorizontal={16}
      selectedDate={selectedDate}
      times={times}
      activeTime={activeTime}
      onTimeButtonPress={onTimeButtonPress}
      calendarProps={{ minDate, maxDate, markedDates, disabledByDefault: true, onDayPress }}
    />
  );
}
