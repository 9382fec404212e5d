/*
 * Renders the part of the review form that says when the visit took place. With no linked
 * reservation it draws a date field, whose bottom sheet holds a calendar, next to a picker of
 * quarter hours; with one it draws a card with the full time and a button to unlink. Presses leave
 * through the callbacks, and the display changes once the host passes new props back. The helpers
 * from `./visitTime` compute the new times, so this component joins no day and time itself.
 */
import { useMemo, type ComponentType } from 'react';
import { StyleSheet, Text, View, type FlatListProps } from 'react-native';

import { t } from '@dv/i18n';
import { DATE_FORMAT, dayjs, type DateTime } from '@dv/lib/date/dayjs';
import { now } from '@dv/lib/date/reservationTimeCore';
import { inZone } from '@dv/lib/date/timeZone';
import BottomSheet from '@dv/ui/bottomSheet/BottomSheet';
import { CalendarList } from '@dv/ui/calendar/CalendarList';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { useResponsive } from '@dv/ui/responsive/ResponsiveProvider';
import { SelectInput } from '@dv/ui/select/SelectInput';
import { SelectInputContent } from '@dv/ui/select/SelectInputContent';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import {
  getClosestPast,
  VISIT_TIME_ITEMS,
  visitTimeAtMinutes,
  visitTimeOnDay,
  visitTimeValue,
} from './visitTime';

/**
 * A day press and an unlink each fire two callbacks in a row, so a host must accept both updates
 * from one press.
 */
export type ReviewReservedAtFormProps = {
  /** The reservation that was the visit, when one is linked. */
  reservationId?: number | null;
  /**
   * Without a value the date label is empty and no calendar day is marked.
   */
  reservedAt?: DateTime | null;
  /** The restaurant's zone: every time is shown and edited in it. */
  timeZone?: string | null;
  /**
   * Shows the calendar sheet. It has an effect only while no reservation is linked, because the
   * sheet is drawn inside the date field.
   */
  reservationModalIsOpen: boolean;
  /**
   * Decides whether the link to past visits is drawn, in both the linked and the unlinked layout.
   */
  hasRestaurantReservations: boolean;
  /** The list the calendar scrolls its months with (a bottom sheet's own list). */
  calendarListComponent?: ComponentType<FlatListProps<string>>;
  onPressReservation: () => void;
  onCloseReservationModal: () => void;
  onChangeReservedAt: (reservedAt: DateTime) => void;
  /**
   * This form itself only ever sends null, when the card's button is pressed.
   */
  onChangeReservationId: (reservationId: number | null) => void;
  onPressSelectFromPastReservations: () => void;
};

/**
 * Held outside the component so the sheet gets the same array on each render.
 */
const SNAP_POINTS = ['90%'];
const xCircle = iconDefinition('fas', 'x-circle');
const angleDown = iconDefinition('fas', 'angle-down');

/**
 * The calendar day of a time as seen in the restaurant's zone. The zone must be applied before
 * formatting: 16:00 UTC on 3 May is already 4 May in Tokyo.
 */
const dayOf = (time: DateTime | null | undefined, timeZone: string | null | undefined) =>
  time ? inZone(time, timeZone).format(DATE_FORMAT) : undefined;

/**
 * The calendar's marking map, keyed by day text; without a day it is an empty map, so nothing is
 * marked.
 */
const markedDay = (day: string | undefined) =>
  day ? { [day]: { selected: true, selectedColor: Colors.primary } } : {};

