import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DateTime } from '@dv/lib/date/dayjs';
import { usePrevious } from '@dv/ui/hooks/usePrevious';
import { Calendar, type CalendarProps, type DateData } from '@dv/ui/calendar';

import { dateOf, type Slot } from './deliverySlots';
import { OutlineButton } from './OutlineButton';

export type BaseDateTimeSelectorProps = {
  paddingHorizontal: number;
  selectedDate: string | undefined;
  times: Slot[];
  activeTime: DateTime | undefined;
  onTimeButtonPress: (dateTime: DateTime) => void;
  calendarProps: Omit<CalendarProps, 'current' | 'arrowSize'>;
};

/** The month calendar with the chosen date, and the time buttons of that date in two columns. */
export function BaseDateTimeSelector({
  paddingHorizontal,
  selectedDate,
  times,
  activeTime,
  onTimeButtonPress,
  calendarProps,
}: BaseDateTimeSelectorProps) {
  return (
    <View style={{ paddingHorizontal }}>
      {/* The calendar fills its holder's height: a holder of its own keeps the slots out of it. */}
      <View>
        <Calendar arrowSize={14} {...calendarProps} current={selectedDate} />
      </View>
      {times.length > 0 ? (
        <View style={styles.grid}>
          {times.map((slot) => (
            <View key={slot.dateTime.valueOf()} style={styles.cell}>
              <OutlineButton
                text={slot.label}
                active={!!activeTime && activeTime.isSame(slot.dateTime, 'minute')}
                onPress={() => onTimeButtonPress(slot.dateTime)}
              />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The chosen date: the saved time's date, else the minimum date, taken whenever none is chosen and
 * the minimum differs from the one of the previous drawing. Day presses choose a date.
 */
export function useSelectedDate(activeTime: DateTime | undefined, minDate: string) {
  const [selectedDate, setSelectedDate] = useState(() =>
    activeTime ? dateOf(activeTime) : undefined,
  );
  const previousMinDate = usePrevious(minDate);
  if (selectedDate === undefined && minDate !== previousMinDate) setSelectedDate(minDate);
  const onDayPress = (day: DateData) => setSelectedDate(day.dateString);
  return { selectedDate, onDayPress };
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -6, paddingVertical: 16 },
  cell: { width: '50%', paddingHorizontal: 6, paddingVertical: 6 },
});
