/** Month and weekday names of one language, as the month grids draw them. */
export type MonthGridLocale = {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
};

const english: MonthGridLocale = {
  monthNames: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  monthNamesShort: [
    'Jan',
    'Feb',
    'Mar',
    'Apr',
    'May',
    'Jun',
    'Jul',
    'Aug',
    'Sep',
    'Oct',
    'Nov',
    'Dec',
  ],
  dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  dayNamesShort: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
};

/**
 * The grids' table of names by locale name; the empty name holds the built-in English names and
 * serves any locale the table lacks.
 */
export const LocaleConfig: {
  locales: Record<string, MonthGridLocale>;
  defaultLocale: string;
} = {
  locales: { '': english },
  defaultLocale: '',
};

export function currentGridLocale(): MonthGridLocale {
  return LocaleConfig.locales[LocaleConfig.defaultLocale] ?? english;
}
