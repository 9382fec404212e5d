import type { Router } from '../router';
import type { FakeState } from '../types';
import {
  FAKE_LIST_RESTAURANTS,
  findListRestaurant,
  LIST_RESTAURANT_POSITIONS as POSITIONS,
  listsState,
  liveOwnLists,
} from './restaurantLists';

// Adding restaurants to one of the user's lists and the list map. The add screen's search
// (POST /home2/search with `keyword` and `area_keyword`, without the home screen's headings)
// answers the one-under-another results that screen lists: the list restaurants while
// `state.data.listRestaurantSearch` is true, else the home search's restaurants that match. The
// map answers the user's saved restaurants.

const text = (source: unknown, name: string) => {
  const value =
    typeof source === 'object' && source !== null
      ? (source as Record<string, unknown>)[name]
      : undefined;
  return typeof value === 'string' ? value : undefined;
};

type Found = { name?: unknown; name_i18n?: unknown; category?: unknown; address?: unknown };

const matches = (restaurant: Found, keyword: string, area: string) => {
  const has = (value: unknown, part: string) => typeof value === 'string' && value.includes(part);
  return (
    (keyword === '' ||
      has(restaurant.name, keyword) ||
      has(restaurant.name_i18n, keyword) ||
      has(restaurant.category, keyword)) &&
    (area === '' || has(restaurant.address, area))
  );
};

/**
 * The add screen's search answer, or none for another search. `searched` gives the home search's
 * restaurants, for a world whose state names no list restaurants to find.
 */
export function listRestaurantSearchAnswer(
  state: FakeState,
  body: unknown,
  searched: () => Found[] = () => [],
) {
  const keyword = text(body, 'keyword');
  const area = text(body, 'area_keyword');
  if (keyword === undefined || area === undefined) return undefined;
  if (state.data.listRestaurantSearch !== true) {
    if ((body as { search_heading?: unknown }).search_heading === true) return undefined;
    const results = searched().filter((restaurant) => matches(restaurant, keyword, area));
    return {
      body: {
        data: [
          { type: 'restaurants_vertical', id: 'result', title: '検索結果', restaurants: results },
        ],
      },
    };
  }
  const found = FAKE_LIST_RESTAURANTS.filter(
    (restaurant) =>
      keyword === '' || restaurant.name.includes(keyword) || restaurant.category.includes(keyword),
  ).map((restaurant) => ({
    ...findListRestaurant(String(restaurant.id), state),
    distance_info: '1.2km',
  }));
  return {
    body: {
      data: [
        // A section of another kind, which the add screen leaves out.
        { type: 'restaurants', id: 'popular', title: '人気のお店', restaurants: found.slice(0, 1) },
        { type: 'restaurants_vertical', id: 'result', title: '検索結果', restaurants: found },
      ],
    },
  };
}

const queryText = (value: string | string[] | undefined) =>
  Array.isArray(value) ? value[0] : value;

export function addListAddRestaurantRoutes(router: Router): void {
  router.get('/api/saved_restaurants/for_map', ({ request, state }) => {
    const lists = listsState(state);
    const listId = queryText(request.query.restaurant_list_id);
    const ids =
      listId === undefined
        ? Object.keys(lists.saved).map(Number)
        : liveOwnLists(lists).some((list) => String(list.id) === listId)
          ? (lists.entries[listId] ?? [])
          : [];
    const page = Math.max(1, Number(queryText(request.query.page)) || 1);
    const perPage = Math.max(1, Number(queryText(request.query.per_page)) || 50);
    const entries = ids
      .filter((id) => POSITIONS[id] !== undefined)
      .slice((page - 1) * perPage, page * perPage)
      .map((id) => ({
        id: lists.saved[String(id)],
        restaurant: { ...findListRestaurant(String(id), state), ...POSITIONS[id] },
      }));
    return { body: entries };
  });
}
