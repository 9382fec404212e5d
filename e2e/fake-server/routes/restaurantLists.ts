/*
 * Answers the routes for lists, saved restaurants and the user's own reviews from fixed fixtures
 * plus one mutable record kept in the test's state. Handlers fetch that record with listsState,
 * check that the list or restaurant exists, change it in place and build the answer afresh, so a
 * save or a follow shows in the next read. The fixture restaurants are also handed to the shared
 * catalogue when the module loads. Membership, memos, picked photos and chosen reviews are stored
 * apart and tied together by restaurant id, saved id and entry id.
 */
import { galleryPhoto, photoSizes, photoUrl } from '../photos';
import type { Router } from '../router';
import type { FakeState, RouteContext } from '../types';
import { addRestaurantFields, addRestaurants, findRestaurant } from './restaurantCatalogue';
import { FAKE_USER } from './users';

// Restaurant lists and saved restaurants: one list of another user (the list page), the signed-in
// user's own lists (the save sheet), and what the user saved, with memos per list.

const PIXEL = 'data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==';
/** The cover of lists. */
export const PHOTO = photoUrl('sushi');

/** The owner of the shown list, someone other than the signed-in user. */
export const FAKE_LIST_OWNER = {
  id: 2,
  name: 'リスト作者',
  username: 'list_owner',
  image_url: PIXEL,
};

/**
 * Handlers compare it as a number, so a path id goes through Number first. It must differ from the
 * ids of the user's own lists (401, 402 and those from 410), because listRecord tests for it
 * before them.
 */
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

/** Where the list restaurants stand, by id. */
export const LIST_RESTAURANT_POSITIONS: Record<number, { latitude: number; longitude: number }> = {
  601: { latitude: 35.6717, longitude: 139.765 },
  602: { latitude: 35.6733, longitude: 139.7369 },
  603: { latitude: 35.6467, longitude: 139.7101 },
};

/** The signed-in user's own lists, as the save sheet offers them. */
export const FAKE_OWN_LISTS = [
  { id: 401, title: '行きたい店', status: 'published' },
  { id: 402, title: 'デートに', status: 'unpublished' },
] as const;

/** The id the first list created in a test gets. */
export const FAKE_FIRST_CREATED_LIST_ID = 410;

/** The id the first restaurant saved in a test gets. */
export const FAKE_FIRST_SAVED_ID = 7001;

/**
 * The fake's state with the signed-in user's list `listId` holding `restaurantIds` in that order,
 * each saved (saved ids from 7101): for `fake.setState`.
 */
export function ownListSeed(listId: number, restaurantIds: number[]) {
  // For ownListSeed(401, [601, 603]) saved is { 601: 7101, 603: 7102 } and entries is { 401: [601,
  // 603] }. The other fields can be left out because listsState fills them on the first read.
  // Seeded ids start 100 above FAKE_FIRST_SAVED_ID, which leaves room for restaurants saved during
  // the test.
  return {
    restaurantLists: {
      saved: Object.fromEntries(restaurantIds.map((id, i) => [String(id), 7101 + i])),
      entries: { [String(listId)]: restaurantIds },
    },
  };
}

/** The id of a restaurant's entry in one of the signed-in user's lists. */
export const ownEntryId = (listId: number, restaurantId: number) => listId * 1000 + restaurantId;

/** A review longer than the list page shows before "もっとみる". */
export const FAKE_LIST_REVIEW_TEXT = `${'握りの温度が絶妙で、'.repeat(16)}また伺います。`;

/**
 * Record keys are ids turned to text, and a missing key means that nothing was stored: not saved,
 * no memo, no photos picked. Lookups therefore need a fallback or a test for undefined.
 */
export type ListsState = {
  /** Restaurant id → the signed-in user's saved-restaurant id. */
  saved: Record<string, number>;
  /** Saved-restaurant id → the memo of the saved restaurant itself. */
  memos: Record<string, string>;
  /** Own list id → restaurant ids in it. */
  entries: Record<string, number[]>;
  /** "listId:savedRestaurantId" → the memo of that list entry. */
  entryMemos: Record<string, string>;
  /**
   * Whether the signed-in user follows the shown list, FAKE_LIST_ID.
   */
  followed: boolean;
  /**
   * Ids of deleted lists. The lists and their entries stay stored, so readers have to go through
   * liveOwnLists.
   */
  deletedLists: number[];
  /**
   * Starts at 7001, below the ids that ownListSeed gives.
   */
  nextSavedId: number;
  /** The signed-in user's lists as they stand, the seeded ones first. */
  ownLists: OwnList[];
  /**
   * Starts at 410, above the seeded 401 and 402, so a created list cannot take the id of a seeded
   * one.
   */
  nextListId: number;
  /** Entry id → the photo ids picked for it, in order. */
  pickups: Record<string, number[]>;
  /** Entry id → the id of the review chosen for it. */
  chosenReviews: Record<string, number>;
};

