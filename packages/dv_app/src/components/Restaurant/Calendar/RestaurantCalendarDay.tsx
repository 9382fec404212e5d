import { memo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  CalendarDay,
  type DateData,
  type DayComponentProps,
  type DayState,
  type MarkingProps,
} from '@dv/ui/calendar';

import { getReservationStatusIcon } from './getReservationStatusIcon';

export type RestaurantCalendarDayProps = {
  date: DateData;
  state?: DayState;
  marking?: MarkingProps;
  onPress?: (date: DateData) => void;
  timeZone?: string | null;
};

/** The month views' day cell: the day and, under it, its status icon (none on a disabled day). */
export const RestaurantCalendarDay = memo(function RestaurantCalendarDay({
  marking,
  timeZone,
  ...dayProps
}: RestaurantCalendarDayProps) {
  const status =
    typeof marking?.reservationStatus === 'string' ? marking.reservationStatus : 'unknown';
  return (
    <CalendarDay
      {...dayProps}
      marking={marking}
      timeZone={timeZone}
      footer={
        <View style={styles.footer}>
          {marking?.disabled ? null : getReservationStatusIcon(status)}
        </View>
      }
    />
  );
});

type DayCell = ComponentType<DayComponentProps>;
const cellsByZone = new Map<string, DayCell>();

/** The day cell of one zone, the same component for every use of that zone. */
export function restaurantCalendarDayIn(timeZone: string): DayCell {
  let cell = cellsByZone.get(timeZone);
  if (!cell) {
    const ZonedDay: DayCell = (props) => <RestaurantCalendarDay {...props} timeZone={timeZone} />;
    ZonedDay.displayName = `RestaurantCalendarDay(${timeZone})`;
    cell = memo(ZonedDay);
    cellsByZone.set(timeZone, cell);
  }
  return cell;
}

const styles = StyleSheet.create({
  footer: { width: 20, height: 20, marginTop: 2, alignItems: 'center', justifyContent: 'center' },
});
