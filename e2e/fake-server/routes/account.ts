import type { Router } from '../router';
import type { FakeState } from '../types';
import {
  FAKE_LIST_ID,
  FAKE_LIST_OWNER,
  listsState,
  liveOwnLists,
  ownList,
  PHOTO,
} from './restaurantLists';
import { listOf, profileOf, visitsOf } from './userPages';
import { accountById } from './accounts';
import { addUserFields, FAKE_USER, userFieldsOf } from './users';
import { FAKE_MAP_ENTRY_COUNT, FAKE_VISITS, visitedRestaurant } from './visits';

export { FAKE_MAP_ENTRY_COUNT, FAKE_MAP_RESTAURANT_COUNT, FAKE_VISITS } from './visits';

// Any user's record, visit history (as entries and for the map), lists and followed lists: the
// signed-in user's serve the account tab, the others' the user pages. `state.data.user` changes
// the signed-in user as GET /users shows it.

// The account tab's counts follow the visits and the lists.
addUserFields((state) => ({
  visited_restaurants_count: new Set(FAKE_VISITS.map((visit) => visit.restaurant.id)).size,
  list_count: liveOwnLists(listsState(state)).length,
}));

const mapEntries = Array.from({ length: FAKE_MAP_ENTRY_COUNT }, (_, index) =>
  // The 61st entry is a second visit to the 11th restaurant.
  visitedRestaurant(index === 60 ? 11 : index + 1),
);

const FOLLOWED_ITEM_ID = 901;

function signedInUser(state: FakeState) {
  const changed = state.data.user;
  return {
    ...FAKE_USER,
    ...userFieldsOf(state),
    ...(typeof changed === 'object' && changed !== null ? changed : {}),
  };
}

/** A signed-up account's record as others see it. */
function accountRecord(state: FakeState, id: number) {
  const account = accountById(state, id);
  if (!account) return undefined;
  const { token: _, ...record } = account;
  return record;
}

const text = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

function sortedVisits(sortBy: string | undefined) {
  const visits = [...FAKE_VISITS];
  if (sortBy === 'ranking')
    return visits.sort((a, b) => (b.restaurant.rating ?? 0) - (a.restaurant.rating ?? 0));
  if (sortBy === 'distance') return visits.reverse();
  return visits;
}

export function addAccountRoutes(router: Router): void {
  router.get('/api/users/:id', ({ params, state }) => {
    const id = Number(params.id);
    if (id === FAKE_USER.id) return { body: signedInUser(state) };
    const account = accountRecord(state, id);
    if (account) return { body: account };
    if (id === FAKE_LIST_OWNER.id) return { body: { ...FAKE_LIST_OWNER, about: '' } };
    return { body: profileOf(state, id) };
  });

  // A page past the end comes back empty.
  router.get('/api/users/:id/visit_histories', ({ params, request, state }) => {
    const page = Number(text(request.query.page)) || 1;
    if (page > 1) return { body: [] };
    // A new account has no visits yet.
    if (accountById(state, Number(params.id))) return { body: [] };
    if (Number(params.id) !== FAKE_USER.id) return { body: visitsOf(state) };
    return { body: sortedVisits(text(request.query.sort_by)) };
  });

  router.get('/api/users/:id/visit_histories/map', ({ params, request }) => {
    if (Number(params.id) !== FAKE_USER.id) return { body: [] };
    const page = Number(text(request.query.page)) || 1;
    const perPage = Number(text(request.query.per_page)) || 50;
    return { body: mapEntries.slice((page - 1) * perPage, page * perPage) };
  });

  router.get('/api/users/:id/restaurant_lists', ({ params, state }) => {
    const id = Number(params.id);
    if (accountById(state, id)) return { body: [] };
    if (id !== FAKE_USER.id) return { body: [listOf(state, id)] };
    const lists = listsState(state);
    return { body: liveOwnLists(lists).map((list) => ownList(list, lists)) };
  });

  router.get('/api/users/:id/imported_restaurant_lists', ({ params }) => {
    // Another user's, or a new account's, follow no lists.
    if (Number(params.id) !== FAKE_USER.id) return { body: [] };
    return {
      body: [
        {
          id: FOLLOWED_ITEM_ID,
          restaurant_list: {
            id: FAKE_LIST_ID,
            title: '東京の名店',
            status: 'published',
            cover_url: PHOTO,
            saved_restaurants_count: 3,
            imported_restaurant_lists_count: 5,
            user: FAKE_LIST_OWNER,
          },
        },
      ],
    };
  });
}
