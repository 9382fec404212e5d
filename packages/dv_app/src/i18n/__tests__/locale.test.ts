/*
 * Checks the module that keeps the current locale: the values derived from it, the table of
 * supported codes and the language dayjs formats in. The locale is state shared by the whole
 * module, and the tests set it again and again without resetting it. The order of the groups
 * therefore counts.
 */
import dayjs from 'dayjs';

import {
  getApiResponseLocale,
  getCountry,
  getLocale,
  getStripeLocale,
  initLocale,
  isJa,
  isZh,
  localeData,
  supportedLocales,
  type LocaleCode,
} from '../locale';

// Has to stay the first group: once a later test has called initLocale, these functions no longer
// throw.
describe('before initLocale', () => {
  it.each([
    ['getLocale', getLocale],
    ['getApiResponseLocale', getApiResponseLocale],
    ['getCountry', getCountry],
    ['getStripeLocale', getStripeLocale],
    ['isJa', isJa],
    ['isZh', isZh],
  ])('%s refuses to run', (_name, read) => {
    expect(read).toThrow(new Error('You must call initLocale() before calling getLocale()'));
  });
});

describe('derived spellings of the code', () => {
  it.each<[LocaleCode, string, string, string, boolean, boolean, string | undefined]>([
    ['ja', 'ja', 'JP', 'ja', true, false, undefined],
    ['en', 'en', 'JP', 'en', false, false, undefined],
    ['ko', 'ko', 'JP', 'ko', false, false, undefined],
    ['zh-CN', 'zh_cn', 'CN', 'zh', false, true, 'cn'],
    ['zh-TW', 'zh_tw', 'TW', 'zh-TW', false, true, 'tw'],
    ['zh-HK', 'zh_hk', 'HK', 'zh-HK', false, true, 'hk'],
    ['th', 'th', 'JP', 'th', false, false, undefined],
  ])('%s', (code, apiLocale, country, stripeLocale, ja, zh, subdomain) => {
    initLocale(code);
    // Read twice to show that reading leaves the stored code as it is.
    expect(getLocale()).toBe(code);
    expect(getLocale()).toBe(code);
    // Compared as one object, so a failure shows all the wrong values of a locale together.
    expect({
      api: getApiResponseLocale(),
      country: getCountry(),
      stripe: getStripeLocale(),
      ja: isJa(),
      zh: isZh(),
      subdomain: localeData[code].subdomain,
    }).toEqual({ api: apiLocale, country, stripe: stripeLocale, ja, zh, subdomain });
  });
});

describe('the table of locales', () => {
  it('lists the seven codes in display order, Thai last', () => {
    expect(supportedLocales).toEqual(['ja', 'en', 'ko', 'zh-CN', 'zh-TW', 'zh-HK', 'th']);
  });

  it('labels each language in its own script, with full-width parentheses', () => {
    expect(supportedLocales.map((code) => localeData[code].label)).toEqual([
      '日本語',
      'English',
      '한국어',
      '简体中文',
      '繁體中文（台灣）',
      '繁體中文（香港）',
      'ภาษาไทย',
    ]);
  });
});

describe('the date library follows the locale', () => {
  // 2024-05-05 is a Sunday.
  it.each<[LocaleCode, string, string]>([
    ['ja', 'ja', '日'],
    ['en', 'en', 'Sun'],
    ['ko', 'ko', '일'],
    ['zh-CN', 'zh-cn', '周日'],
    ['zh-TW', 'zh-tw', '週日'],
    ['zh-HK', 'zh-hk', '週日'],
    ['th', 'th', 'อาทิตย์'],
  ])('%s', (code, dateLocale, sunday) => {
    initLocale(code);
    // initLocale also switches the global dayjs locale, whose names are lower case: zh-CN becomes
    // zh-cn.
    expect(dayjs.locale()).toBe(dateLocale);
    // A time without an offset is read as local time, so the day is Sunday in whatever time zone
    // the tests run.
    expect(dayjs('2024-05-05T12:00:00').format('ddd')).toBe(sunday);
  });

  it('formats the long localized pattern in the language', () => {
    initLocale('en');
    // dayjs knows "LLLL" only with its localizedFormat plugin. The test adds no plugin, so
    // importing the locale module has to bring it.
    expect(dayjs('2024-05-05T12:00:00').format('LLLL')).toBe('Sunday, May 5, 2024 12:00 PM');
  });
});
