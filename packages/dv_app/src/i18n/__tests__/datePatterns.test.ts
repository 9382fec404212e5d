import { dayjs } from '@dv/lib/date/dayjs';
import { initDateLocale } from '@dv/lib/dayjsLocale';

import { translationDictionaries, type LookupCode } from '../dictionaries';
import type { LocaleCode } from '../locale';

// The date patterns screens translate with `t` before formatting: each locale's pattern shows the
// same parts of the date as the Japanese one, in the locale's own words.

const DATE_LIBRARY_PATTERNS = [
  'YYYY年',
  'M月',
  'M月D日(ddd)',
  'YYYY年M月D日',
  'YYYY年M月D日(ddd) HH:mm',
  'M月D日(ddd) H:mm',
  'M月D日H時mm分',
  'H時mm分',
  'YYYY年 M[月]',
];
// Handed to the month calendar, whose pattern letters are its own.
const CALENDAR_PATTERN = 'yyyy年MMMM';

const LOCALES: [LookupCode, LocaleCode][] = [
  ['ja', 'ja'],
  ['en', 'en'],
  ['ko', 'ko'],
  ['th', 'th'],
  ['zh-cn', 'zh-CN'],
  ['zh-hk', 'zh-HK'],
  ['zh-tw', 'zh-TW'],
];

const KANA = /[\u3041-\u3096\u30a1-\u30fa]/;
const DATE_LIBRARY_TOKENS = /Y{4}|Y{2}|M{1,4}|D{1,2}|d{1,4}|H{1,2}|h{1,2}|m{1,2}|s{1,2}|A|a/g;
const CALENDAR_TOKENS = /y{4}|M{1,4}|d{1,2}/g;

/** The parts of the date a pattern shows, by its tokens outside square brackets. */
function partsOf(pattern: string, tokens: RegExp): string[] {
  const found = pattern.replace(/\[[^\]]*]/g, '').match(tokens) ?? [];
  const parts = new Set(
    found.map((token) => {
      if (/^[Yy]/.test(token)) return 'year';
      if (token.startsWith('M')) return 'month';
      if (token.startsWith('D')) return 'day';
      if (token.startsWith('d')) return tokens === CALENDAR_TOKENS ? 'day' : 'weekday';
      if (/^[Hh]/.test(token)) return 'hour';
      if (token.startsWith('m')) return 'minute';
      return token;
    }),
  );
  return [...parts].sort();
}

/** Latin letters outside brackets that are no pattern letters. */
const strayLetters = (pattern: string, tokens: RegExp) =>
  pattern
    .replace(/\[[^\]]*]/g, '')
    .replace(tokens, '')
    .match(/[A-Za-z]/g) ?? [];

describe.each(LOCALES)('the %s date patterns', (lookup, code) => {
  const dictionary = translationDictionaries[lookup]();
  const present = (keys: string[]) => keys.filter((key) => dictionary[key]);

  beforeAll(() => initDateLocale(code));
  afterAll(() => initDateLocale('ja'));

  it.each(present(DATE_LIBRARY_PATTERNS))('"%s" shows the same parts as the key', (key) => {
    const pattern = dictionary[key];
    expect(partsOf(pattern, DATE_LIBRARY_TOKENS)).toEqual(partsOf(key, DATE_LIBRARY_TOKENS));
    expect(strayLetters(pattern, DATE_LIBRARY_TOKENS)).toEqual([]);
    const shown = dayjs.tz('2024-05-01 19:05', 'Asia/Tokyo').format(pattern);
    if (key.includes('YYYY')) expect(shown).toContain('2024');
    if (key.includes('HH:mm')) expect(shown).toContain('19:05');
    if (lookup !== 'ja') expect(shown).not.toMatch(KANA);
  });

  it.each(present([CALENDAR_PATTERN]))('"%s" uses the calendar’s letters', (key) => {
    const pattern = dictionary[key];
    expect(partsOf(pattern, CALENDAR_TOKENS)).toEqual(['month', 'year']);
    expect(strayLetters(pattern, CALENDAR_TOKENS)).toEqual([]);
    if (lookup !== 'ja') expect(pattern).not.toMatch(KANA);
  });
});