/**
 * The stored part of an own list. Slug, owner and restaurant count are worked out by ownList for
 * each answer, so they need no upkeep here.
 */
type OwnList = {
  id: number;
  title: string;
  status: string;
  content: string;
  cover_url: string;
};

/**
 * Completes what a test seeded with defaults, stores the result and returns it, so each call puts
 * a new outer object into the state. Nested records and arrays carry over by reference, and a
 * change to them shows through earlier results too. A plain value such as followed or a counter
 * belongs to one outer object, and lasts only when set on the one stored at that moment.
 */
export function listsState(state: FakeState): ListsState {
  const current = state.data.restaurantLists as Partial<ListsState> | undefined;
  // The defaults are built anew on each call and the own lists are copied from FAKE_OWN_LISTS, so
  // an edit by PATCH does not reach the constants. The spread of current comes last so that stored
  // values win.
  const filled: ListsState = {
    saved: {},
    memos: {},
    entries: {},
    entryMemos: {},
    followed: false,
    deletedLists: [],
    nextSavedId: FAKE_FIRST_SAVED_ID,
    ownLists: FAKE_OWN_LISTS.map((list) => ({ ...list, content: '', cover_url: PHOTO })),
    nextListId: FAKE_FIRST_CREATED_LIST_ID,
    pickups: {},
    chosenReviews: {},
    ...current,
  };
  state.data.restaurantLists = filled;
  return filled;
}

/**
 * Gives undefined for a missing field and also for a body that is text, null or an array, so a
 * handler needs one check for both cases.
 */
function bodyField(ctx: RouteContext, name: string): unknown {
  const { body } = ctx.request;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? body[name] : undefined;
}

/**
 * One object shared by the handlers, so it must be returned as it is and not changed.
 */
const notFound = { status: 404, body: { error: '見つかりませんでした' } };

/**
 * Names the fields that a list record must have, whoever owns the list, and leaves the rest open.
 */
type ListRecord = Record<string, unknown> & {
  id: number;
  is_followed: boolean;
  imported_restaurant_lists_count: number;
};

/**
 * Kept at module level and not in FakeState, so a finder once added serves later states too. What
 * differs between tests reaches it through the state argument.
 */
const otherLists: ((id: number, state: FakeState) => ListRecord | undefined)[] = [];

/**
 * Adds lists of other users (userPages.ts adds one per user): their pages answer as the shown
 * list's does, with its restaurants.
 */
export function addOtherUsersLists(find: (id: number, state: FakeState) => ListRecord | undefined) {
  // A finder has to return undefined for the ids of the user's own lists, since entriesOf asks the
  // finders before it looks for an own list.
  otherLists.push(find);
}

/**
 * Calls each finder; when two know the id, the one added first wins.
 */
const otherUsersList = (id: number, state: FakeState) =>
  otherLists.map((find) => find(id, state)).find((list) => list !== undefined);

/** A list's record, whoever's it is; none for a deleted or unknown list. */
export function listRecord(id: number, state: FakeState): ListRecord | undefined {
  const lists = listsState(state);
  // Deletion is tested first, so a deleted id cannot fall through to another user's list with the
  // same number.
  if (lists.deletedLists.includes(id)) return undefined;
  if (id === FAKE_LIST_ID) return shownList(lists);
  const own = findOwnList(lists, id);
  return own ? ownList(own, lists) : otherUsersList(id, state);
}

/** The signed-in user's lists that still exist. */
export const liveOwnLists = (lists: ListsState) =>
  lists.ownLists.filter((list) => !lists.deletedLists.includes(list.id));

/**
 * Goes through liveOwnLists, so the routes built on it treat a deleted list as unknown. It returns
 * the stored object itself, which the PATCH route edits in place.
 */
const findOwnList = (lists: ListsState, id: number) =>
  liveOwnLists(lists).find((list) => list.id === id);

/**
 * Searches from the list side, so the ids come in the order of ownLists, and a deleted list drops
 * out although its entries are still stored.
 */
