import { requestDateText, tokyoTime } from '../dates';
import { isLiving } from '../living';
import type { Router } from '../router';
import type { FakeState, RouteContext } from '../types';
import { FAKE_RESTAURANT } from './fakeRestaurant';
import { addRestaurants, byKey } from './restaurantCatalogue';

// Reservation requests (lists of candidate restaurants): their reads, the guest's edit and
// cancel, the requests in progress and the suggestions for a further candidate. The lists live
// in `state.data.reservationLists` by id; `state.data.restaurantSuggestions` replaces the
// suggestions.

/** The request the request flow lands on: three candidates, the first being phoned. */
export const FAKE_RESERVATION_LIST_ID = 5;

/** Where the first candidate's instant-booking search leads, before `sources` is added. */
export const FAKE_NEARBY_RESTAURANTS_PATH = '/search?keyword=%E9%8A%80%E5%BA%A7';

const PIXEL = 'data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==';

/** The request's second and third choices. */
export const FAKE_CANDIDATE_CHOICES = [
  {
    id: 502,
    slug: 'BcDeFgHjKmNpQrStUvW2',
    name_i18n: '天ぷら 山',
    category: '天ぷら',
    address: '東京都中央区銀座6-4-1',
    latitude: 35.6705,
    longitude: 139.7622,
  },
  {
    id: 503,
    slug: 'CdEfGhJkMnPqRsTuVwX3',
    name_i18n: '焼鳥 川',
    category: '焼鳥',
    address: '東京都中央区銀座7-2-8',
    latitude: 35.6693,
    longitude: 139.7601,
  },
] as const;

export type Element = {
  id: number;
  position: number;
  status: string;
  [field: string]: unknown;
};
export type List = {
  id: number;
  status: string;
  complete_status: string | null;
  reservation_elements: Element[];
  [field: string]: unknown;
};

const candidate = (
  id: number,
  position: number,
  status: string,
  restaurant: Record<string, unknown>,
  description: string | null = null,
): Element => ({
  id,
  position,
  status,
  in_progress: status === 'queue',
  reservation_id: null,
  progress_status_description: description,
  restaurant: { cover_url: PIXEL, ...restaurant },
});

addRestaurants((key) => byKey(FAKE_CANDIDATE_CHOICES, key));

const restaurantRef = ({ id, slug, name_i18n }: (typeof FAKE_CANDIDATE_CHOICES)[number]) => ({
  id,
  slug,
  name_i18n,
});

export function fakeReservationList(): List {
  return {
    id: FAKE_RESERVATION_LIST_ID,
    status: 'progress',
    complete_status: null,
    reservation_time_str: '2026/6/1(月) 19:00',
    reserved_at: '2026-06-01T19:00:00+09:00',
    reserved_at_tz: 'Asia/Tokyo',
    party_size: 2,
    child_party_size: 0,
    reservation_list_child_details: [],
    name: 'ディネボ 太郎',
    phone_number: '090-1234-5678',
    is_domestic: true,
    reservation_elements: [
      candidate(
        7,
        1,
        'queue',
        { ...FAKE_RESTAURANT, nearby_restaurants_path: FAKE_NEARBY_RESTAURANTS_PATH },
        'お店に電話で空席を確認しています',
      ),
      candidate(8, 2, 'not_start', restaurantRef(FAKE_CANDIDATE_CHOICES[0])),
      candidate(9, 3, 'not_start', restaurantRef(FAKE_CANDIDATE_CHOICES[1])),
    ],
  };
}

/** The canned request; in a living world it is wished for a week from today. */
function firstList(state: FakeState): List {
  const list = fakeReservationList();
  if (!isLiving(state)) return list;
  const reservedAt = tokyoTime(7, '19:00');
  return { ...list, reserved_at: reservedAt, reservation_time_str: requestDateText(reservedAt) };
}

/** The reservation requests by id, made from the canned one on first use. */
export function listsOf(state: FakeState): Record<string, List> {
  state.data.reservationLists ??= { [String(FAKE_RESERVATION_LIST_ID)]: firstList(state) };
  return state.data.reservationLists as Record<string, List>;
}

const notFound = { status: 404, body: { error: '予約リクエストが見つかりません' } };

function idList(ctx: RouteContext, name: string): number[] {
  const { body } = ctx.request;
  const value =
    typeof body === 'object' && body !== null && !Array.isArray(body) ? body[name] : undefined;
  return Array.isArray(value) ? value.map(Number) : [];
}

function withList(ctx: RouteContext, change: (list: List) => void) {
  const list = listsOf(ctx.state)[ctx.params.id];
  if (!list) return notFound;
  change(list);
  return { body: list };
}

export function addReservationListRoutes(router: Router): void {
  router.get('/api/reservation_lists/progress', ({ state }) => ({
    body: Object.values(listsOf(state)).filter((list) => list.status === 'progress'),
  }));

  router.get('/api/reservation_lists/:id', (ctx) => withList(ctx, () => undefined));

  // The candidates in the order sent, numbered again; deleted ones leave the list.
  router.patch('/api/reservation_lists/:id/edit', (ctx) =>
    withList(ctx, (list) => {
      const deleted = new Set(idList(ctx, 'deleted_reservation_element_ids'));
      const byId = new Map(list.reservation_elements.map((element) => [element.id, element]));
      list.reservation_elements = idList(ctx, 'reordered_reservation_element_ids')
        .filter((id) => !deleted.has(id))
        .flatMap((id) => byId.get(id) ?? [])
        .map((element, index) => ({ ...element, position: index + 1 }));
    }),
  );

  router.patch('/api/reservation_lists/:id/cancel', (ctx) =>
    withList(ctx, (list) => {
      list.status = 'complete';
      list.complete_status = 'canceled';
    }),
  );

  router.get('/api/restaurant_suggestions/similar_restaurants', ({ state }) => ({
    body: state.data.restaurantSuggestions ?? [],
  }));
}
