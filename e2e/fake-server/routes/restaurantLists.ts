import type { Router } from '../router';
import type { FakeState, RouteContext } from '../types';
import { FAKE_USER } from './users';

// Restaurant lists and saved restaurants: one list of another user (the list page), the signed-in
// user's own lists (the save sheet), and what the user saved, with memos per list.

const PIXEL = 'data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==';
// A small drawn picture standing in for covers and food photos.
export const PHOTO =
  'data:image/svg+xml;base64,PHN2ZyB4bWxucz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciIHdpZHRoPSI2MCIgaGVpZ2h0PSI0MCI+PGRlZnM+PGxpbmVhckdyYWRpZW50IGlkPSJnIiB4MT0iMCIgeTE9IjAiIHgyPSIxIiB5Mj0iMSI+PHN0b3Agb2Zmc2V0PSIwIiBzdG9wLWNvbG9yPSIjOGE1YTJiIi8+PHN0b3Agb2Zmc2V0PSIxIiBzdG9wLWNvbG9yPSIjZDliMjdjIi8+PC9saW5lYXJHcmFkaWVudD48L2RlZnM+PHJlY3Qgd2lkdGg9IjYwIiBoZWlnaHQ9IjQwIiBmaWxsPSJ1cmwoI2cpIi8+PGNpcmNsZSBjeD0iNDAiIGN5PSIxNiIgcj0iOSIgZmlsbD0iI2YzZTJjMCIvPjwvc3ZnPg==';

/** The owner of the shown list, someone other than the signed-in user. */
export const FAKE_LIST_OWNER = {
  id: 2,
  name: 'リスト作者',
  username: 'list_owner',
  image_url: PIXEL,
};

export const FAKE_LIST_ID = 301;

/** The restaurants of the shown list, in its order. */
export const FAKE_LIST_RESTAURANTS = [
  {
    id: 601,
    slug: 'SushiMiyakoAbcdEfGh1',
    name: '鮨 みやこ',
    category: '寿司',
    address: '東京都中央区銀座1-1-1',
  },
  {
    id: 602,
    slug: 'TempuraKanadeAbcdEf2',
    name: '天ぷら かなで',
    category: '天ぷら',
    address: '東京都港区赤坂2-2-2',
  },
  {
    id: 603,
    slug: 'YakitoriHinataAbcde3',
    name: '焼鳥 ひなた',
    category: '焼鳥',
    address: '東京都渋谷区恵比寿3-3-3',
  },
] as const;

/** The signed-in user's own lists, as the save sheet offers them. */
export const FAKE_OWN_LISTS = [
  { id: 401, title: '行きたい店', status: 'published' },
  { id: 402, title: 'デートに', status: 'unpublished' },
] as const;

/** The id the first restaurant saved in a test gets. */
export const FAKE_FIRST_SAVED_ID = 7001;

/** A review longer than the list page shows before "もっとみる". */
export const FAKE_LIST_REVIEW_TEXT = `${'握りの温度が絶妙で、'.repeat(16)}また伺います。`;

export type ListsState = {
  /** Restaurant id → the signed-in user's saved-restaurant id. */
  saved: Record<string, number>;
  /** Saved-restaurant id → the memo of the saved restaurant itself. */
  memos: Record<string, string>;
  /** Own list id → restaurant ids in it. */
  entries: Record<string, number[]>;
  /** "listId:savedRestaurantId" → the memo of that list entry. */
  entryMemos: Record<string, string>;
  followed: boolean;
  deletedLists: number[];
  nextSavedId: number;
};

export function listsState(state: FakeState): ListsState {
  const current = state.data.restaurantLists as Partial<ListsState> | undefined;
  const filled: ListsState = {
    saved: {},
    memos: {},
    entries: {},
    entryMemos: {},
    followed: false,
    deletedLists: [],
    nextSavedId: FAKE_FIRST_SAVED_ID,
    ...current,
  };
  state.data.restaurantLists = filled;
  return filled;
}

function bodyField(ctx: RouteContext, name: string): unknown {
  const { body } = ctx.request;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? body[name] : undefined;
}

const notFound = { status: 404, body: { error: '見つかりませんでした' } };

function ownListIds(lists: ListsState, restaurantId: number): number[] {
  return FAKE_OWN_LISTS.filter((list) =>
    (lists.entries[String(list.id)] ?? []).includes(restaurantId),
  ).map((list) => list.id);
}

function restaurantRecord(
  restaurant: (typeof FAKE_LIST_RESTAURANTS)[number],
  lists: ListsState,
  index: number,
) {
  const saved = lists.saved[String(restaurant.id)] !== undefined;
  return {
    ...restaurant,
    name_i18n: restaurant.name,
    cover_url: PHOTO,
    cover_image: { sm: PHOTO, md: PHOTO },
    restaurant_images: [1, 2, 3].map((n) => ({ id: restaurant.id * 10 + n, image: { md: PHOTO } })),
    rating: [4.62, 3.8, null][index] ?? null,
    reviews_count: [128, 0, null][index] ?? null,
    lunch_price: ['¥5,000～¥5,999', null, null][index] ?? null,
    price: ['¥20,000～¥29,999', '¥10,000～¥14,999', null][index] ?? null,
    include_list: saved,
    visited: index === 1,
    list_ids: ownListIds(lists, restaurant.id),
    time_zone: 'Asia/Tokyo',
  };
}

