/** Japanese source text → the text in one locale; flat, keys in UTF-16 order. */
export type TranslationDictionary = Readonly<Record<string, string>>;

/** Both namespaces of one locale. */
export type LocaleDictionaries = {
  readonly translation: TranslationDictionary;
  readonly restaurant: TranslationDictionary;
};

/** The lower-cased locale code under which a locale's dictionaries are found. */
export type LookupCode = 'ja' | 'en' | 'ko' | 'th' | 'zh-cn' | 'zh-hk' | 'zh-tw';

type DictionaryTable = Readonly<Record<LookupCode, () => TranslationDictionary>>;

export const translationDictionaries: DictionaryTable = {
  ja: () => require('./ja/translation.json'),
  en: () => require('./en/translation.json'),
  ko: () => require('./ko/translation.json'),
  th: () => require('./th/translation.json'),
  'zh-cn': () => require('./zh-cn/translation.json'),
  'zh-hk': () => require('./zh-hk/translation.json'),
  'zh-tw': () => require('./zh-tw/translation.json'),
};

/** The second namespace: a text that needs its own translation beside the main one. */
export const restaurantDictionaries: DictionaryTable = {
  ja: () => require('./ja/restaurant.json'),
  en: () => require('./en/restaurant.json'),
  ko: () => require('./ko/restaurant.json'),
  th: () => require('./th/restaurant.json'),
  'zh-cn': () => require('./zh-cn/restaurant.json'),
  'zh-hk': () => require('./zh-hk/restaurant.json'),
  'zh-tw': () => require('./zh-tw/restaurant.json'),
};
