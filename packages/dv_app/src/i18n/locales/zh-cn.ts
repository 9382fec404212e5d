/*
 * First web chunk for `zh-CN`: welcome texts and the restaurant namespace.
 */
import type { LocaleDictionaries } from '../dictionaries';

export const dictionaries: LocaleDictionaries = {
  translation: require('../dictionaries/zh-cn/welcome.json'),
  restaurant: require('../dictionaries/zh-cn/restaurant.json'),
};
