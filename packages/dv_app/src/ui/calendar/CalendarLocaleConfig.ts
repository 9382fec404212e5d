import ja from 'dayjs/locale/ja';
import ko from 'dayjs/locale/ko';
import th from 'dayjs/locale/th';
import zhCn from 'dayjs/locale/zh-cn';
import zhHk from 'dayjs/locale/zh-hk';
import zhTw from 'dayjs/locale/zh-tw';

import { getLocale } from '@dv/i18n/locale';

import { LocaleConfig, type MonthGridLocale } from './monthGrid/LocaleConfig';

// The month grids' names for every app locale, from the date library's data. English keeps the
// grids' built-in names. Filled once, when the calendar is first loaded: the locale never changes
// during a run.

function namesOf(locale: ILocale): MonthGridLocale {
  return {
    monthNames: locale.months ?? [],
    monthNamesShort: locale.monthsShort ?? locale.months ?? [],
    dayNames: locale.weekdays ?? [],
    dayNamesShort: locale.weekdaysMin ?? locale.weekdaysShort ?? locale.weekdays ?? [],
  };
}

const dataByLocale: Readonly<Record<string, ILocale>> = {
  ja,
  ko,
  zh: zhCn,
  'zh-CN': zhCn,
  'zh-TW': zhTw,
  'zh-HK': zhHk,
  th,
};

/** Fills the grids' table for the run's locale code (none before the locale is set). */
export function fillCalendarLocaleConfig(config: typeof LocaleConfig, code: string | undefined) {
  for (const [name, data] of Object.entries(dataByLocale)) config.locales[name] = namesOf(data);
  config.defaultLocale = code === undefined ? 'ja' : code === 'en' ? '' : code;
}

function runLocale(): string | undefined {
  try {
    return getLocale();
  } catch {
    return undefined;
  }
}

fillCalendarLocaleConfig(LocaleConfig, runLocale());

export { LocaleConfig as CalendarLocaleConfig };