export function ownListIds(lists: ListsState, restaurantId: number): number[] {
  return liveOwnLists(lists)
    .filter((list) => (lists.entries[String(list.id)] ?? []).includes(restaurantId))
    .map((list) => list.id);
}

/** The photos a list restaurant has on the service, and those the signed-in user took there. */
const categoryOf = (restaurantId: number) =>
  FAKE_LIST_RESTAURANTS.find((restaurant) => restaurant.id === restaurantId)?.category;
/**
 * Photo ids are the restaurant id times ten plus 1 to 3, so 6011 to 6013 for restaurant 601.
 */
const restaurantPhotos = (restaurantId: number) =>
  [1, 2, 3].map((n) => ({
    id: restaurantId * 10 + n,
    image: photoSizes(galleryPhoto(categoryOf(restaurantId), n - 1)),
  }));
/**
 * The factor of 100 gives 60101 and 60102 for restaurant 601. That keeps these ids apart from
 * those of restaurantPhotos, so photoById can search both sets by id alone. Gallery positions 3
 * and 4 follow the 0 to 2 used there.
 */
const ownPhotos = (restaurantId: number) =>
  [1, 2].map((n) => ({
    id: restaurantId * 100 + n,
    image: photoSizes(galleryPhoto(categoryOf(restaurantId), n + 2)),
  }));

/**
 * Photos are not stored, so the search rebuilds both sets of one list restaurant after another
 * until the id turns up. An id from elsewhere gives undefined, which entryOfOwnList filters out.
 */
function photoById(id: number) {
  for (const restaurant of FAKE_LIST_RESTAURANTS) {
    const found = [...restaurantPhotos(restaurant.id), ...ownPhotos(restaurant.id)].find(
      (photo) => photo.id === id,
    );
    if (found) return found;
  }
  return undefined;
}

/**
 * The index must be the restaurant's place in FAKE_LIST_RESTAURANTS, because it picks the rating,
 * review count and prices from the small arrays below. Place 0 has them in full, place 1 has a
 * rating, zero reviews and one price, and place 2 has null throughout.
 */
function restaurantRecord(
  restaurant: (typeof FAKE_LIST_RESTAURANTS)[number],
  lists: ListsState,
  index: number,
) {
  const saved = lists.saved[String(restaurant.id)] !== undefined;
  // Uses the same gallery position as the first of restaurantPhotos, so the cover and the first
  // photo agree.
  const cover = galleryPhoto(restaurant.category, 0);
  return {
    ...restaurant,
    name_i18n: restaurant.name,
    cover_url: photoUrl(cover),
    cover_image: photoSizes(cover),
    restaurant_images: restaurantPhotos(restaurant.id),
    restaurant_images_count: 3,
    restaurant_images_meal_count: 3,
    restaurant_images_atmosphere_count: 0,
    restaurant_images_menu_count: 0,
    rating: [4.62, 3.8, null][index] ?? null,
    reviews_count: [128, 0, null][index] ?? null,
    lunch_price: ['¥5,000～¥5,999', null, null][index] ?? null,
    price: ['¥20,000～¥29,999', '¥10,000～¥14,999', null][index] ?? null,
    include_list: saved,
    visited: index === 1,
    list_ids: ownListIds(lists, restaurant.id),
    time_zone: 'Asia/Tokyo',
    ...LIST_RESTAURANT_POSITIONS[restaurant.id],
  };
}

/** The photos of a list restaurant by category ("" for all), as its photo pages answer them. */
export function listRestaurantPhotos(
  idOrSlug: string,
  category: string | undefined,
  state: FakeState,
) {
  const restaurant = findListRestaurant(idOrSlug, state);
  if (!restaurant) return undefined;
  // To the images route in restaurants.ts an empty array and undefined mean different things.
  // Undefined sends it on to the catalogue, while an empty array is truthy and ends the request
  // with no photos, as happens for a category other than 'meal'.
  return !category || category === 'meal' ? restaurantPhotos(restaurant.id) : [];
}

// Runs when the module is imported. findListRestaurant is a function declaration, so it can be
// named here ahead of its definition.
addRestaurants(findListRestaurant);
// Every restaurant record says whether the signed-in user saved it, and in which lists.
addRestaurantFields((id, state) => {
  // The state is read inside the callback, so the fields follow saves and toggles made since the
  // last call.
  const lists = listsState(state);
  return { include_list: lists.saved[String(id)] !== undefined, list_ids: ownListIds(lists, id) };
});

