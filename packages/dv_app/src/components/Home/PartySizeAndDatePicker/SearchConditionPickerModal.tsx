/*
 * Shows the picker as a half modal with a sideways row each for party size, day and time, and a
 * calendar for days the row does not offer. The shared search parameters are the only store of the
 * choice: a tap goes through `write`, and the next draw reads the selection back from them. Local
 * state holds just whether the calendar is open. Closing and publishing are left to the owner
 * through the two callbacks, so tapping an entry keeps the picker open.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { t } from '@dv/i18n';
import { now } from '@dv/lib/date/reservationTimeCore';
import type { DateData } from '@dv/ui/calendar';
import HalfModal from '@dv/ui/modal/HalfModal';
import { Colors } from '@dv/ui/colors/Colors';
import { useCodeWhenNeeded } from '@dv/ui/hooks/useCodeWhenNeeded';

import { useSearchParametersContext } from '../searchParameters';
import { calendarModalCode } from './calendarModalCode';
import {
  DAY_BUTTON_WIDTH,
  PARTY_SIZE_BUTTON_WIDTH,
  PICKER_ENTRY_GAP,
  PickerDayButton,
  PickerDayTitle,
  PickerPartySizeButton,
  PickerPartySizeTitle,
  PickerTimeButton,
  PickerTimeTitle,
  TIME_BUTTON_WIDTH,
} from './PickerButtons';
import {
  openingDayIndex,
  openingTimeIndex,
  PARTY_SIZES,
  pickerSelection,
  withPartySizeAndSlot,
  type PickerSlot,
} from './pickerSlots';

/**
 * Stands among the day strings as the row's last entry and serves as its list key as well, so it
 * must never equal a "YYYY-MM-DD" day.
 */
const OUT_OF_RANGE = 'out-of-range';

// Fixed pitches let each row open at its entry without measuring.
const layoutOf = (pitch: number) => (_: unknown, index: number) => ({
  length: pitch,
  offset: pitch * index,
  index,
});
/**
 * The pitch is 72 + 10 = 82, so the entry at index 5 starts at 410. It holds only while the
 * buttons keep this width and the `spaced` style this gap.
 */
const partySizeLayout = layoutOf(PARTY_SIZE_BUTTON_WIDTH + PICKER_ENTRY_GAP);
const dayLayout = layoutOf(DAY_BUTTON_WIDTH + PICKER_ENTRY_GAP);
const timeLayout = layoutOf(TIME_BUTTON_WIDTH + PICKER_ENTRY_GAP);

export type SearchConditionPickerModalProps = {
  isVisible: boolean;
  onBackdropPress: () => void;
  onBackButtonPress: () => void;
};

/**
 * The party size, day and half hour of the search. Every tap writes both keys into the edited
 * search at once; what is marked is derived from it each time the picker draws.
 */
