// The web build's first chunk of a locale: the welcome screen's texts (the others load in
// tiers, localeDictionaries.web.ts).
import type { LocaleDictionaries } from '../dictionaries';

export const dictionaries: LocaleDictionaries = {
  translation: require('../dictionaries/ja/welcome.json'),
  restaurant: require('../dictionaries/ja/restaurant.json'),
};
