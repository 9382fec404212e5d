/*
 * Shows one month of days and keeps track of which month that is. `shown` starts at `current`,
 * follows the user's moves through `handleMonthChange`, and jumps back when the caller passes a
 * different `current`. From `shown` and the two date limits it works out which arrows are
 * disabled, then hands everything to `MonthGrid`. The bare import below runs for its effect: it
 * fills the grids' month and day names at load.
 */
import './CalendarLocaleConfig';

import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getLocale } from '@dv/i18n/locale';
import { DATE_FORMAT } from '@dv/lib/date/dayjs';
import { now } from '@dv/lib/date/reservationTimeCore';
import { readInZone } from '@dv/lib/date/timeZone';

import { Colors } from '../colors/Colors';
import { FontAwesomeIcon } from '../icons/FontAwesomeIcon';
import { iconDefinition } from '../icons/IconDefinition';
import { CalendarDay } from './CalendarDay';
import { MonthGrid } from './monthGrid/MonthGrid';
import type { ArrowDirection, DateData, MonthGridProps, MonthGridTheme } from './monthGrid/types';
import { monthTitlePattern } from './monthTitlePattern';

export type CalendarProps = MonthGridProps & {
  arrowSize?: number;
  /** The zone `current`, `minDate`, `maxDate` and the shown month are read in. */
  timeZone?: string | null;
};

const theme: MonthGridTheme = {
  monthTextColor: Colors.black,
  textMonthFontSize: 14,
  textMonthFontWeight: '600',
  dayTextColor: Colors.black,
  selectedDayBackgroundColor: Colors.primary,
  selectedDayTextColor: '#ffffff',
  todayTextColor: Colors.primary,
  arrowColor: Colors.primary,
};

const chevrons = {
  left: iconDefinition('fal', 'chevron-left'),
  right: iconDefinition('fal', 'chevron-right'),
};

// "YYYY-MM" of a date text read in the zone; none when it cannot be read.
function monthOf(date: string | undefined, timeZone: string | null | undefined) {
  if (!date) return undefined;
  const time = readInZone(date, DATE_FORMAT, timeZone);
  return time.isValid() ? time.format('YYYY-MM') : undefined;
}

/**
 * One month with arrows that stop at the months of `minDate` and `maxDate`; the `current` date is
 * always drawn selected. Other properties go to the month grid last, so the caller's win.
 */
export const Calendar = memo(function Calendar({
  onDayPress,
  arrowSize = 18,
  timeZone,
  current: currentProp,
  onMonthChange,
  markedDates,
  minDate,
  maxDate,
  ...rest
}: CalendarProps) {
  // Without a `current` this is today's date in the zone, so it changes when a render falls on a
  // new day.
  const current = currentProp ?? now(timeZone).format(DATE_FORMAT);

  const [shown, setShown] = useState(current);
  // A new `current` from the caller wins over the months the user moved through since.
  const [followed, setFollowed] = useState(current);
  // Setting state while rendering makes React render again at once, before the old month is drawn.
  // `followed` must be updated too: it makes the condition false on the next pass, and without it
  // the renders would loop.
  if (followed !== current) {
    setFollowed(current);
    setShown(current);
  }

  const handleMonthChange = useCallback(
    (month: DateData) => {
      setShown(readInZone(month.dateString, DATE_FORMAT, timeZone).format(DATE_FORMAT));
      onMonthChange?.(month);
    },
    [timeZone, onMonthChange],
  );

  const shownMonth = monthOf(shown, timeZone);
  const minMonth = monthOf(minDate, timeZone);
  const maxMonth = monthOf(maxDate, timeZone);
  // "YYYY-MM" texts sort in date order, so plain string comparison works. With `minDate`
  // 2024-03-15 and 2024-03-20 shown, both sides are "2024-03" and the left arrow is disabled. A
  // missing or unreadable limit leaves its arrow enabled.
  const disableArrowLeft = !!shownMonth && !!minMonth && shownMonth <= minMonth;
  const disableArrowRight = !!shownMonth && !!maxMonth && shownMonth >= maxMonth;

  const renderArrow = useCallback(
    (direction: ArrowDirection) => {
      const disabled = direction === 'left' ? disableArrowLeft : disableArrowRight;
      // Up to size 14 the icon is centred in its 28-wide box; larger ones, such as the default 18,
      // sit against the calendar's outer edge on their side.
      const alignItems =
        arrowSize <= 14 ? 'center' : direction === 'left' ? 'flex-start' : 'flex-end';
      return (
        <View
          testID={`calendar-arrow-${direction}-box`}
          style={[styles.arrow, { alignItems, opacity: disabled ? 0.4 : 1 }]}
        >
          <FontAwesomeIcon icon={chevrons[direction]} size={arrowSize} />
        </View>
      );
    },
    [arrowSize, disableArrowLeft, disableArrowRight],
  );

  // Builds a new object, leaving the caller's markings untouched. Other marks on the `current`
  // date are kept, but `selected` is forced to true. The selection follows `current`, not `shown`,
  // so paging through months does not move it.
  const marked = useMemo(
    () => ({ ...markedDates, [current]: { ...markedDates?.[current], selected: true } }),
    [markedDates, current],
  );

  // The key gives React a fresh grid whenever `shown` changes, so no state of the old grid
  // outlives a change of month.
  return (
    <View style={styles.box}>
      <MonthGrid
        key={shown}
        testID="calendar"
        current={shown}
        minDate={minDate}
        maxDate={maxDate}
        disableArrowLeft={disableArrowLeft}
        disableArrowRight={disableArrowRight}
        monthFormat={monthTitlePattern(getLocale())}
        renderArrow={renderArrow}
        theme={theme}
        markingType="custom"
        dayComponent={CalendarDay}
        onDayPress={onDayPress}
        onMonthChange={handleMonthChange}
        markedDates={marked}
        {...rest}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%' },
  arrow: { height: 36, width: 28, justifyContent: 'center' },
});
