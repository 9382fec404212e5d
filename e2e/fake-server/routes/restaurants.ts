import { photoSizes } from '../photos';
import type { Router } from '../router';
import type { FakeState, RouteContext } from '../types';
import { FAKE_MEAL_PHOTO_COUNT, FAKE_RESTAURANT, mealPhoto } from './fakeRestaurant';
import { findRestaurant } from './restaurantCatalogue';
import { listRestaurantPhotos } from './restaurantLists';
import { writtenReview } from './writtenReviews';
import { FAKE_USER } from './users';

export { FAKE_MEAL_PHOTO_COUNT, FAKE_RESTAURANT, FAKE_RESTAURANT_SLUG } from './fakeRestaurant';

// A one-pixel picture, so the grid has something to draw without a picture server.
const PIXEL = 'data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==';

/** The earliest bookable slot the page offers unless a test names others: three weeks on. */
function defaultEarliestSlots() {
  const day = new Date(Date.now() + 21 * 24 * 60 * 60 * 1000).toISOString().slice(0, 10);
  return [
    {
      reserved_at: `${day}T18:00:00+09:00`,
      reserved_at_tz: 'Asia/Tokyo',
      party_size: 2,
      status: 'possible',
      source: 'web',
      restaurant_id: FAKE_RESTAURANT.id,
    },
  ];
}

/** The bookable times of a day: every half hour from 17:00 to 21:30. */
export const FAKE_TIME_STATUSES = Array.from({ length: 10 }, (_, i) => ({
  time: `${String(17 + Math.floor(i / 2))}:${i % 2 ? '30' : '00'}`,
  status: i < 6 ? 'possible' : 'unpredictable',
}));

/** What a test may put into `state.data.restaurantPage`. */
export type RestaurantPageData = {
  earliestAvailable?: unknown[];
  nearArea?: unknown[];
  lists?: unknown[];
};

const pageData = (state: FakeState) => (state.data.restaurantPage ?? {}) as RestaurantPageData;

/** Every day from `start` to `end` ("YYYY-MM-DD…" texts) bookable at once. */
/** The review behind meal photo `n` (from 1). */
export const reviewIdOfPhoto = (n: number) => 9000 + n;

function photo(n: number) {
  return {
    id: 700 + n,
    image: photoSizes(mealPhoto(n)),
    description: `料理 ${n}`,
    is_official: false,
    created_at: '2024-05-01T12:00:00+09:00',
    review: {
      id: reviewIdOfPhoto(n),
      created_at: '2024-05-01T12:00:00+09:00',
      user: { name: `投稿者${n}`, username: `poster${n}`, image_url: PIXEL },
    },
  };
}

type Likes = Record<string, number>;
const likesOf = (state: FakeState): Likes => (state.data.likes ??= {}) as Likes;

/** The like fields of a review as the signed-in user sees them. */
export function reviewLikeFields(id: number, state: FakeState) {
  const likeId = likesOf(state)[String(id)];
  return {
    ...writtenReview(state, id),
    id,
    type: 'Review',
    likes_count: likeId ? 1 : 0,
    like_id: likeId ?? null,
    likes: likeId ? [{ id: likeId, user: { id: FAKE_USER.id, name: FAKE_USER.name } }] : [],
  };
}

/** The photo viewer's like of a review: the review as it now is. */
export function likeReview(state: FakeState, reviewId: number) {
  likesOf(state)[String(reviewId)] = 50_000 + reviewId;
  return reviewLikeFields(reviewId, state);
}

/** Takes a review's like back; the review as it now is, or none when no review had it. */
export function unlikeReview(state: FakeState, likeId: number) {
  const likes = likesOf(state);
  const reviewId = Object.keys(likes).find((id) => likes[id] === likeId);
  if (reviewId === undefined) return undefined;
  delete likes[reviewId];
  return reviewLikeFields(Number(reviewId), state);
}

const numberOf = (value: unknown, fallback: number) => {
  const parsed = Number(value);
  return Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
};

export function addRestaurantRoutes(router: Router): void {
  // Every restaurant of the fake world answers by id and by slug (restaurantCatalogue.ts);
  // `state.data.restaurant` holds fields laid over the fake restaurant.
  router.get('/api/restaurants/:slug', ({ params, state }) => {
    const found = findRestaurant(params.slug, state);
    return found ? { body: found } : { status: 404, body: { error: 'レストランが見つかりません' } };
  });

  // The look-up behind links that name a restaurant by its slug (the chat's title among them).
  router.get('/api/restaurants/:slug/id_by_slug', ({ params, state }) => {
    const found = findRestaurant(params.slug, state);
    return found
      ? { body: { id: found.id } }
      : { status: 404, body: { error: 'レストランが見つかりません' } };
  });

  router.get(
    '/api/restaurants/:slug/restaurant_images',
    ({ params, request, state }: RouteContext) => {
      const { category } = request.query;
      const page = numberOf(request.query.page, 1);
      const perPage = numberOf(request.query.per_page, 20);
      const listed = listRestaurantPhotos(params.slug, String(category ?? ''), state);
      if (listed) return { body: listed.slice((page - 1) * perPage, page * perPage) };
      const restaurant = findRestaurant(params.slug, state);
      if (!restaurant) return { status: 404, body: { error: 'レストランが見つかりません' } };
      const meals = category === undefined || category === 'meal';
      // The photo screens' restaurant has pages of meal photos; the others their page's three.
      const all =
        restaurant.id !== FAKE_RESTAURANT.id
          ? meals
            ? (restaurant.restaurant_images as unknown[])
            : []
          : Array.from({ length: meals ? FAKE_MEAL_PHOTO_COUNT : 0 }, (_, i) => photo(i + 1));
      return { body: all.slice((page - 1) * perPage, page * perPage) };
    },
  );

  // The restaurant page's reads around the restaurant.
  router.get('/api/restaurants/:id/near_area_restaurants', ({ state }) => ({
    body: pageData(state).nearArea ?? [
      {
        title: '銀座のおすすめ',
        more_search_link: {
          keyword: '銀座',
          path: '/search/ginza',
          canonical_keywords: ['寿司'],
          area_keywords: ['銀座'],
          search_condition: { restaurant_group_id: 3 },
        },
        restaurants: [],
      },
    ],
  }));

  router.get('/api/restaurants/:id/lists', ({ state }) => ({
    body: { restaurant_lists: pageData(state).lists ?? [] },
  }));

  // Reviews of a restaurant are the lists' routes' (restaurantLists.ts).

  router.get('/api/restaurants/:id/reservation_statuses/earliest_available', ({ state }) => ({
    body: pageData(state).earliestAvailable ?? defaultEarliestSlots(),
  }));

  // The days' statuses are the availability routes' (availability.ts).

  router.get('/api/restaurants/:id/party_size_statuses', () => ({
    body: [1, 2, 3, 4, 5, 6].map((size) => ({
      party_size: size,
      status: size <= 4 ? 'possible' : 'unpredictable',
    })),
  }));

  router.get('/api/restaurants/:id/reservation_time_statuses', () => ({
    body: FAKE_TIME_STATUSES,
  }));

  router.post('/api/restaurant_view_logs', () => ({ status: 201, body: {} }));

  // Reviews themselves answer in reviewReading.ts; their likes with the timeline's (timeline.ts).
}
