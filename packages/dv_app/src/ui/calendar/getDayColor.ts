import { Colors } from '../colors/Colors';

/** The colour of a day's number by weekday index: Sundays red, Saturdays blue, others black. */
export function getDayColor(weekday: number): string {
  if (weekday === 0) return Colors.holiday;
  if (weekday === 6) return Colors.saturday;
  return Colors.black;
}