/** The visit's date and time, or the linked reservation's time; the host owns every value. */
export function ReviewReservedAtForm({
  reservationId,
  reservedAt,
  timeZone,
  reservationModalIsOpen,
  hasRestaurantReservations,
  calendarListComponent,
  onPressReservation,
  onCloseReservationModal,
  onChangeReservedAt,
  onChangeReservationId,
  onPressSelectFromPastReservations,
}: ReviewReservedAtFormProps) {
  const { width, md } = useResponsive();
  // Wide screens put the link beside the fields, others below them.
  const wide = width >= md;
  const selectedDay = dayOf(reservedAt, timeZone);
  // Kept while the day stays the same, so the calendar's months are not drawn again.
  const markedDates = useMemo(() => markedDay(selectedDay), [selectedDay]);
  // Drawn in the app's language of now, whichever language the value was made in.
  const shown = reservedAt ? inZone(reservedAt, timeZone).locale(dayjs.locale()) : undefined;
  // Today in the restaurant's zone, not the device's. It is both the month the calendar opens on
  // and its last day open to choice, so a visit can't be dated on a later day.
  const today = now(timeZone).format(DATE_FORMAT);

  // Only null and undefined count as unlinked; an id of 0 would still show the card.
  const fields =
    reservationId === null || reservationId === undefined ? (
      <View style={styles.fields}>
        <SelectInputContent
          testID="reservedAtDate"
          containerStyle={styles.field}
          label={shown ? shown.format('l') : ''}
          onPress={onPressReservation}
        >
          <BottomSheet
            isVisible={reservationModalIsOpen}
            title={t('来店日')}
            snapPoints={SNAP_POINTS}
            onPressClose={onCloseReservationModal}
          >
            <CalendarList
              testID="reservedAtCalendar"
              timeZone={timeZone}
              current={today}
              maxDate={today}
              futureScrollRange={0}
              useAutoHeight
              monthFormat={t('yyyy年MMMM')}
              markedDates={markedDates}
              customComponent={calendarListComponent}
              onDayPress={({ dateString }) => {
                // The old time goes in with the new day so that the hour and minute survive: 19:30
                // on 3 May becomes 19:30 on 1 May. With no old time the result is midnight.
                onChangeReservedAt(visitTimeOnDay(dateString, reservedAt, timeZone));
                // The sheet doesn't close by itself; the host has to turn `reservationModalIsOpen`
                // off in answer to this.
                onCloseReservationModal();
              }}
            />
          </BottomSheet>
        </SelectInputContent>
        <SelectInput
          testID="reservedAtTime"
          containerStyle={[styles.field, styles.time]}
          items={VISIT_TIME_ITEMS}
          selectedValue={visitTimeValue(reservedAt, timeZone)}
          setValue={(minutes) =>
            onChangeReservedAt(visitTimeAtMinutes(Number(minutes), reservedAt, timeZone))
          }
        />
      </View>
    ) : (
      <View testID="linkedReservation" style={styles.card}>
        <Text style={styles.cardText}>{shown ? shown.format('LLL') : ''}</Text>
        <TouchableOpacity
          testID="unlinkReservation"
          accessibilityRole="button"
          accessibilityLabel={t('選択を解除')}
          onPress={() => {
            // Unlinking comes first, then the time is replaced, because the card's time belonged
            // to the reservation. The tests hold this order.
            onChangeReservationId(null);
            // The last quarter hour at or before now: at 19:44 the form restarts from 19:30.
            onChangeReservedAt(getClosestPast(timeZone));
          }}
        >
          <FontAwesomeIcon icon={xCircle} size={16} color={Colors.black60} />
        </TouchableOpacity>
      </View>
    );

  return (
    <View style={wide && styles.wideRow}>
      {fields}
      {hasRestaurantReservations ? (
        <TouchableOpacity
          testID="selectFromPastReservations"
          accessibilityRole="link"
          style={[styles.link, wide ? styles.linkWide : styles.linkNarrow]}
          onPress={onPressSelectFromPastReservations}
        >
          <Text style={styles.linkText}>{t('過去の来店から選択')}</Text>
          <FontAwesomeIcon icon={angleDown} size={10} color={Colors.primary} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wideRow: { flexDirection: 'row', alignItems: 'center' },
  fields: { flexDirection: 'row' },
  field: { width: 144, flexGrow: 0 },
  time: { marginLeft: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    padding: 16,
    borderRadius: 4,
    backgroundColor: Colors.white,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  cardText: { flexShrink: 1, color: Colors.black },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start' },
  linkWide: { marginLeft: 16, alignSelf: 'center' },
  linkNarrow: { marginTop: 12 },
  linkText: { color: Colors.primary },
});
