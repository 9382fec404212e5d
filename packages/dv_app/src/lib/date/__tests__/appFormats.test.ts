/*
 * Checks the app's own Day.js format tokens, a short date and a date with weekday and time, in
 * each listed locale, and that they leave the standard tokens working.
 */
import { initDateLocale } from '@dv/lib/dayjsLocale';

import { dayjs } from '../dayjs';

// 2024-05-05 is a Sunday.
const time = () => dayjs.utc('2024-05-05T19:05:00Z');

describe('the app formats "lm" and "lmll"', () => {
  // The date locale is global, so it goes back to English afterwards.
  afterAll(() => initDateLocale('en'));

  it.each<[string, string, string]>([
    ['en', 'May 5', 'Sun, May 5 7:05 PM'],
    ['ja', '5月5日', '5月5日(日) 19:05'],
    ['ko', '5월 5일', '5월 5일 일요일 오후 7:05'],
    ['th', '5 พ.ค.', 'วันอาทิตย์ที่ 5 พ.ค. เวลา 19:05'],
    ['zh-CN', '5月5日', '5月5日星期日 19:05'],
    ['zh-TW', '5月5日', '5月5日星期日 19:05'],
    ['zh-HK', '5月5日', '5月5日星期日 19:05'],
  ])('in %s', (code, lm, lmll) => {
    // The locale must be set first: a Day.js object takes the global locale when it is created.
    initDateLocale(code);
    expect(time().format('lm')).toBe(lm);
    expect(time().format('lmll')).toBe(lmll);
    expect(time().format('lmll')).not.toContain('2024');
  });

  it('leaves bracketed text and the standard tokens alone', () => {
    initDateLocale('en');
    // Brackets mark literal text in Day.js, so only the second "lm" is replaced.
    expect(time().format('[lm] lm')).toBe('lm May 5');
    expect(time().format('llll')).toBe('Sun, May 5, 2024 7:05 PM');
    expect(time().format('YYYY-MM-DD')).toBe('2024-05-05');
    expect(time().format()).toBe('2024-05-05T19:05:00+00:00');
  });
});
