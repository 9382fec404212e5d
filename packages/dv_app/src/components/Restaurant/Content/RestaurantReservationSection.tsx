import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useRestaurantBySlug, type RestaurantReservationStatusRecord } from '@dv/api/restaurants';
import { t } from '@dv/i18n';
import { DATE_FORMAT, TIME_FORMAT, type DateTime } from '@dv/lib/date/dayjs';
import { parseTime } from '@dv/lib/date/reservationTimeCore';
import { setSearchParamsDate, setSearchParamsTime } from '@dv/store/actions/searchParams';
import { Colors } from '@dv/ui/colors/Colors';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { ReservationNotice } from '../../RequestReservation/ReserveModal/ReservationNotice';
import { CalendarExplanation } from '../Calendar/CalendarExplanation';
import { RestaurantCalendarCompact } from '../Calendar/RestaurantCalendarCompact';
import { Section } from '../Section/Section';

export type RestaurantReservationSectionProps = {
  restaurantSlug: string;
  /** Absent while loading. */
  earliestAvailableReservationStatuses?: RestaurantReservationStatusRecord[];
  /** The earliest slot when it lies past the grid in view. */
  earliestReservationStatus: RestaurantReservationStatusRecord | null;
  showReserveModal: () => void;
  hideReserveModal: () => void;
  showCalendarModal: () => void;
  /** "YYYY-MM-DD" */
  date: string;
  calendarStartDate: DateTime;
};

/** The way into booking from the page body: the two-week grid and the earliest slot. */
export const RestaurantReservationSection = memo(function RestaurantReservationSection({
  restaurantSlug,
  earliestAvailableReservationStatuses,
  earliestReservationStatus,
  showReserveModal,
  hideReserveModal,
  showCalendarModal,
  date,
  calendarStartDate,
}: RestaurantReservationSectionProps) {
  const dispatch = useDispatch();
  const { data: restaurant } = useRestaurantBySlug({ slug: restaurantSlug });
  const timeZone = typeof restaurant?.time_zone === 'string' ? restaurant.time_zone : null;

  const onDayPress = useCallback(
    (day: string) => {
      dispatch(setSearchParamsDate(day));
      showReserveModal();
    },
    [dispatch, showReserveModal],
  );
  const onPressOtherDates = useCallback(() => {
    hideReserveModal();
    showCalendarModal();
  }, [hideReserveModal, showCalendarModal]);
  const reservedAt = earliestReservationStatus?.reserved_at;
  const onPressTime = useCallback(() => {
    if (!reservedAt) return;
    const time = parseTime(reservedAt, timeZone);
    dispatch(setSearchParamsTime(time.format(TIME_FORMAT)));
    dispatch(setSearchParamsDate(time.format(DATE_FORMAT)));
  }, [dispatch, reservedAt, timeZone]);

  if (!restaurant) return null;
  return (
    <Section name="restaurantReservation" style={styles.section}>
      {restaurant.can_reserve === true ? (
        <View>
          <RestaurantCalendarCompact
            restaurant={{ id: restaurant.id, time_zone: timeZone }}
            date={date}
            startDate={calendarStartDate}
            onDayPress={onDayPress}
          />
          <TouchableOpacity onPress={onPressOtherDates} style={styles.otherDates}>
            <Text style={styles.link}>{t('他の日付を見る')}</Text>
          </TouchableOpacity>
          <CalendarExplanation size="small" style={styles.gap} />
          {earliestAvailableReservationStatuses && earliestReservationStatus ? (
            <ReservationNotice
              reservationStatus={earliestReservationStatus}
              timeZone={timeZone}
              onPressTime={onPressTime}
              style={styles.gap}
            />
          ) : null}
        </View>
      ) : null}
    </Section>
  );
});

const styles = StyleSheet.create({
  section: { paddingVertical: 16 },
  otherDates: { marginTop: 16, alignSelf: 'center' },
  link: { color: Colors.primary },
  gap: { marginTop: 24 },
});
