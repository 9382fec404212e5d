/*
 * English texts for the web's first load: welcome screen plus restaurant namespace.
 */
import type { LocaleDictionaries } from '../dictionaries';

export const dictionaries: LocaleDictionaries = {
  translation: require('../dictionaries/en/welcome.json'),
  restaurant: require('../dictionaries/en/restaurant.json'),
};
