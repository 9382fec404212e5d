import { dayjs, type DateTime } from './dayjs';
import { inZone } from './timeZone';

/**
 * "twitter": a number and a short unit for the last day ("5s", "3m", "2h"), the month and day for
 * older times of this year and the full date before that. "twitter-now": the same, with the
 * locale's word for now during the first second.
 */
export type RelativeTimeStyle = 'twitter' | 'twitter-now';

export type RelativeTimeTexts = {
  now: string;
  /** "{n}" stands for the count. */
  seconds: string;
  minutes: string;
  hours: string;
  monthDay: (time: DateTime) => string;
  fullDate: (time: DateTime) => string;
};

const DEFAULT_LOCALE = 'en';
const registered = new Map<string, RelativeTimeTexts>();

export function addRelativeTimeTexts(locale: string, texts: RelativeTimeTexts): void {
  registered.set(locale, texts);
}

// English is the default set and so also serves the locales without texts of their own (Thai).
addRelativeTimeTexts('en', {
  now: 'now',
  seconds: '{n}s',
  minutes: '{n}m',
  hours: '{n}h',
  // English month names are built into the library whatever its running locale.
  monthDay: (time) => time.locale('en').format('MMM D'),
  fullDate: (time) => time.locale('en').format('MMM D, YYYY'),
});
addRelativeTimeTexts('ja', {
  now: '今',
  seconds: '{n}秒',
  minutes: '{n}分',
  hours: '{n}時間',
  monthDay: (time) => time.format('M月D日'),
  fullDate: (time) => time.format('YYYY年M月D日'),
});
addRelativeTimeTexts('ko', {
  now: '지금',
  seconds: '{n}초',
  minutes: '{n}분',
  hours: '{n}시간',
  monthDay: (time) => time.format('M월 D일'),
  fullDate: (time) => time.format('YYYY년 M월 D일'),
});
// Simplified script, for all three Chinese locales.
addRelativeTimeTexts('zh', {
  now: '现在',
  seconds: '{n}秒',
  minutes: '{n}分钟',
  hours: '{n}小时',
  monthDay: (time) => time.format('M月D日'),
  fullDate: (time) => time.format('YYYY年M月D日'),
});

function textsFor(locale: string): RelativeTimeTexts {
  const language = locale.split('-')[0] ?? locale;
  return registered.get(locale) ?? registered.get(language) ?? registered.get(DEFAULT_LOCALE)!;
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// A time up to a minute ahead is taken for clock skew between server and device.
const SKEW = MINUTE;

export type RelativeTimeFormatter = {
  format: (time: Date | number | DateTime, style?: RelativeTimeStyle) => string;
};

/** A formatter for `locale` ("zh-TW" reads the "zh" texts, a locale without texts the default). */
export function createRelativeTimeFormatter(locale: string): RelativeTimeFormatter {
  const texts = textsFor(locale);
  const count = (text: string, n: number) => text.replace('{n}', String(n));
  return {
    format(time, style = 'twitter') {
      const instant = dayjs(time.valueOf());
      if (!instant.isValid()) return '';
      const current = Date.now();
      let elapsed = current - instant.valueOf();
      if (elapsed < 0 && elapsed > -SKEW) elapsed = 0;
      if (elapsed >= 0 && elapsed < DAY) {
        if (elapsed < SECOND && style === 'twitter-now') return texts.now;
        if (elapsed < MINUTE) return count(texts.seconds, Math.floor(elapsed / SECOND));
        if (elapsed < HOUR) return count(texts.minutes, Math.floor(elapsed / MINUTE));
        return count(texts.hours, Math.floor(elapsed / HOUR));
      }
      // Older times, and times ahead, as a date in the default zone.
      const shown = inZone(instant);
      return shown.year() === inZone(current).year()
        ? texts.monthDay(shown)
        : texts.fullDate(shown);
    },
  };
}
