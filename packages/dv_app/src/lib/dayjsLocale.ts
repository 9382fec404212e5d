/* eslint-disable @typescript-eslint/no-require-imports -- each locale is required in its own branch so a run evaluates only the one it uses */
import { dayjs } from './date/dayjs';

// The date library's own names for the app's seven locale codes.
function loadDateLocale(code: string): string {
  switch (code) {
    case 'ja':
      require('dayjs/locale/ja');
      return 'ja';
    case 'ko':
      require('dayjs/locale/ko');
      return 'ko';
    case 'th':
      require('dayjs/locale/th');
      return 'th';
    case 'zh-CN':
      require('dayjs/locale/zh-cn');
      return 'zh-cn';
    case 'zh-TW':
      require('dayjs/locale/zh-tw');
      return 'zh-tw';
    case 'zh-HK':
      require('dayjs/locale/zh-hk');
      return 'zh-hk';
    default:
      // English is built into the library.
      return 'en';
  }
}

/**
 * Makes the run's language the date library's locale: weekday and month names and the localized
 * patterns ("LLLL", "llll", the app's "lm" and "lmll") come out in that language from now on.
 */
export function initDateLocale(code: string): void {
  dayjs.locale(loadDateLocale(code));
}
