import { t } from '@dv/i18n/i18n';

import type { DateTime } from './dayjs';

// Each shape's pattern is a translation key, so every language writes the whole date in its own
// words (a dictionary without the key would give the Japanese pattern around a weekday in the
// running language). The Japanese patterns are the keys themselves.
const PATTERNS = {
  /** "2024年" */
  year: () => t('YYYY年'),
  /** "6月" */
  month: () => t('M月'),
  /** "6月1日(土)" */
  monthDayWeekday: () => t('M月D日(ddd)'),
  /** "2024年6月1日" */
  yearMonthDay: () => t('YYYY年M月D日'),
  /** "2024年6月1日(土) 19:05" */
  yearMonthDayWeekdayTime: () => t('YYYY年M月D日(ddd) HH:mm'),
  /** "6月1日(土) 9:05" */
  monthDayWeekdayTime: () => t('M月D日(ddd) H:mm'),
  /** "6月1日9時05分" */
  monthDayTime: () => t('M月D日H時mm分'),
  /** "9時05分" */
  timeOfDay: () => t('H時mm分'),
} as const;

export type DateShape = keyof typeof PATTERNS;

/** The date-time, in its own zone, written in the running language's form of the shape. */
export function formatDate(time: DateTime, shape: DateShape): string {
  return time.format(PATTERNS[shape]());
}
