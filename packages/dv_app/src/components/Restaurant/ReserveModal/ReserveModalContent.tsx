/*
 * Lays out the reserve sheet from choices its parent holds: the date, time and party size come in
 * as props, and each control reports a change through a callback instead of keeping it here. The
 * notice and the two-week grid share one start date, so the notice speaks up only for a slot
 * beyond the grid. The chosen date and size feed the time picker, and the date feeds the size
 * picker, so a change in one reloads what the others offer. The button stays disabled until all
 * three values are present.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RestaurantRecord } from '@dv/api/restaurants';
import { CalendarExplanation } from '@dv/components/Restaurant/Calendar/CalendarExplanation';
import { RestaurantCalendarCompact } from '@dv/components/Restaurant/Calendar/RestaurantCalendarCompact';
import { t } from '@dv/i18n';
import type { DateTime } from '@dv/lib/date/dayjs';
import { Button } from '@dv/ui/button/Button';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { EarliestSlotNotice } from './EarliestSlotNotice';
import { PartySizeSelect } from './PartySizeSelect';
import { Section, SectionHeader } from './ReserveSection';
import { TimeSelect } from './TimeSelect';

/**
 * Filled by the first call of iconsOf and kept for the life of the module, so later renders and
 * other instances reuse the same three definitions.
 */
let icons: Record<'calendar' | 'user' | 'clock', ReturnType<typeof iconDefinition>> | undefined;
/**
 * Loading the module creates no icon; the assignment runs only while the variable is still
 * undefined.
 */
const iconsOf = () =>
  (icons ??= {
    calendar: iconDefinition('far', 'calendar'),
    user: iconDefinition('far', 'user'),
    clock: iconDefinition('far', 'clock'),
  });

export type ReserveModalContentProps = {
  /**
   * The zone's type is left open here, so it has to be narrowed to a string before it goes to the
   * grid or the notice.
   */
  restaurant: Pick<RestaurantRecord, 'id'> & { time_zone?: unknown };
  /** The first day of the two-week grid, in the restaurant's zone. */
  calendarStartDate: DateTime;
  /** "YYYY-MM-DD" */
  date?: string | null;
  /** "HH:mm" */
  time?: string | null;
  partySize?: number | null;
  /**
   * Called by a press in the grid and also by the time shown in the earliest-slot notice.
   */
  onChangeDate: (date: string) => void;
  /**
   * A press on the notice calls this first and onChangeDate straight after, so the parent's two
   * handlers must not overwrite each other's change. The time picker can also call it without a
   * press, when a newly loaded list does not offer the current time.
   */
  onChangeTime: (time: string) => void;
  onChangePartySize: (partySize: number) => void;
  showCalendarModal: () => void;
  /**
   * Receives no values: the parent already holds the size, date and time it passed in.
   */
  onPressReserve: () => void;
  buttonText?: string;
  /** The content's laid-out height, on every layout. */
  onChangeHeight?: (height: number) => void;
  /**
   * A booking's own day and time: on that day its time is kept even when the day's list does not
   * offer it (the change flow starts at the booked slot).
   */
  bookedSlot?: { date?: string | null; time?: string | null };
};

/** The reserve sheet: the earliest slot, the two-week grid, party size, time and the button. */
export const ReserveModalContent = memo(function ReserveModalContent({
  restaurant,
  calendarStartDate,
  date,
  time,
  partySize,
  onChangeDate,
  onChangeTime,
  onChangePartySize,
  showCalendarModal,
  onPressReserve,
  buttonText,
  onChangeHeight,
  bookedSlot,
}: ReserveModalContentProps) {
  // The spacer below the button is the larger of 24 and this inset: an inset of 34 gives 34, an
  // inset of 0 gives 24.
  const { bottom } = useSafeAreaInsets();
  // A zone that is not a string becomes null, and the notice then words its time in the slot's own
  // zone if it has one.
  const timeZone = typeof restaurant.time_zone === 'string' ? restaurant.time_zone : null;
  // Rebuilt only when the id or the zone changes, so a parent that passes a fresh restaurant
  // object on each render does not give the grid a new prop each time.
  const calendarRestaurant = useMemo(
    () => ({ id: restaurant.id, time_zone: timeZone }),
    [restaurant.id, timeZone],
  );
  // Sits on the outermost view, so the reported height takes in the bottom spacer as well as the
  // button.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => onChangeHeight?.(event.nativeEvent.layout.height),
    [onChangeHeight],
  );
  // The first day after the grid: an earlier slot is in view already.
  const anchor = useMemo(() => calendarStartDate.add(2, 'week'), [calendarStartDate]);
  // Null, undefined, an empty string and a size of 0 all count as not chosen. This checks presence
  // only; availability plays no part in it.
  const disabled = !partySize || !date || !time;
  const { calendar, user, clock } = iconsOf();

  return (
    <View style={styles.content} onLayout={onLayout} testID="reserveModalContent">
      <EarliestSlotNotice
        restaurantId={restaurant.id}
        timeZone={timeZone}
        after={anchor}
        onChangeTime={onChangeTime}
        onChangeDate={onChangeDate}
        style={styles.notice}
      />
      <Section
        header={
          <SectionHeader
            icon={<FontAwesomeIcon icon={calendar} size={14} />}
            title={t('日付')}
            headerRight={
              <TouchableOpacity onPress={showCalendarModal} testID="reserveModalOtherDates">
                <Text style={styles.link}>{t('他の日付を見る')}</Text>
              </TouchableOpacity>
            }
          />
        }
      >
        <RestaurantCalendarCompact
          restaurant={calendarRestaurant}
          date={date}
          startDate={calendarStartDate}
          onDayPress={onChangeDate}
        />
        <CalendarExplanation size="small" style={styles.legend} />
      </Section>
      <View style={styles.row}>
        <Section
          style={styles.half}
          header={
            <SectionHeader icon={<FontAwesomeIcon icon={user} size={14} />} title={t('人数')} />
          }
        >
          <PartySizeSelect
            restaurantId={restaurant.id}
            partySize={partySize}
            date={date}
            onChangePartySize={onChangePartySize}
          />
        </Section>
        <Section
          style={styles.half}
          header={
            <SectionHeader icon={<FontAwesomeIcon icon={clock} size={14} />} title={t('時間')} />
          }
        >
          <TimeSelect
            restaurantId={restaurant.id}
            partySize={partySize}
            date={date}
            time={time}
            onChangeTime={onChangeTime}
            keptTime={bookedSlot && bookedSlot.date === date ? bookedSlot.time : null}
          />
        </Section>
      </View>
      <Button
        height={40}
        textBold
        disabled={disabled}
        onPress={onPressReserve}
        style={styles.button}
        testID="reserveModalReserveButton"
      >
        {buttonText ?? t('予約する')}
      </Button>
      <View style={{ height: Math.max(24, bottom) }} />
    </View>
  );
});

/**
 * Section puts the passed style after its own full width, so the undefined width in "half"
 * replaces that 100% and flex splits the row evenly between the two pickers.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
  notice: { marginBottom: 16 },
  link: { color: Colors.primary, fontSize: 14 },
  legend: { marginTop: 8 },
  row: { flexDirection: 'row', columnGap: 16, marginTop: 16 },
  half: { flex: 1, width: undefined },
  button: { marginTop: 24 },
});