/** A restaurant of the lists by id or slug, as GET /restaurants/{id} answers it. */
export function findListRestaurant(idOrSlug: string, state: FakeState) {
  // The place is looked up, not the restaurant itself, because restaurantRecord needs it to pick
  // the figures. Ids are compared as text, so '601' and 'SushiMiyakoAbcdEfGh1' lead to the same
  // record.
  const index = FAKE_LIST_RESTAURANTS.findIndex(
    (restaurant) => String(restaurant.id) === idOrSlug || restaurant.slug === idOrSlug,
  );
  if (index < 0) return undefined;
  return restaurantRecord(FAKE_LIST_RESTAURANTS[index], listsState(state), index);
}

/**
 * Everything but the follow fields is fixed: following turns is_followed on and moves the import
 * count from 2 to 3.
 */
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

/**
 * The restaurant count is taken from entries on each call, so a toggle or a deleted save needs no
 * second update. A list without stored entries, such as one just created, counts 0.
 */
export function ownList(list: OwnList, lists: ListsState) {
  const restaurantIds = lists.entries[String(list.id)] ?? [];
  return {
    ...list,
    slug: `own-${list.id}`,
    updated_at: '2024-05-01T12:00:00+09:00',
    saved_restaurants_count: restaurantIds.length,
    imported_restaurant_lists_count: 0,
    is_followed: false,
    user: { id: FAKE_USER.id, name: FAKE_USER.name, username: FAKE_USER.username, image_url: '' },
  };
}

/**
 * Entry ids (from 900) and saved ids (from 800) are fixed and have no tie to lists.saved; only the
 * nested restaurant record reflects the user's own saves. The first entry carries a memo, a review
 * and two picked photos, while the others have null or an empty array in their place.
 */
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

/**
 * Entry ids are computed, not stored: restaurant 601 in list 401 is entry 401601. Restaurant ids
 * must stay below 1000 for this to be unique, since 1601 in list 401 would give 402601, the id of
 * restaurant 601 in list 402.
 */
const entryIdOf = ownEntryId;

/**
 * Joins data stored under different keys: the memo under list id and saved id ("401:7101"), the
 * picked photos and the chosen review under the entry id. Missing ones become null or an empty
 * array. Picked ids that photoById does not know are dropped, and the rest keep their order.
 */
function entryOfOwnList(
  listId: number,
  restaurant: NonNullable<ReturnType<typeof findRestaurant>>,
  lists: ListsState,
) {
  const restaurantId = restaurant.id;
  const savedId = lists.saved[String(restaurantId)];
  const entryId = entryIdOf(listId, restaurantId);
  const reviewId = lists.chosenReviews[String(entryId)];
  return {
    restaurant_lists_saved_restaurant_id: entryId,
    saved_restaurant_id: savedId,
    content: lists.entryMemos[`${listId}:${savedId}`] ?? null,
    restaurant,
    review:
      reviewId === undefined
        ? null
        : { id: reviewId, user: { id: FAKE_USER.id, image_url: PIXEL }, rating: 4.2, content: '' },
    restaurant_lists_saved_restaurants_pickup_images: (lists.pickups[String(entryId)] ?? [])
      .map(photoById)
      .filter((photo) => photo !== undefined)
      .map((photo) => ({ restaurant_image: photo })),
  };
}

/**
 * Undefined means that there is no such list and leads to a 404, whereas an own list without
 * restaurants gives an empty array and a normal page.
 */
function entriesOf(listId: number, state: FakeState) {
  const lists = listsState(state);
  // Another user's list reuses the entries of the shown list, their ids included.
  if (listId === FAKE_LIST_ID || otherUsersList(listId, state))
    return FAKE_LIST_RESTAURANTS.map((_, index) => entryOfShownList(index, lists));
  if (!findOwnList(lists, listId)) return undefined;
  // A restaurant the fake world does not know (a seeded id) is left out, as a deleted one is.
  return (lists.entries[String(listId)] ?? []).flatMap((restaurantId) => {
    const restaurant = findRestaurant(String(restaurantId), state);
    return restaurant ? [entryOfOwnList(listId, restaurant, lists)] : [];
  });
}

/** Finds the own list and the restaurant an entry id names. */
function entryAt(lists: ListsState, entryId: number) {
  for (const list of liveOwnLists(lists)) {
    // Builds the id from each stored pair and compares, instead of splitting the number, so an
    // entry matches only while the restaurant is in a list that still exists.
    const restaurantId = (lists.entries[String(list.id)] ?? []).find(
      (id) => entryIdOf(list.id, id) === entryId,
    );
    if (restaurantId !== undefined) return { listId: list.id, restaurantId };
  }
  return undefined;
}

