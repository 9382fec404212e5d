import type { Router } from '../router';
import type { FakeState } from '../types';
import {
  addOtherUsersLists,
  FAKE_LIST_RESTAURANTS,
  findListRestaurant,
  listRecord,
  PHOTO,
} from './restaurantLists';
import { userRecord } from './timeline';
import { FAKE_USER } from './users';

// User pages: the search, followers page by page and one visit post, and the other users'
// records, lists and visits that account.ts serves beside the signed-in user's. `FAKE_SEARCH_USER` has FAKE_FOLLOWERS_COUNT followers, so their
// list takes a full page of 20 and a second page of one.

export const FAKE_FOLLOWERS_COUNT = 21;
const PAGE_SIZE = 20;
// Other users' lists are numbered from their owner's id.
const OTHER_USERS_LISTS = 4000;

/** The user the search finds by "taro". */
export const FAKE_SEARCH_USER = { id: 31, name: '山田太郎', username: 'taro_yamada' };
const SEARCHABLE = [
  FAKE_SEARCH_USER,
  { id: 32, name: '佐藤花子', username: 'hanako' },
  { id: 33, name: '鈴木一郎', username: 'ichiro' },
];

/** The visit post of FAKE_SEARCH_USER at the first list restaurant. */
export const FAKE_RESERVATION_USER_ID = 9001;

const numberOf = (value: unknown, fallback: number) => {
  const text = Array.isArray(value) ? value[0] : value;
  const parsed = Number(text);
  return Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
};

/** Another user's record, as the profile and the search show it. */
export function profileOf(state: FakeState, id: number) {
  const known = SEARCHABLE.find((entry) => entry.id === id);
  const base = userRecord(state, id);
  return {
    ...base,
    ...(known ?? {}),
    about: known ? `${known.name}です。` : base.about,
    followers_count: id === FAKE_SEARCH_USER.id ? FAKE_FOLLOWERS_COUNT : base.followers_count,
    visited_restaurants_count: 1,
    list_count: 1,
    imported_list_count: 0,
  };
}

/** The one public list of another user. */
export function listOf(state: FakeState, ownerId: number) {
  const owner = profileOf(state, ownerId);
  return {
    id: OTHER_USERS_LISTS + ownerId,
    slug: `list${ownerId}`,
    title: `${owner.name}の行きつけ`,
    cover_url: PHOTO,
    status: 'published',
    saved_restaurants_count: 3,
    imported_restaurant_lists_count: 2,
    user: { id: owner.id, name: owner.name, username: owner.username, image_url: owner.image_url },
  };
}

// The one list of each other user opens as the shown list does, with its restaurants.
addOtherUsersLists((id, state) => {
  const ownerId = id - OTHER_USERS_LISTS;
  if (!Number.isInteger(ownerId) || ownerId <= FAKE_USER.id || ownerId >= OTHER_USERS_LISTS)
    return undefined;
  return {
    content: '',
    updated_at: '2024-05-01T12:00:00+09:00',
    is_followed: false,
    ...listOf(state, ownerId),
    saved_restaurants_count: FAKE_LIST_RESTAURANTS.length,
  };
});

/** The users who follow a list, as many as its record counts, the signed-in user last. */
function followersOf(id: number, state: FakeState) {
  const list = listRecord(id, state);
  if (!list) return undefined;
  const others = Array.from(
    { length: list.imported_restaurant_lists_count - (list.is_followed ? 1 : 0) },
    (_, i) => userRecord(state, 11 + i),
  );
  return list.is_followed
    ? [...others, { ...userRecord(state, FAKE_USER.id), ...FAKE_USER }]
    : others;
}

export function addUserPageRoutes(router: Router): void {
  router.get('/api/restaurant_lists/:id/followers', ({ params, state }) => {
    const followers = followersOf(Number(params.id), state);
    return followers
      ? { body: followers }
      : { status: 404, body: { error: '見つかりませんでした' } };
  });

  router.get('/api/users/search', ({ request, state }) => {
    const text = String(request.query.text ?? '').toLowerCase();
    const found = SEARCHABLE.filter(
      (entry) =>
        text === '' || entry.username.includes(text) || entry.name.toLowerCase().includes(text),
    );
    return { body: found.map((entry) => profileOf(state, entry.id)) };
  });

  router.get('/api/users/reservation_user', ({ request, state }) => {
    const id = numberOf(request.query.reservation_user_id, 0);
    if (id !== FAKE_RESERVATION_USER_ID)
      return { status: 404, body: { error: '投稿が見つかりません' } };
    const listed = findListRestaurant(String(FAKE_LIST_RESTAURANTS[0].id), state);
    return {
      body: {
        id,
        type: 'reservation_user',
        user: profileOf(state, FAKE_SEARCH_USER.id),
        like_id: null,
        likes_count: 0,
        comments_count: 0,
        comments: [],
        likes: [],
        reservation: {
          id: 7100,
          reserved_at: '2024-05-01T19:00:00.000+09:00',
          restaurant: listed && { ...listed, address_short: listed.address, distance_info: null },
        },
      },
    };
  });

  router.get('/api/users/:id/followers', ({ params, request, state }) => {
    const page = numberOf(request.query.page, 1);
    const perPage = numberOf(request.query.per_page, PAGE_SIZE);
    const total = Number(params.id) === FAKE_SEARCH_USER.id ? FAKE_FOLLOWERS_COUNT : 0;
    const ids = Array.from({ length: total }, (_, index) => 100 + index);
    const shown = ids.slice((page - 1) * perPage, page * perPage);
    return { body: shown.map((id) => userRecord(state, id)) };
  });
}

/** Another user's one visit: a reservation at the first list restaurant, not yet reviewed. */
export function visitsOf(state: FakeState) {
  const listed = findListRestaurant(String(FAKE_LIST_RESTAURANTS[0].id), state);
  return [
    {
      id: 7100,
      type: 'reservation',
      then_visited_count: 1,
      reserved_at_str: '2024年5月1日 19:00',
      review: null,
      restaurant: listed && { ...listed, address_short: listed.address },
    },
  ];
}
