/*
 * Thai texts the web installs first: welcome screen and restaurant namespace.
 */
import type { LocaleDictionaries } from '../dictionaries';

export const dictionaries: LocaleDictionaries = {
  translation: require('../dictionaries/th/welcome.json'),
  restaurant: require('../dictionaries/th/restaurant.json'),
};
