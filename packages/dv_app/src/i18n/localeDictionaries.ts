import {
  restaurantDictionaries,
  translationDictionaries,
  type LocaleDictionaries,
  type LookupCode,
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
