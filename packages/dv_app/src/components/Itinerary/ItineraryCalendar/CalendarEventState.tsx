/*
 * Shares one map of calendar entries by month through a context, so they need not pass through the
 * month list's props.
 */
import type { ReactNode } from 'react';

import { createRequiredContext } from './requiredContext';
import type { ItineraryCalendarByMonth } from './types';

const [Provider, useCalendarEventState] = createRequiredContext<{
  calendarByMonth: ItineraryCalendarByMonth;
}>('useCalendarEventState', 'CalendarEventStateProvider');

export { useCalendarEventState };

/** Hands the calendar's entries by month to every week row. */
export function CalendarEventStateProvider({
  value,
  children,
}: {
  value: { calendarByMonth: ItineraryCalendarByMonth };
  children?: ReactNode;
}) {
  // Passed on as it is: a caller that builds a new object on each render re-renders every reader.
  return <Provider value={value}>{children}</Provider>;
}
