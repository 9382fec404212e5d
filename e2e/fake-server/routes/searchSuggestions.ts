/*
 * Answers the search fields from fixed lists, without reading or changing the state. A typed text
 * is matched as a plain substring of each name, while the two section routes return the same
 * answer every time. Loading the module also adds the suggested restaurant to the catalogue.
 */
import type { Router } from '../router';
import { addRestaurants, byKey } from './restaurantCatalogue';

/**
 * The suggestions under the search fields: areas matching a text, the area field's default
 * sections, keyword matches (categories, restaurants and a past search) and the keyword field's
 * default sections. Matches contain the asked text; an empty text matches nothing.
 */

/** The restaurant the keyword suggestions name. */
export const FAKE_SUGGESTED_RESTAURANT = {
  id: 505,
  slug: 'SuggestSushiMatsumot',
  name_i18n: '寿司 まつもと',
  category: '寿司',
  address: '東京都渋谷区道玄坂2-6-11',
  latitude: 35.6586,
  longitude: 139.6968,
};

// Runs when the module is loaded, not when its routes are added.
addRestaurants((key) => byKey([FAKE_SUGGESTED_RESTAURANT], key));

export const SUGGEST_AREAS = ['渋谷', '渋谷駅', '恵比寿', '銀座', '新宿'];

/**
 * The text 寿司 matches all five entries, one or more of each type, while ランチ matches only the past
 * search. The restaurant entry repeats the name and slug of FAKE_SUGGESTED_RESTAURANT, so the two
 * must change together.
 */
export const SUGGEST_KEYWORDS = [
  { key: 'c-sushi', type: 'restaurant_category', name: '寿司' },
  { key: 'c-kaiten', type: 'restaurant_category', name: '回転寿司' },
  {
    key: 'r-1',
    type: 'restaurant',
    name: '寿司 まつもと',
    hint: '渋谷区',
    restaurant_slug: 'SuggestSushiMatsumot',
  },
  { key: 'h-1', type: 'history', name: '寿司 ランチ' },
  { key: 'a-1', type: 'area', name: '寿司通り' },
];

/**
 * A missing or repeated parameter counts as empty text and so yields no suggestions.
 */
const textOf = (value: string | string[] | undefined) => (typeof value === 'string' ? value : '');

export function addSearchSuggestionRoutes(router: Router) {
  router.get('/api/suggest_areas', ({ request }) => {
    const keyword = textOf(request.query.keyword);
    // The empty text needs its own case, because every name includes it and the whole list would
    // match.
    const matches = keyword === '' ? [] : SUGGEST_AREAS.filter((name) => name.includes(keyword));
    // Keys number the matches, not the areas: 銀座 searched alone is area-0 although it stands
    // fourth in the list.
    return { body: matches.map((name, i) => ({ key: `area-${i}`, type: 'area', name })) };
  });
  router.get('/api/suggest_areas/sections', () => ({
    body: [
      { title: '最近の検索', suggests: [{ key: 'h-ebisu', type: 'history', name: '恵比寿' }] },
      {
        title: '人気のエリア',
        suggests: [
          { key: 'p-ginza', type: 'area', name: '銀座', hint: '東京都中央区' },
          { key: 'p-shinjuku', type: 'area', name: '新宿', hint: '東京都新宿区' },
        ],
      },
    ],
  }));
  router.get('/api/search_suggests', ({ request }) => {
    const keyword = textOf(request.query.keyword);
    // Only the name is searched, so 渋谷 finds nothing here even though it is a restaurant's hint.
    return {
      body: keyword === '' ? [] : SUGGEST_KEYWORDS.filter((item) => item.name.includes(keyword)),
    };
  });
  router.get('/api/search_suggests/sections', () => ({
    body: [
      { title: '最近の検索', suggests: [{ key: 'h-yakiniku', type: 'history', name: '焼肉' }] },
      {
        title: '人気のジャンル',
        suggests: [{ key: 'c-ramen', type: 'restaurant_category', name: 'ラーメン' }],
      },
    ],
  }));
}