/**
 * The page length when a list request names none; listRestaurantReviews uses it for each page.
 */
const PAGE_SIZE = 10;
/**
 * Twelve fill one page of ten and leave two for a second.
 */
const OTHER_REVIEW_COUNT = 12;

/** The id of the signed-in user's own review of a list restaurant. */
export const ownReviewId = (restaurantId: number) => 9_000_000 + restaurantId;

/**
 * Without a list id, content is the memo of the saved restaurant itself; with one, it is the memo
 * of that list's entry. A memo not yet written gives null. There is no record when the saved id is
 * unknown or the catalogue does not find its restaurant.
 */
function savedRecord(savedId: number, state: FakeState, restaurantListId?: string) {
  const lists = listsState(state);
  // The saved record maps restaurant to saved id, so the way back is a search over its values. The
  // key it yields is already text, as findRestaurant takes it.
  const restaurantId = Object.entries(lists.saved).find(([, id]) => id === savedId)?.[0];
  const restaurant = restaurantId === undefined ? undefined : findRestaurant(restaurantId, state);
  if (!restaurant) return undefined;
  const content =
    restaurantListId === undefined
      ? lists.memos[String(savedId)]
      : lists.entryMemos[`${restaurantListId}:${savedId}`];
  return {
    id: savedId,
    content: content ?? null,
    restaurant: { id: restaurant.id, name: restaurant.name, name_i18n: restaurant.name_i18n },
  };
}

/**
 * A restaurant already saved keeps its id and the counter stays put, which lets the toggle route
 * call this without checking first. The first new save gets 7001.
 */
function save(lists: ListsState, restaurantId: number): number {
  const existing = lists.saved[String(restaurantId)];
  if (existing !== undefined) return existing;
  const id = lists.nextSavedId++;
  lists.saved[String(restaurantId)] = id;
  return id;
}

/**
 * A repeated query parameter arrives as an array, of which the first value counts.
 */
const queryText = (value: string | string[] | undefined) =>
  Array.isArray(value) ? value[0] : value;

/**
 * Handlers turn path ids into numbers. Text that is no number becomes NaN, which equals no stored
 * id, so it is treated like an unknown one.
 */
