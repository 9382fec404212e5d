import type { LocaleDictionaries } from '../dictionaries';

export const dictionaries: LocaleDictionaries = {
  translation: require('../dictionaries/ja/translation.json'),
  restaurant: require('../dictionaries/ja/restaurant.json'),
};
