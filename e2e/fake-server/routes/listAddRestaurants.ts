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
// (POST /home2/search with `keyword` and `area_keyword`) finds the list restaurants while
// `state.data.listRestaurantSearch` is true; the map answers the user's saved restaurants.

const text = (source: unknown, name: string) => {
  const value =
    typeof source === 'object' && source !== null
      ? (source as Record<string, unknown>)[name]
      : undefined;
  return typeof value === 'string' ? value : undefined;
};

/** The add screen's search answer, or none when the state does not ask for it. */
export function listRestaurantSearchAnswer(state: FakeState, body: unknown) {
  if (state.data.listRestaurantSearch !== true) return undefined;
  const keyword = text(body, 'keyword');
  if (keyword === undefined || text(body, 'area_keyword') === undefined) return undefined;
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
