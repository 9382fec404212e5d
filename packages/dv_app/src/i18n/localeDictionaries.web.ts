import type { LocaleDictionaries, LookupCode } from './dictionaries';

type LocaleModule = { dictionaries: LocaleDictionaries };

// Each locale's dictionaries are a chunk of their own, so a visit downloads and parses only the
// running locale's. The page's head asks for that chunk beside the start-up scripts
// (scripts/metro/webStartup.js); loading it here then finds it fetched or on its way.
const chunks: Readonly<Record<LookupCode, () => Promise<LocaleModule>>> = {
  ja: () => import('./locales/ja'),
  en: () => import('./locales/en'),
  ko: () => import('./locales/ko'),
  th: () => import('./locales/th'),
  'zh-cn': () => import('./locales/zh-cn'),
  'zh-hk': () => import('./locales/zh-hk'),
  'zh-tw': () => import('./locales/zh-tw'),
};

/** Hands `install` the locale's dictionaries once their chunk has loaded. */
export async function loadLocaleDictionaries(
  code: LookupCode,
  install: (dictionaries: LocaleDictionaries) => void,
): Promise<void> {
  install((await chunks[code]()).dictionaries);
}
