import type { LocaleDictionaries } from '../dictionaries';

export const dictionaries: LocaleDictionaries = {
  translation: require('../dictionaries/ko/translation.json'),
  restaurant: require('../dictionaries/ko/restaurant.json'),
};
