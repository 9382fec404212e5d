import { initI18n } from '@dv/i18n/i18n';
import type { LocaleCode } from '@dv/i18n/locale';

import { dayjs } from '../dayjs';
import { formatDate, type DateShape } from '../formatDate';

// Made after the locale is set, as the screens make theirs.
const at = () => dayjs.tz('2024-06-01 09:05', 'Asia/Tokyo');

afterAll(() => initI18n('ja'));

describe('formatDate', () => {
  // Japanese writes exactly what its patterns always wrote; English writes the whole date in
  // English, weekday included.
  it.each<[DateShape, string, string]>([
    ['year', '2024年', '2024'],
    ['month', '6月', 'Jun'],
    ['monthDayWeekday', '6月1日(土)', 'Sat, Jun 1'],
    ['yearMonthDay', '2024年6月1日', 'Jun 1, 2024'],
    ['yearMonthDayWeekdayTime', '2024年6月1日(土) 09:05', 'Sat, Jun 1, 2024 09:05'],
    ['monthDayWeekdayTime', '6月1日(土) 9:05', 'Sat, Jun 1 9:05'],
    ['monthDayTime', '6月1日9時05分', 'Jun 1 9:05'],
    ['timeOfDay', '9時05分', '9:05'],
  ])('%s: "%s" in Japanese, "%s" in English', (shape, japanese, english) => {
    initI18n('ja');
    expect(formatDate(at(), shape)).toBe(japanese);
    initI18n('en');
    expect(formatDate(at(), shape)).toBe(english);
  });

  const SHAPES: DateShape[] = [
    'year',
    'month',
    'monthDayWeekday',
    'yearMonthDay',
    'yearMonthDayWeekdayTime',
    'monthDayWeekdayTime',
    'monthDayTime',
    'timeOfDay',
  ];
  const KANA = /[\u3041-\u3096\u30a1-\u30fa]/;
  const HAN = /[\u4e00-\u9fff]/;

  // A pattern the dictionary lacked would come back Japanese around the locale's own weekday.
  it.each<[LocaleCode, RegExp]>([
    ['ko', HAN],
    ['th', HAN],
    ['zh-CN', KANA],
    ['zh-HK', KANA],
    ['zh-TW', KANA],
  ])('%s writes no Japanese in any shape', (code, foreign) => {
    initI18n(code);
    expect(
      SHAPES.map((shape) => formatDate(at(), shape)).filter((text) => foreign.test(text)),
    ).toEqual([]);
  });
});