export function addRestaurantListRoutes(router: Router): void {
  router.get('/api/restaurant_lists/:id', ({ params, state }) => {
    const list = listRecord(Number(params.id), state);
    return list ? { body: list } : notFound;
  });

  router.get('/api/restaurant_lists/:id/restaurants', ({ params, request, state }) => {
    const all = entriesOf(Number(params.id), state);
    if (!all) return notFound;
    // Text, zero or a missing value falls back through the || and a negative one is raised to 1.
    // With three restaurants and per_page=2, page 2 is slice(2, 4) and holds one restaurant, while
    // page 3 is empty.
    const page = Math.max(1, Number(queryText(request.query.page)) || 1);
    const perPage = Math.max(1, Number(queryText(request.query.per_page)) || PAGE_SIZE);
    // An empty list still counts as one page.
    const totalPages = Math.max(1, Math.ceil(all.length / perPage));
    return {
      body: {
        saved_restaurants: all.slice((page - 1) * perPage, page * perPage),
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
    // The comparison is strict, so the id must come as the number 301; the text '301' gets the
    // 404, and so does another user's list.
    if (bodyField(ctx, 'restaurant_list_id') !== FAKE_LIST_ID) return notFound;
    // Setting the field on the result of the call works because listsState returns the very object
    // it has just stored.
    listsState(ctx.state).followed = true;
    return { status: 201, body: { id: 5001 } };
  });

  router.delete('/api/restaurant_lists/:id/destroy_imported_list', ({ params, state }) => {
    if (Number(params.id) !== FAKE_LIST_ID) return notFound;
    // Answers 204 whether or not the list was followed before.
    listsState(state).followed = false;
    return { status: 204 };
  });

  router.delete('/api/restaurant_lists/:id', ({ params, state }) => {
    const lists = listsState(state);
    const id = Number(params.id);
    // Deleting the same list twice gives this 403 too, since findOwnList no longer sees it.
    if (!findOwnList(lists, id))
      return { status: 403, body: { error: 'このリストは削除できません' } };
    lists.deletedLists.push(id);
    return { status: 204 };
  });

  router.post('/api/restaurant_lists', (ctx) => {
    const lists = listsState(ctx.state);
    const title = bodyField(ctx, 'title');
    // Checked before nextListId is raised, so a refused request uses up no id.
    if (typeof title !== 'string' || title === '')
      return { status: 422, body: { error: 'タイトルを入力してください' } };
    const cover = bodyField(ctx, 'cover');
    // A status other than 'unpublished' becomes 'published', and missing or null content becomes
    // an empty text.
    const list: OwnList = {
      id: lists.nextListId++,
      title,
      status: bodyField(ctx, 'status') === 'unpublished' ? 'unpublished' : 'published',
      content: String(bodyField(ctx, 'content') ?? ''),
      cover_url: typeof cover === 'string' ? cover : '',
    };
    lists.ownLists.push(list);
    return { status: 201, body: ownList(list, lists) };
  });

  router.patch('/api/restaurant_lists/:id', (ctx) => {
    const lists = listsState(ctx.state);
    const list = findOwnList(lists, Number(ctx.params.id));
    if (!list) return { status: 403, body: { error: 'このリストは編集できません' } };
    const title = bodyField(ctx, 'title');
    // A title may be left out, but one that is present and empty or not a text refuses the whole
    // request. It is tested ahead of the other fields so that a 422 leaves the list unchanged.
    if (title !== undefined) {
      if (typeof title !== 'string' || title === '')
        return { status: 422, body: { error: 'タイトルを入力してください' } };
      list.title = title;
    }
    const content = bodyField(ctx, 'content');
    // From here on a value of the wrong type is ignored, not refused. An empty text is accepted
    // and clears the content.
    if (typeof content === 'string') list.content = content;
    const status = bodyField(ctx, 'status');
    if (status === 'published' || status === 'unpublished') list.status = status;
    const cover = bodyField(ctx, 'cover');
    if (typeof cover === 'string') list.cover_url = cover;
    return { body: ownList(list, lists) };
  });

  router.patch('/api/restaurant_lists/:id/restaurant_lists_saved_restaurants/reorder', (ctx) => {
    const lists = listsState(ctx.state);
    const listId = Number(ctx.params.id);
    if (!findOwnList(lists, listId)) return notFound;
    const order = bodyField(ctx, 'restaurant_lists_saved_restaurants');
    if (!Array.isArray(order)) return { status: 422, body: { error: '並び順がありません' } };
    const inList = lists.entries[String(listId)] ?? [];
    // Keyed by entry id, since the request names entries and not restaurants. With [601, 602, 603]
    // in list 401 and positions 1 for 401603 and 2 for 401601, the result is [603, 601, 602]. Two
    // unnamed entries compare as Infinity minus Infinity, which is NaN and counts as equal in a
    // sort, so their order holds. Ids that are not in the list have no effect.
    const positionOf = new Map<number, number>();
    for (const item of order as { id?: unknown; position?: unknown }[])
      positionOf.set(Number(item.id), Number(item.position));
    // Entries the request leaves out keep their place after the named ones.
    lists.entries[String(listId)] = [...inList].sort(
      (a, b) =>
        (positionOf.get(entryIdOf(listId, a)) ?? Infinity) -
        (positionOf.get(entryIdOf(listId, b)) ?? Infinity),
    );
    return { body: { restaurant_list_id: listId } };
  });

  router.get(
    '/api/restaurant_lists/:id/restaurant_lists_saved_restaurants/saved_restaurant',
    ({ params, request, state }) => {
      const listId = Number(params.id);
      const savedId = Number(queryText(request.query.saved_restaurant_id));
      // An unknown list becomes an empty array here, so it shares one 404 with a missing entry.
      // For the shown list the saved ids to ask for are 800 to 802, not those in lists.saved.
      const entry = (entriesOf(listId, state) ?? []).find(
        (candidate) => candidate.saved_restaurant_id === savedId,
      );
      return entry ? { body: entry } : notFound;
    },
  );

  router.post('/api/selected_list_reviews/:id/connect', (ctx) => {
    const lists = listsState(ctx.state);
    const entryId = Number(ctx.params.id);
    if (!entryAt(lists, entryId)) return notFound;
    const reviewId = bodyField(ctx, 'review_id');
    // Without a numeric review_id the earlier choice stays.
    if (typeof reviewId === 'number') lists.chosenReviews[String(entryId)] = reviewId;
    const images = bodyField(ctx, 'pickup_restaurant_images');
    // The array replaces the earlier picks as a whole. Image 6012 at position 2, 6011 at position
    // 1 and 6013 with _destroy true give [6011, 6012]. An empty array clears the picks, while a
    // missing one leaves them.
    if (Array.isArray(images)) {
      const kept: number[] = [];
      const sorted = [...(images as { id?: unknown; position?: unknown; _destroy?: unknown }[])]
        .filter((image) => image._destroy !== true)
        .sort((a, b) => Number(a.position) - Number(b.position));
      // A photo sent twice is kept once, at the lower of its positions.
      for (const image of sorted) if (!kept.includes(Number(image.id))) kept.push(Number(image.id));
      lists.pickups[String(entryId)] = kept;
    }
    return { status: 201, body: { id: entryId } };
  });

  router.delete('/api/selected_list_reviews/:id/disconnect', ({ params, state }) => {
    const lists = listsState(state);
    if (!entryAt(lists, Number(params.id))) return notFound;
    // Only the review goes; the photos picked for the entry remain. Deleting a key that is not
    // there does nothing, so an entry without a chosen review also gets the 204.
    delete lists.chosenReviews[params.id];
    return { status: 204 };
  });

  // The signed-in user's visit of each list restaurant, and twelve other users' reviews of it.
  router.get('/api/restaurants/:id/my_reviews', ({ params, state }) => {
    const restaurant = findListRestaurant(params.id, state);
    // A restaurant outside the list fixtures has no visit, which is an empty answer and not a 404.
    if (!restaurant) return { body: [] };
    return {
      body: [
        {
          id: ownReviewId(restaurant.id),
          user: { id: FAKE_USER.id, name: FAKE_USER.name, username: FAKE_USER.username },
          restaurant: { id: restaurant.id, slug: restaurant.slug },
          rating: 4.2,
          content: 'カウンターで大将の握りを堪能しました。',
          source_content: 'カウンターで大将の握りを堪能しました。',
          created_at: '2024-05-01T12:00:00+09:00',
        },
      ],
    };
  });

  // Reviews of a list's restaurant answer through the review routes (reviewReading.ts).

  router.get('/api/restaurants/:slug/my_restaurant_images', ({ params, request, state }) => {
    const restaurant = findListRestaurant(params.slug, state);
    if (!restaurant) return { body: [] };
    const category = queryText(request.query.category);
    // The category has to be named here: leaving it out gives no photos, unlike in
    // listRestaurantPhotos, where an empty category stands for all.
    return { body: category === 'all' || category === 'meal' ? ownPhotos(restaurant.id) : [] };
  });

  router.get('/api/restaurants/:id/lists_for_save_to_list', ({ params, state }) => {
    const lists = listsState(state);
    const restaurantId = Number(params.id);
    const savedId = lists.saved[params.id];
    // Answers with the user's existing lists, including those without the restaurant, which are
    // marked by a null element. An element carries the saved id and the memo for that one list.
    return {
      body: liveOwnLists(lists).map((list) => ({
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
    if (!findOwnList(lists, listId) || !findRestaurant(ctx.params.id, ctx.state)) return notFound;
    const inList = lists.entries[String(listId)] ?? [];
    // The request does not say which way to go: a restaurant in the list is taken out, one that is
    // not is added at the end.
    if (inList.includes(restaurantId)) {
      lists.entries[String(listId)] = inList.filter((id) => id !== restaurantId);
      // The memo's key needs the saved id, the other two keys the entry id. Clearing them lets a
      // restaurant that is added again start without its old memo, photos and review. It stays
      // saved, since lists.saved is not touched.
      const savedId = lists.saved[String(restaurantId)];
      delete lists.entryMemos[`${listId}:${savedId}`];
      delete lists.pickups[String(entryIdOf(listId, restaurantId))];
      delete lists.chosenReviews[String(entryIdOf(listId, restaurantId))];
    } else {
      // An entry reads its saved id from lists.saved, so the restaurant has to be saved along with
      // being added.
      save(lists, restaurantId);
      lists.entries[String(listId)] = [...inList, restaurantId];
    }
    return { body: { restaurant_list_id: listId } };
  });

  router.post('/api/saved_restaurants', (ctx) => {
    const lists = listsState(ctx.state);
    const restaurantId = Number(bodyField(ctx, 'restaurant_id'));
    if (!findRestaurant(String(restaurantId), ctx.state)) return notFound;
    // Unlike the toggle, an explicit second save is refused, so the call of save below is reached
    // only for a restaurant not saved yet.
    if (lists.saved[String(restaurantId)] !== undefined)
      return { status: 409, body: { error: 'すでに保存済みです' } };
    return { status: 201, body: { id: save(lists, restaurantId), restaurant_id: restaurantId } };
  });

  // The pattern with :id further down fits this path too, and there Number('count') is NaN and
  // ends in a 404; this route is registered ahead of it.
  router.get('/api/saved_restaurants/count', ({ state }) => ({
    body: { count: Object.keys(listsState(state).saved).length },
  }));

  router.get('/api/saved_restaurants/find_by_restaurant_and_list_id', ({ request, state }) => {
    const lists = listsState(state);
    const savedId = lists.saved[queryText(request.query.restaurant_id) ?? ''];
    // A restaurant that is not saved is a normal answer with a null body, unlike the 404 of the
    // route by saved id. Only the restaurant id is read, so the memo is the restaurant's own and
    // not that of a list.
    return { body: savedId === undefined ? null : (savedRecord(savedId, state) ?? null) };
  });

  router.get('/api/saved_restaurants/:id', ({ params, request, state }) => {
    const record = savedRecord(
      Number(params.id),
      state,
      queryText(request.query.restaurant_list_id),
    );
    return record ? { body: record } : notFound;
  });

  router.patch('/api/saved_restaurants/:id', (ctx) => {
    const lists = listsState(ctx.state);
    const savedId = Number(ctx.params.id);
    if (!savedRecord(savedId, ctx.state)) return notFound;
    const content = bodyField(ctx, 'content');
    const listId = bodyField(ctx, 'restaurant_list_id');
    // Content that is not a text is stored as an empty memo, which reads back as an empty text and
    // not as null.
    const text = typeof content === 'string' ? content : '';
    // A saved restaurant can hold one memo of its own and one for each list, so the presence of a
    // list id decides which is written. The answer then reads back the same one.
    if (listId === undefined) lists.memos[String(savedId)] = text;
    else lists.entryMemos[`${String(listId)}:${savedId}`] = text;
    return {
      body: savedRecord(savedId, ctx.state, listId === undefined ? undefined : String(listId)),
    };
  });

  router.delete('/api/saved_restaurants/:id', ({ params, state }) => {
    const lists = listsState(state);
    const savedId = Number(params.id);
    const entry = Object.entries(lists.saved).find(([, id]) => id === savedId);
    if (!entry) return notFound;
    delete lists.saved[entry[0]];
    // The restaurant leaves the lists as well, because their entries take the saved id from the
    // record just deleted. entry[0] is the restaurant id as text, hence the comparison through
    // String.
    for (const key of Object.keys(lists.entries))
      lists.entries[key] = lists.entries[key].filter((id) => String(id) !== entry[0]);
    return { status: 204 };
  });
}

/** Other users' reviews of a list's restaurant, a page of them; empty for other restaurants. */
export function listRestaurantReviews(
  id: string,
  request: RouteContext['request'],
  state: FakeState,
) {
  const restaurant = findListRestaurant(id, state);
  // Other restaurants (the restaurant page's) have no reviews of others.
  if (!restaurant)
    return {
      body: { reviews: [] },
      headers: { 'x-current-page': '1', 'x-total-pages': '0', 'x-total-count': '0' },
    };
  const page = Math.max(1, Number(queryText(request.query.page)) || 1);
  // Built from the index on each call: for restaurant 601 the ids run from 60101 to 60112 and the
  // ratings from 3 to 4.1 in steps of a tenth.
  const all = Array.from({ length: OTHER_REVIEW_COUNT }, (_, i) => ({
    id: restaurant.id * 100 + i + 1,
    user: { id: 100 + i, name: `食べ歩き${i + 1}`, username: `eater${i + 1}`, image_url: PIXEL },
    restaurant: { id: restaurant.id, slug: restaurant.slug },
    rating: 3 + (i % 20) / 10,
    content: `${restaurant.name}の口コミ ${i + 1}`,
    source_content: `${restaurant.name}の口コミ ${i + 1}`,
    created_at: '2024-04-01T12:00:00+09:00',
  }));
  const totalPages = Math.ceil(all.length / PAGE_SIZE);
  // A page past the second has an empty reviews array, while the headers still report 2 pages and
  // 12 reviews.
  return {
    body: { id: restaurant.id, reviews: all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE) },
    headers: {
      'x-current-page': String(page),
      'x-total-pages': String(totalPages),
      'x-total-count': String(all.length),
    },
  };
}
