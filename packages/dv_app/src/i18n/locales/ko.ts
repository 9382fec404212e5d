/*
 * Korean welcome texts and restaurant namespace, loaded together first on the web.
 */
import type { LocaleDictionaries } from '../dictionaries';

export const dictionaries: LocaleDictionaries = {
  translation: require('../dictionaries/ko/welcome.json'),
  restaurant: require('../dictionaries/ko/restaurant.json'),
};