/** A restaurant of the lists by id or slug, as GET /restaurants/{id} answers it. */
export function findListRestaurant(idOrSlug: string, state: FakeState) {
  const index = FAKE_LIST_RESTAURANTS.findIndex(
    (restaurant) => String(restaurant.id) === idOrSlug || restaurant.slug === idOrSlug,
  );
  if (index < 0) return undefined;
  return restaurantRecord(FAKE_LIST_RESTAURANTS[index], listsState(state), index);
}

function shownList(lists: ListsState) {
  return {
    id: FAKE_LIST_ID,
    slug: 'tokyo-sushi-301',
    title: '東京の鮨 名店めぐり',
    content: '何度でも通いたい、東京の鮨店をまとめました。',
    cover_url: PHOTO,
    status: 'published',
    updated_at: '2024-05-01T12:00:00+09:00',
    is_followed: lists.followed,
    imported_restaurant_lists_count: lists.followed ? 3 : 2,
    saved_restaurants_count: FAKE_LIST_RESTAURANTS.length,
    user: FAKE_LIST_OWNER,
  };
}

export function ownList(list: (typeof FAKE_OWN_LISTS)[number], lists: ListsState) {
  const restaurantIds = lists.entries[String(list.id)] ?? [];
  return {
    ...list,
    slug: `own-${list.id}`,
    cover_url: PHOTO,
    saved_restaurants_count: restaurantIds.length,
    imported_restaurant_lists_count: 0,
    is_followed: false,
    user: { id: FAKE_USER.id, name: FAKE_USER.name, username: FAKE_USER.username, image_url: '' },
  };
}

function entryOfShownList(index: number, lists: ListsState) {
  const restaurant = FAKE_LIST_RESTAURANTS[index];
  return {
    restaurant_lists_saved_restaurant_id: 900 + index,
    saved_restaurant_id: 800 + index,
    content: index === 0 ? '大将のおまかせが最高' : null,
    restaurant: restaurantRecord(restaurant, lists, index),
    review:
      index === 0
        ? {
            id: 9900,
            user: {
              id: 3,
              name: '食べ歩き太郎',
              username: 'taro',
              image_url: PIXEL,
              country_flag_icon_url: PIXEL,
              country_code: 'jp',
            },
            content: FAKE_LIST_REVIEW_TEXT,
            source_content: FAKE_LIST_REVIEW_TEXT,
          }
        : null,
    restaurant_lists_saved_restaurants_pickup_images:
      index === 0
        ? [1, 2].map((n) => ({ restaurant_image: { id: 60100 + n, image: { md: PHOTO } } }))
        : [],
  };
}

const PAGE_SIZE = 10;

function savedRecord(savedId: number, lists: ListsState, restaurantListId?: string) {
  const restaurantId = Object.entries(lists.saved).find(([, id]) => id === savedId)?.[0];
  const restaurant = FAKE_LIST_RESTAURANTS.find((r) => String(r.id) === restaurantId);
  if (!restaurant) return undefined;
  const content =
    restaurantListId === undefined
      ? lists.memos[String(savedId)]
      : lists.entryMemos[`${restaurantListId}:${savedId}`];
  return {
    id: savedId,
    content: content ?? null,
    restaurant: { id: restaurant.id, name: restaurant.name, name_i18n: restaurant.name },
  };
}

function save(lists: ListsState, restaurantId: number): number {
  const existing = lists.saved[String(restaurantId)];
  if (existing !== undefined) return existing;
  const id = lists.nextSavedId++;
  lists.saved[String(restaurantId)] = id;
  return id;
}

const queryText = (value: string | string[] | undefined) =>
  Array.isArray(value) ? value[0] : value;

