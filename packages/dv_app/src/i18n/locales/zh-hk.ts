/*
 * First web chunk for `zh-HK`, which has its own traditional Chinese texts.
 */
import type { LocaleDictionaries } from '../dictionaries';

export const dictionaries: LocaleDictionaries = {
  translation: require('../dictionaries/zh-hk/welcome.json'),
  restaurant: require('../dictionaries/zh-hk/restaurant.json'),
};
