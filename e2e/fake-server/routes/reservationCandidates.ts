import { isLiving } from '../living';
import type { Router } from '../router';
import type { RouteContext } from '../types';
import { FAKE_RESTAURANT } from './fakeRestaurant';
import { addRestaurants } from './restaurantCatalogue';
import { listsOf } from './reservationLists';

// The restaurants a running request may take as further candidates: those of the first
// choice's group and those like it. None unless `state.data.candidateRestaurants` names them;
// `FAKE_CANDIDATE_RESTAURANTS` is a ready set.

const PIXEL = 'data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==';

export type CandidateData = { related?: unknown[]; similar?: unknown[] };

/** Bookable slots of `day` (the first day of June 2026 unless given) from 17:00, half an hour apart. */
function slots(count: number, restaurantId: number, day = '2026-06-01') {
  return Array.from({ length: count }, (_, i) => ({
    reserved_at: `${day}T${17 + Math.floor(i / 2)}:${i % 2 ? '30' : '00'}:00+09:00`,
    reserved_at_tz: 'Asia/Tokyo',
    party_size: 2,
    status: 'possible',
    source: 'phone',
    restaurant_id: restaurantId,
  }));
}

/** The related restaurant: the page the fake server answers, with six slots. */
export const FAKE_RELATED_RESTAURANT = {
  ...FAKE_RESTAURANT,
  category: '寿司',
  distance: 1.5,
  rating: 3.8,
  reviews_count: 24,
  lunch_price: '￥5,000～￥5,999',
  price: '￥20,000～￥29,999',
  cover_image: { sm: PIXEL },
  include_list: false,
  visited: false,
  reservation_statuses: slots(6, FAKE_RESTAURANT.id),
};

const similarRestaurant = (n: number) => ({
  id: 610 + n,
  slug: `SimiLarRest${'ABCDEFGHJ'[n]}aaaaaaaa`,
  name_i18n: `似た店 ${n + 1}`,
  category: '和食',
  rating: 3.5,
  cover_image: { sm: PIXEL },
  reservation_statuses: slots(2, 610 + n),
});

// The similar restaurants, by id or slug, as the restaurant pages read them.
addRestaurants((key) => {
  for (let n = 0; n < 9; n += 1) {
    const restaurant = similarRestaurant(n);
    if (String(restaurant.id) === key || restaurant.slug === key) return restaurant;
  }
  return undefined;
});

/** The related restaurant and two similar ones. */
export const FAKE_CANDIDATE_RESTAURANTS: CandidateData = {
  related: [FAKE_RELATED_RESTAURANT],
  similar: [similarRestaurant(0), similarRestaurant(1)],
};

/** A living world's further candidates: the ready set, with slots on the request's own day. */
function livingCandidates({ params, state }: RouteContext): CandidateData {
  const reservedAt = listsOf(state)[params.id]?.reserved_at;
  if (typeof reservedAt !== 'string') return {};
  const day = reservedAt.slice(0, 10);
  const onDay = <T extends { id: number }>(restaurant: T) => ({
    ...restaurant,
    reservation_statuses: slots(restaurant.id === FAKE_RESTAURANT.id ? 6 : 2, restaurant.id, day),
  });
  return {
    related: FAKE_CANDIDATE_RESTAURANTS.related?.map((r) => onDay(r as { id: number })),
    similar: FAKE_CANDIDATE_RESTAURANTS.similar?.map((r) => onDay(r as { id: number })),
  };
}

function dataOf(ctx: RouteContext): CandidateData {
  const data = ctx.state.data.candidateRestaurants;
  if (typeof data === 'object' && data !== null) return data as CandidateData;
  return isLiving(ctx.state) ? livingCandidates(ctx) : {};
}

export function addReservationCandidateRoutes(router: Router): void {
  router.get('/api/reservation_lists/:id/group_restaurants', (ctx) => ({
    body: dataOf(ctx).related ?? [],
  }));
  router.get('/api/reservation_lists/:id/similar_restaurants', (ctx) => ({
    body: dataOf(ctx).similar ?? [],
  }));
}
