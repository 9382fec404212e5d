import {
  restaurantDictionaries,
  translationDictionaries,
  type LocaleDictionaries,
  type LookupCode,
  type TranslationDictionary,
} from './dictionaries';

/**
 * Hands `install` the locale's dictionaries. The phone bundle holds every locale's: this happens
 * before it returns, so texts are translated from the first screen's first frame.
 */
export function loadLocaleDictionaries(
  code: LookupCode,
  install: (dictionaries: LocaleDictionaries) => void,
): Promise<void> {
  install({
    translation: translationDictionaries[code](),
    restaurant: restaurantDictionaries[code](),
  });
  return Promise.resolve();
}

/** The phone has every text from the start: there is nothing later to load. */
export function loadLaterDictionary(
  _code: LookupCode,
  _tier: 1 | 2,
  _install: (translation: TranslationDictionary) => void,
): Promise<void> {
  return Promise.resolve();
}
