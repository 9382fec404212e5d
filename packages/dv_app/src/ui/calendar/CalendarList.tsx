import './CalendarLocaleConfig';

import { createContext, memo, useContext, useMemo } from 'react';

import { CalendarDay } from './CalendarDay';
import { MonthGridList, type MonthGridListProps } from './monthGrid/MonthGridList';
import type { DayComponentProps, MarkedDates } from './monthGrid/types';

export type CalendarListProps = MonthGridListProps & {
  /** The zone the days are read in; "today" is the zone's present date. */
  timeZone?: string | null;
  /** Each month takes the height it needs instead of 480. */
  useAutoHeight?: boolean;
};

const MONTH_HEIGHT = 480;

type ListDays = { markedDates: MarkedDates | undefined; timeZone: string | null | undefined };
const ListDaysContext = createContext<ListDays>({ markedDates: undefined, timeZone: undefined });

const EMPTY_MARKING = Object.freeze({});

// One component for every day of every month: a change of the markings redraws the days without
// mounting them again.
const CalendarListDay = memo(function CalendarListDay({ date, state, onPress }: DayComponentProps) {
  const { markedDates, timeZone } = useContext(ListDaysContext);
  return (
    <CalendarDay
      date={date}
      state={state}
      onPress={onPress}
      marking={markedDates?.[date.dateString] ?? EMPTY_MARKING}
      timeZone={timeZone}
    />
  );
});

/** A scrolling list of months whose days are read in `timeZone`. */
export const CalendarList = memo(function CalendarList({
  markedDates,
  timeZone,
  useAutoHeight = false,
  ...rest
}: CalendarListProps) {
  const days = useMemo(() => ({ markedDates, timeZone }), [markedDates, timeZone]);
  return (
    <ListDaysContext.Provider value={days}>
      <MonthGridList
        calendarHeight={useAutoHeight ? undefined : MONTH_HEIGHT}
        markingType="custom"
        dayComponent={CalendarListDay}
        markedDates={markedDates}
        {...rest}
      />
    </ListDaysContext.Provider>
  );
});

export default CalendarList;