export const SearchConditionPickerModal = memo(function SearchConditionPickerModal({
  isVisible,
  onBackdropPress,
  onBackButtonPress,
}: SearchConditionPickerModalProps) {
  const { searchParameters, setSearchParameters } = useSearchParametersContext();
  const [isCalendarVisible, setIsCalendarVisible] = useState(false);
  // Needed because a list's initial scroll index counts only when it mounts; a day chosen in the
  // calendar later has to be scrolled to by hand.
  const dayList = useRef<FlatList<string>>(null);

  // One instant serves the whole draw, so the offered days, the offered times and the opening
  // entry agree even when a half hour passes meanwhile.
  const at = now();
  const selection = pickerSelection(searchParameters, at);
  const { partySize, date, time, days, times } = selection;
  // The row offers today and 14 more days, so a day 20 days ahead is out of offer and marks the
  // trailing entry instead.
  const isOutOfOffer = !days.includes(date);

  // Reads the clock anew instead of using the draw's instant, because the picker may have stood
  // open for a while: if 19:00 today was drawn at 18:59 and is tapped at 19:01, 19:30 is written.
  // The updater form works on the latest parameters and keeps their other keys.
  const write = useCallback(
    (size: number, slot: PickerSlot) =>
      setSearchParameters((current) => withPartySizeAndSlot(current, size, slot, now())),
    [setSearchParameters],
  );

  // The calendar opens once its code is in (on the web it loads with the first press).
  const [calendar, whenCalendarLoaded] = useCodeWhenNeeded(calendarModalCode);
  const openCalendar = useCallback(
    () => whenCalendarLoaded(() => setIsCalendarVisible(true)),
    [whenCalendarLoaded],
  );
  const closeCalendar = useCallback(() => setIsCalendarVisible(false), []);
  // Keeps the shown party size and time and changes only the day. If that time has already passed
  // today, `write` moves it on: 19:00 carried over to today at 20:10 becomes 20:30. A day beyond
  // the row scrolls to the last offered day, which leaves the trailing entry next to it.
  const onCalendarDayPress = useCallback(
    ({ dateString }: DateData) => {
      setIsCalendarVisible(false);
      write(partySize, { date: dateString, time });
      dayList.current?.scrollToIndex({
        index: openingDayIndex(days, dateString),
        animated: false,
      });
    },
    [write, partySize, time, days],
  );

  const renderPartySize: ListRenderItem<number> = ({ item, index }) => (
    <View style={index < PARTY_SIZES.length - 1 ? styles.spaced : undefined}>
      <PickerPartySizeButton
        testID={`picker-party-size-button-${item}`}
        text={String(item)}
        selected={item === partySize}
        onPress={() => write(item, { date, time })}
      />
    </View>
  );

  const dayEntries = [...days, OUT_OF_RANGE];
  // The trailing entry writes nothing itself; it opens the calendar. It still gets the shown day,
  // which it displays once that day is out of offer.
  const renderDay: ListRenderItem<string> = ({ item, index }) => (
    <View style={index < dayEntries.length - 1 ? styles.spaced : undefined}>
      {item === OUT_OF_RANGE ? (
        <PickerDayButton
          testID="picker-day-button-later"
          dateTime={date}
          isOutOfRange
          outOfOffer={isOutOfOffer}
          selected={isOutOfOffer}
          onPress={openCalendar}
        />
      ) : (
        <PickerDayButton
          testID={`picker-day-button-${item}`}
          dateTime={item}
          selected={item === date}
          onPress={() => write(partySize, { date: item, time })}
        />
      )}
    </View>
  );

  // Marking needs an exact match, so a held time off the half hours, such as 19:15, leaves the row
  // without a marked entry.
  const renderTime: ListRenderItem<string> = ({ item, index }) => (
    <View style={index < times.length - 1 ? styles.spaced : undefined}>
      <PickerTimeButton
        testID={`picker-time-button-${index}`}
        text={item}
        selected={item === time}
        onPress={() => write(partySize, { date, time: item })}
      />
    </View>
  );

  // The time row is keyed by day: another time on the same day keeps the scroll position, while
  // another day mounts the row afresh, for a later day at "19:00" (index 38, offset 38 × 82 =
  // 3116). Its times can be empty, as with a held 23:45 seen at 23:40, and then no opening index
  // may be given. The day row renders all its entries at once. The calendar also depends on the
  // picker's own visibility, so it cannot outlast it.
  return (
    <>
      <HalfModal
        testID="searchConditionPicker"
        isVisible={isVisible}
        onBackdropPress={onBackdropPress}
        onBackButtonPress={onBackButtonPress}
        contentContainerStyle={styles.content}
      >
        <Text style={styles.heading}>{t('人数と日時から探す')}</Text>
        <PickerPartySizeTitle />
        <FlatList
          testID="pickerPartySizeList"
          style={styles.shortRow}
          horizontal
          showsHorizontalScrollIndicator={false}
          data={PARTY_SIZES}
          keyExtractor={String}
          renderItem={renderPartySize}
          getItemLayout={partySizeLayout}
          initialScrollIndex={partySize - 1}
          extraData={selection}
        />
        <View style={styles.section}>
          <PickerDayTitle onPress={openCalendar} />
          <FlatList
            ref={dayList}
            testID="pickerDayList"
            style={styles.dayRow}
            horizontal
            showsHorizontalScrollIndicator={false}
            data={dayEntries}
            keyExtractor={(item) => item}
            renderItem={renderDay}
            getItemLayout={dayLayout}
            initialScrollIndex={openingDayIndex(days, date)}
            initialNumToRender={dayEntries.length}
            extraData={selection}
          />
        </View>
        <PickerTimeTitle />
        <FlatList
          // A new day builds the row again, opening at its entry anew.
          key={date}
          testID="pickerTimeList"
          style={styles.shortRow}
          horizontal
          showsHorizontalScrollIndicator={false}
          data={times}
          keyExtractor={(item) => item}
          renderItem={renderTime}
          getItemLayout={timeLayout}
          initialScrollIndex={times.length > 0 ? openingTimeIndex(selection, at) : undefined}
          extraData={selection}
        />
      </HalfModal>
      {calendar ? (
        <calendar.CalendarModal
          isVisible={isVisible && isCalendarVisible}
          selectedDate={date}
          onClosePress={closeCalendar}
          onDayPress={onCalendarDayPress}
          onBackdropPress={closeCalendar}
          onBackButtonPress={closeCalendar}
        />
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 24 },
  heading: { fontSize: 18, fontWeight: '600', color: Colors.black, marginBottom: 16 },
  section: { marginTop: 16 },
  spaced: { marginRight: PICKER_ENTRY_GAP },
  // The rows keep their height: a scroll view would otherwise shrink in a short window.
  shortRow: { flexGrow: 0, flexShrink: 0, height: 36 },
  dayRow: { flexGrow: 0, flexShrink: 0, height: 48 },
});
