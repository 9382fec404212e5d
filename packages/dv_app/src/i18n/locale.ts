import { initDateLocale } from '@dv/lib/dayjsLocale';

// The one locale of a run: set once at start-up, read everywhere after. The app follows the
// device's language and picks up a change only on its next start.
export type LocaleCode = 'ja' | 'en' | 'ko' | 'zh-CN' | 'zh-TW' | 'zh-HK' | 'th';

export type LocaleInfo = {
  /** The language's name in that language; shown as it is, never translated. */
  label: string;
  /** The web site's subdomain for the language, if it has one. */
  subdomain: string | undefined;
};

export const localeData: Readonly<Record<LocaleCode, LocaleInfo>> = {
  ja: { label: '日本語', subdomain: undefined },
  en: { label: 'English', subdomain: undefined },
  ko: { label: '한국어', subdomain: undefined },
  'zh-CN': { label: '简体中文', subdomain: 'cn' },
  'zh-TW': { label: '繁體中文（台灣）', subdomain: 'tw' },
  'zh-HK': { label: '繁體中文（香港）', subdomain: 'hk' },
  th: { label: 'ภาษาไทย', subdomain: undefined },
};

/** The codes in the order language lists show them (Thai last). */
export const supportedLocales: readonly LocaleCode[] = Object.keys(localeData) as LocaleCode[];

let current: LocaleCode | undefined;

export function initLocale(code: LocaleCode): void {
  current = code;
  initDateLocale(code);
}

export function getLocale(): LocaleCode {
  if (current === undefined)
    throw new Error('You must call initLocale() before calling getLocale()');
  return current;
}

/** The code as the server spells languages in its records: "zh_cn", "en". */
export function getApiResponseLocale(): string {
  return getLocale().replace('-', '_').toLowerCase();
}

/** The region of the code, "JP" for the codes without one. */
export function getCountry(): string {
  const code = getLocale();
  const hyphen = code.indexOf('-');
  return hyphen < 0 ? 'JP' : code.slice(hyphen + 1);
}

/** The code in the card-payment service's form. */
export function getStripeLocale(): string {
  const code = getLocale();
  return code === 'zh-CN' ? 'zh' : code;
}

export function isJa(): boolean {
  return getLocale() === 'ja';
}

export function isZh(): boolean {
  return getLocale().startsWith('zh');
}
