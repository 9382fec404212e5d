/*
 * First web chunk for `zh-TW`, separate from the Hong Kong texts.
 */
import type { LocaleDictionaries } from '../dictionaries';

export const dictionaries: LocaleDictionaries = {
  translation: require('../dictionaries/zh-tw/welcome.json'),
  restaurant: require('../dictionaries/zh-tw/restaurant.json'),
};
