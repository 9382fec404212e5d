export { Calendar, type CalendarProps } from './Calendar';
export { CalendarList, type CalendarListProps } from './CalendarList';
export { CalendarDay, type CalendarDayProps } from './CalendarDay';
export { CalendarDayButton, type CalendarDayButtonProps } from './CalendarDayButton';
export { calendarDayHeight, calendarDayWidth } from './calendarDaySize';
export { CalendarLocaleConfig } from './CalendarLocaleConfig';
export { getDayColor } from './getDayColor';
export type {
  DateData,
  DayComponentProps,
  DayState,
  MarkedDates,
  MarkingProps,
} from './monthGrid/types';
export { default } from './CalendarList';
