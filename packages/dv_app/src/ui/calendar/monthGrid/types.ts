import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One day as the month grid hands it to day cells and press handlers. */
export type DateData = {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  /** Midnight UTC of the day, in ms. */
  timestamp: number;
  /** "YYYY-MM-DD". */
  dateString: string;
};

/** "disabled" outside `minDate` … `maxDate` and for the adjacent months' days. */
export type DayState = 'disabled' | 'today' | '';

/** What a marking may say about a day; day cells of callers may read further fields. */
export type MarkingProps = {
  disabled?: boolean;
  selectable?: boolean;
  selected?: boolean;
  [field: string]: unknown;
};

export type MarkedDates = { readonly [dateString: string]: MarkingProps };

export type DayComponentProps = {
  date: DateData;
  state: DayState;
  marking?: MarkingProps;
  /** Absent when the grid has no day press handler. */
  onPress?: (date: DateData) => void;
};

export type ArrowDirection = 'left' | 'right';

export type MonthGridTheme = {
  monthTextColor?: string;
  textMonthFontSize?: number;
  textMonthFontWeight?: '400' | '500' | '600' | '700' | 'bold' | 'normal';
  textSectionTitleColor?: string;
  dayTextColor?: string;
  textDisabledColor?: string;
  selectedDayBackgroundColor?: string;
  selectedDayTextColor?: string;
  todayTextColor?: string;
  arrowColor?: string;
};

export type MonthGridProps = {
  /** A date of the month to show first, "YYYY-MM-DD"; this month when absent. */
  current?: string;
  minDate?: string;
  maxDate?: string;
  markedDates?: MarkedDates;
  /** Every day is disabled unless its marking says `disabled: false`. */
  disabledByDefault?: boolean;
  /** Only "custom" is drawn differently: the marking goes to the day cell as it is. */
  markingType?: 'custom' | 'simple';
  dayComponent?: ComponentType<DayComponentProps>;
  onDayPress?: (date: DateData) => void;
  /** Called with the first day of the month the grid moved to. */
  onMonthChange?: (month: DateData) => void;
  disableArrowLeft?: boolean;
  disableArrowRight?: boolean;
  hideArrows?: boolean;
  renderArrow?: (direction: ArrowDirection) => ReactNode;
  /** yyyy the year, MMMM / MMM the month's full / short name, MM / M its number. */
  monthFormat?: string;
  hideExtraDays?: boolean;
  hideDayNames?: boolean;
  /** The weekday of the first column, 0 Sunday. */
  firstDay?: number;
  theme?: MonthGridTheme;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