export function addRestaurantListRoutes(router: Router): void {
  router.get('/api/restaurant_lists/:id', ({ params, state }) => {
    const lists = listsState(state);
    const id = Number(params.id);
    if (lists.deletedLists.includes(id)) return notFound;
    if (id === FAKE_LIST_ID) return { body: shownList(lists) };
    const own = FAKE_OWN_LISTS.find((list) => list.id === id);
    return own ? { body: ownList(own, lists) } : notFound;
  });

  router.get('/api/restaurant_lists/:id/restaurants', ({ params, request, state }) => {
    if (Number(params.id) !== FAKE_LIST_ID) return notFound;
    const lists = listsState(state);
    const page = Math.max(1, Number(queryText(request.query.page)) || 1);
    const all = FAKE_LIST_RESTAURANTS.map((_, index) => entryOfShownList(index, lists));
    const totalPages = Math.max(1, Math.ceil(all.length / PAGE_SIZE));
    return {
      body: {
        saved_restaurants: all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
        saved_restaurants_count: all.length,
      },
      headers: {
        'x-current-page': String(page),
        'x-total-pages': String(totalPages),
        'x-total-count': String(all.length),
      },
    };
  });

  router.post('/api/restaurant_lists/purchase', (ctx) => {
    if (bodyField(ctx, 'restaurant_list_id') !== FAKE_LIST_ID) return notFound;
    listsState(ctx.state).followed = true;
    return { status: 201, body: { id: 5001 } };
  });

  router.delete('/api/restaurant_lists/:id/destroy_imported_list', ({ params, state }) => {
    if (Number(params.id) !== FAKE_LIST_ID) return notFound;
    listsState(state).followed = false;
    return { status: 204 };
  });

  router.delete('/api/restaurant_lists/:id', ({ params, state }) => {
    const id = Number(params.id);
    if (!FAKE_OWN_LISTS.some((list) => list.id === id))
      return { status: 403, body: { error: 'このリストは削除できません' } };
    listsState(state).deletedLists.push(id);
    return { status: 204 };
  });

  router.get('/api/restaurants/:id/lists_for_save_to_list', ({ params, state }) => {
    const lists = listsState(state);
    const restaurantId = Number(params.id);
    const savedId = lists.saved[params.id];
    return {
      body: FAKE_OWN_LISTS.filter((list) => !lists.deletedLists.includes(list.id)).map((list) => ({
        ...ownList(list, lists),
        restaurant_element_for_restaurant:
          savedId !== undefined && ownListIds(lists, restaurantId).includes(list.id)
            ? { id: savedId, content: lists.entryMemos[`${list.id}:${savedId}`] ?? null }
            : null,
      })),
    };
  });

  router.patch('/api/restaurants/:id/toggle_add_list', (ctx) => {
    const lists = listsState(ctx.state);
    const restaurantId = Number(ctx.params.id);
    const listId = Number(bodyField(ctx, 'restaurant_list_id'));
    if (!FAKE_OWN_LISTS.some((list) => list.id === listId)) return notFound;
    const inList = lists.entries[String(listId)] ?? [];
    if (inList.includes(restaurantId)) {
      lists.entries[String(listId)] = inList.filter((id) => id !== restaurantId);
      const savedId = lists.saved[String(restaurantId)];
      delete lists.entryMemos[`${listId}:${savedId}`];
    } else {
      save(lists, restaurantId);
      lists.entries[String(listId)] = [...inList, restaurantId];
    }
    return { body: { restaurant_list_id: listId } };
  });

  router.post('/api/saved_restaurants', (ctx) => {
    const lists = listsState(ctx.state);
    const restaurantId = Number(bodyField(ctx, 'restaurant_id'));
    if (lists.saved[String(restaurantId)] !== undefined)
      return { status: 409, body: { error: 'すでに保存済みです' } };
    return { status: 201, body: { id: save(lists, restaurantId), restaurant_id: restaurantId } };
  });

  router.get('/api/saved_restaurants/count', ({ state }) => ({
    body: { count: Object.keys(listsState(state).saved).length },
  }));

  router.get('/api/saved_restaurants/find_by_restaurant_and_list_id', ({ request, state }) => {
    const lists = listsState(state);
    const savedId = lists.saved[queryText(request.query.restaurant_id) ?? ''];
    return { body: savedId === undefined ? null : (savedRecord(savedId, lists) ?? null) };
  });

  router.get('/api/saved_restaurants/:id', ({ params, request, state }) => {
    const record = savedRecord(
      Number(params.id),
      listsState(state),
      queryText(request.query.restaurant_list_id),
    );
    return record ? { body: record } : notFound;
  });

  router.patch('/api/saved_restaurants/:id', (ctx) => {
    const lists = listsState(ctx.state);
    const savedId = Number(ctx.params.id);
    if (!savedRecord(savedId, lists)) return notFound;
    const content = bodyField(ctx, 'content');
    const listId = bodyField(ctx, 'restaurant_list_id');
    const text = typeof content === 'string' ? content : '';
    if (listId === undefined) lists.memos[String(savedId)] = text;
    else lists.entryMemos[`${String(listId)}:${savedId}`] = text;
    return { body: savedRecord(savedId, lists, listId === undefined ? undefined : String(listId)) };
  });

  router.delete('/api/saved_restaurants/:id', ({ params, state }) => {
    const lists = listsState(state);
    const savedId = Number(params.id);
    const entry = Object.entries(lists.saved).find(([, id]) => id === savedId);
    if (!entry) return notFound;
    delete lists.saved[entry[0]];
    for (const key of Object.keys(lists.entries))
      lists.entries[key] = lists.entries[key].filter((id) => String(id) !== entry[0]);
    return { status: 204 };
  });
}
