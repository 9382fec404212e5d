// The one locale of a run: set once at start-up, read everywhere after.
export type LocaleCode = 'ja' | 'en' | 'ko' | 'zh-CN' | 'zh-TW' | 'zh-HK' | 'th';

let current: LocaleCode | undefined;

export function initLocale(code: LocaleCode): void {
  current = code;
}

export function getLocale(): LocaleCode {
  if (current === undefined) throw new Error('You must call initLocale() before calling getLocale()');
  return current;
}
