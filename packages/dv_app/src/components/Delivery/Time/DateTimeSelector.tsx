import { useMemo } from 'react';

import type { DateTime } from '@dv/lib/date/dayjs';
import { now } from '@dv/lib/date/reservationTimeCore';

import { BaseDateTimeSelector, useSelectedDate } from './BaseDateTimeSelector';
import { dateOf, generalSlots } from './deliverySlots';

type SelectorProps = {
  activeTime: DateTime | undefined;
  onTimeButtonPress: (dateTime: DateTime) => void;
};

/** The date's general slots, worked out again only when the date changes. */
function useTimes(date: string | undefined) {
  return useMemo(() => generalSlots(date), [date]);
}

/** Any day from tomorrow to two weeks ahead, in the general delivery hours. */
export function DateTimeSelector({ activeTime, onTimeButtonPress }: SelectorProps) {
  const today = now();
  const minDate = dateOf(today.add(1, 'day'));
  const maxDate = dateOf(today.add(14, 'day'));
  const { selectedDate, onDayPress } = useSelectedDate(activeTime, minDate);
  const times = useTimes(selectedDate);
  return (
    <BaseDateTimeSelector
      paddingHorizontal={16}
      selectedDate={selectedDate}
      times={times}
      activeTime={activeTime}
      onTimeButtonPress={onTimeButtonPress}
      calendarProps={{ minDate, maxDate, onDayPress }}
    />
  );
}
