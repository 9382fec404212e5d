import type { LocaleDictionaries } from '../dictionaries';

export const dictionaries: LocaleDictionaries = {
  translation: require('../dictionaries/en/translation.json'),
  restaurant: require('../dictionaries/en/restaurant.json'),
};
