import type { LocaleDictionaries } from '../dictionaries';

export const dictionaries: LocaleDictionaries = {
  translation: require('../dictionaries/th/translation.json'),
  restaurant: require('../dictionaries/th/restaurant.json'),
};
