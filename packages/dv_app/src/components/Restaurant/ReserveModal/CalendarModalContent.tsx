import { memo, useMemo, type ComponentType } from 'react';
import { StyleSheet, Text, View, type FlatListProps } from 'react-native';

import type { RestaurantRecord } from '@dv/api/restaurants';
import { CalendarExplanation } from '@dv/components/Restaurant/Calendar/CalendarExplanation';
import { RestaurantCalendarList } from '@dv/components/Restaurant/Calendar/RestaurantCalendarList';
import { t } from '@dv/i18n';
import { dayjs, type DateTime } from '@dv/lib/date/dayjs';
import { now } from '@dv/lib/date/reservationTimeCore';
import { Colors } from '@dv/ui/colors/Colors';
import { useWindowSize } from '@dv/ui/hooks/useWindowSize';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { EarliestSlotNotice } from './EarliestSlotNotice';

const WEEKDAY_COLORS: Record<number, string> = { 0: '#D21028', 6: '#4A90E2' };
const MONTH_THEME = {
  textMonthFontSize: 13,
  textMonthFontWeight: '600' as const,
  monthTextColor: Colors.black,
};
const CLOSE_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

let weekdays: string[] | undefined;
// Read once: the locale is chosen at start-up.
const shortWeekdays = () =>
  (weekdays ??= Array.from({ length: 7 }, (_, day) => dayjs().day(day).format('ddd')));

/** The first day after the current month in the restaurant's zone. */
function afterThisMonth(timeZone: string | null): DateTime {
  return now(timeZone).endOf('month').add(1, 'day');
}

export type CalendarModalContentProps = {
  restaurant: Pick<RestaurantRecord, 'id'> & { time_zone?: unknown };
  /** The chosen date-time: its day is selected and its month shows first. */
  reservedAt: DateTime;
  /** The party the month is chosen for; the months' marks do not depend on it. */
  partySize?: number | null;
  hideCloseButton?: boolean;
  /** The scrolling list the months are drawn in (a sheet's own list inside a sheet). */
  calendarListComponent?: ComponentType<FlatListProps<string>>;
  onClose?: () => void;
  onChangeTime: (time: string) => void;
  onDayPress: (date: string) => void;
};

/** The month view of the reserve sheet: the legend, the earliest slot and the months. */
export const CalendarModalContent = memo(function CalendarModalContent({
  restaurant,
  reservedAt,
  hideCloseButton = false,
  calendarListComponent,
  onClose,
  onChangeTime,
  onDayPress,
}: CalendarModalContentProps) {
  const { width } = useWindowSize();
  const timeZone = typeof restaurant.time_zone === 'string' ? restaurant.time_zone : null;
  const calendarRestaurant = useMemo(
    () => ({ id: restaurant.id, time_zone: timeZone }),
    [restaurant.id, timeZone],
  );
  // The notice looks past this month, whatever month the guest scrolls to.
  const after = useMemo(() => afterThisMonth(timeZone), [timeZone]);
  const listStyle = useMemo(() => ({ width }), [width]);

  return (
    <View style={styles.content} testID="calendarModalContent">
      <View style={styles.topRow}>
        <CalendarExplanation size="small" style={styles.legend} />
        {hideCloseButton ? null : (
          <TouchableOpacity onPress={onClose} hitSlop={CLOSE_HIT_SLOP} testID="calendarModalClose">
            <Text style={styles.close}>{t('閉じる')}</Text>
          </TouchableOpacity>
        )}
      </View>
      <EarliestSlotNotice
        restaurantId={restaurant.id}
        timeZone={timeZone}
        after={after}
        onChangeTime={onChangeTime}
        onChangeDate={onDayPress}
        style={styles.notice}
      />
      <View style={styles.weekdays}>
        {shortWeekdays().map((name, day) => (
          <Text key={day} style={[styles.weekday, { color: WEEKDAY_COLORS[day] ?? Colors.black }]}>
            {name}
          </Text>
        ))}
      </View>
      <RestaurantCalendarList
        restaurant={calendarRestaurant}
        dateTime={reservedAt}
        onDayPress={onDayPress}
        useAutoHeight
        hideDayNames
        hideExtraDays
        theme={MONTH_THEME}
        style={listStyle}
        customComponent={calendarListComponent}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  content: { flex: 1 },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  legend: { flexShrink: 1 },
  close: { color: Colors.primary, fontSize: 14 },
  notice: { marginHorizontal: 16, marginBottom: 8 },
  weekdays: {
    flexDirection: 'row',
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  weekday: { flex: 1, textAlign: 'center', fontSize: 12 },
});
