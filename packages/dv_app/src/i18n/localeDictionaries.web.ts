import type { LocaleDictionaries, LookupCode, TranslationDictionary } from './dictionaries';

type LocaleModule = { dictionaries: LocaleDictionaries };
type DictionaryModule = { default: TranslationDictionary };

// Each locale's dictionaries come in chunks of their own, so a visit downloads and parses only
// the running locale's, and only as far as its screens need (scripts/startupTiers.js): first the
// welcome screen's texts, which the page's head asks for beside the start-up scripts
// (scripts/metro/webStartup.js); then the home's; then the whole dictionary.
const chunks: Readonly<Record<LookupCode, () => Promise<LocaleModule>>> = {
  ja: () => import('./locales/ja'),
  en: () => import('./locales/en'),
  ko: () => import('./locales/ko'),
  th: () => import('./locales/th'),
  'zh-cn': () => import('./locales/zh-cn'),
  'zh-hk': () => import('./locales/zh-hk'),
  'zh-tw': () => import('./locales/zh-tw'),
};

const laterChunks: Readonly<
  Record<LookupCode, readonly [() => Promise<DictionaryModule>, () => Promise<DictionaryModule>]>
> = {
  ja: [
    () => import('./dictionaries/ja/home.json'),
    () => import('./dictionaries/ja/translation.json'),
  ],
  en: [
    () => import('./dictionaries/en/home.json'),
    () => import('./dictionaries/en/translation.json'),
  ],
  ko: [
    () => import('./dictionaries/ko/home.json'),
    () => import('./dictionaries/ko/translation.json'),
  ],
  th: [
    () => import('./dictionaries/th/home.json'),
    () => import('./dictionaries/th/translation.json'),
  ],
  'zh-cn': [
    () => import('./dictionaries/zh-cn/home.json'),
    () => import('./dictionaries/zh-cn/translation.json'),
  ],
  'zh-hk': [
    () => import('./dictionaries/zh-hk/home.json'),
    () => import('./dictionaries/zh-hk/translation.json'),
  ],
  'zh-tw': [
    () => import('./dictionaries/zh-tw/home.json'),
    () => import('./dictionaries/zh-tw/translation.json'),
  ],
};

/** Hands `install` the locale's first dictionaries once their chunk has loaded. */
export async function loadLocaleDictionaries(
  code: LookupCode,
  install: (dictionaries: LocaleDictionaries) => void,
): Promise<void> {
  install((await chunks[code]()).dictionaries);
}

/**
 * Hands `install` the texts of the locale's later tier (1, the home's; 2, all of them) once
 * their chunk has loaded.
 */
export async function loadLaterDictionary(
  code: LookupCode,
  tier: 1 | 2,
  install: (translation: TranslationDictionary) => void,
): Promise<void> {
  install((await laterChunks[code][tier - 1]()).default);
}
