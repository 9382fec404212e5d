/*
 * Answers the itinerary screens from constants: one trip, its two stays and their days. The
 * constants are never changed; a delete only records an id in the fake state, and `itineraryOf`
 * and `staysOf` lay that record over the constants when a trip or its stays are read. The exported
 * ids and the trip itself are also used by the calendar routes, so a change here shows up there.
 */
import type { Router } from '../router';
import type { FakeState, RouteContext } from '../types';
import { FAKE_RESTAURANT_SLUG } from './fakeRestaurant';

// A slate-blue pixel: a city picture without a picture server.
const CITY_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGOIqp0FAAKmAXJpGdqxAAAAAElFTkSuQmCC';
/**
 * Inline cover for the suggested restaurant, so showing it needs no request to a picture server.
 */
const PIXEL = 'data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==';

/** The trip of the itinerary screens: Tokyo, then Kyoto, 3 to 6 May 2024, 4 May a travel day. */
export const FAKE_ITINERARY_ID = 301;
/**
 * Stay ids are strings because they are compared with `===` to path and query text. The trip's id
 * is a number and goes through `String()` first.
 */
export const FAKE_TOKYO_STAY_ID = '1101';
export const FAKE_KYOTO_STAY_ID = '1102';
/** The request booked for dinner on 3 May. */
export const FAKE_ITINERARY_RESERVATION_LIST_ID = 801;

/**
 * Times carry the +09:00 offset, and the end is the last second of 6 May, so that day belongs to
 * the trip.
 */
export const FAKE_ITINERARY = {
  id: FAKE_ITINERARY_ID,
  country: { code: 'JP', name_i18n: '日本' },
  start_at: '2024-05-03T00:00:00+09:00',
  start_at_time_zone: 'Asia/Tokyo',
  end_at: '2024-05-06T23:59:59+09:00',
  end_at_time_zone: 'Asia/Tokyo',
  party_size: 2,
  price_unit: 'JPY',
  estimated_price_lower_bound: 5000,
  estimated_price_upper_bound: 12000,
};

/**
 * The trip's only request. The first restaurant accepted and the second was not needed or not
 * booked, so one `reserved` list holds both a prime and a remaining element.
 */
const DINNER_REQUEST = {
  reserved_at: '2024-05-03T19:00:00+09:00',
  reservation_list_id: FAKE_ITINERARY_RESERVATION_LIST_ID,
  list_status: 'complete',
  complete_status: 'reserved',
  prime_reservation_element: {
    position: 1,
    called_at: '2024-05-01T10:30:00+09:00',
    restaurant: { name_i18n: '鮨 たかみ', address: '東京都渋谷区神南1-2-3', cover_url: null },
  },
  rest_reservation_elements: [
    { position: 2, status: 'not_reserved', restaurant: { name_i18n: '天ぷら 山田' } },
  ],
};

/**
 * Any reservation passed in counts as dinner: 3 May gets one request and so
 * `has_dinner_reservation: true`, while 4 May falls back to the empty list and gets false. A lunch
 * or morning booking would need its own flag here.
 */
const day = (date: string, reservations: unknown[] = []) => ({
  date,
  has_morning_reservation: false,
  has_lunch_reservation: false,
  has_dinner_reservation: reservations.length > 0,
  reservations,
});

/**
 * The stays meet at noon on 4 May, so that date is in both schedules and a date alone does not
 * name a day; the stay id is needed as well. One stay has a city picture and categories, the other
 * has neither, which gives the screens both cases.
 */
const STAYS = [
  {
    id: FAKE_TOKYO_STAY_ID,
    itinerary_id: FAKE_ITINERARY_ID,
    city: { name_i18n: '渋谷', image_url: CITY_PICTURE },
    prefecture: { name_i18n: '東京都', image_url: null },
    start_at: '2024-05-03T00:00:00+09:00',
    start_at_time_zone: 'Asia/Tokyo',
    end_at: '2024-05-04T12:00:00+09:00',
    end_at_time_zone: 'Asia/Tokyo',
    restaurant_categories: [{ name_i18n: '寿司' }, { name_i18n: '天ぷら' }],
    schedule: [day('2024-05-03', [DINNER_REQUEST]), day('2024-05-04')],
  },
  {
    id: FAKE_KYOTO_STAY_ID,
    itinerary_id: FAKE_ITINERARY_ID,
    city: { name_i18n: '京都市', image_url: null },
    prefecture: { name_i18n: '京都府', image_url: null },
    start_at: '2024-05-04T12:00:00+09:00',
    start_at_time_zone: 'Asia/Tokyo',
    end_at: '2024-05-06T23:59:59+09:00',
    end_at_time_zone: 'Asia/Tokyo',
    restaurant_categories: [],
    schedule: [day('2024-05-04'), day('2024-05-05'), day('2024-05-06')],
  },
];

/**
 * Its one free slot is fixed at 12:00 on 3 May for two people, whichever day the suggestion is
 * sent for.
 */
const SUGGESTED_RESTAURANT = {
  id: 501,
  slug: FAKE_RESTAURANT_SLUG,
  name_i18n: '鮨 たかみ',
  cover_image: { sm: PIXEL },
  rating: 3.8,
  reviews_count: null,
  lunch_price: '¥3,000~¥3,999',
  price: '¥10,000~¥14,999',
  category: '寿司',
  address_short: '渋谷',
  open_status_label_type: 'business_hours',
  open_status_label: '営業中',
  open_status_description: null,
  include_list: null,
  visited: null,
  appeal_message: 'カウンター席があります',
  reservation_statuses: [
    {
      reserved_at: '2024-05-03T12:00:00+09:00',
      reserved_at_tz: 'Asia/Tokyo',
      party_size: 2,
      status: 'possible',
    },
  ],
};

/**
 * An empty list still gives a section of the same shape, which is how the morning is answered
 * without restaurants.
 */
const suggestions = (restaurants: unknown[], reason = '') => ({
  item_type: 'recommended_restaurants',
  restaurants,
  recommended_reason: reason,
});

/**
 * Ids as they came in the path, so both lists hold strings.
 */
type Deleted = { itineraries: string[]; stays: string[] };

function deletedOf(state: FakeState): Deleted {
  // Creates the record on first use and stores it in the state. Callers get the stored object, not
  // a copy, so their `push` is seen by later requests.
  return (state.data.deletedItineraries ??= { itineraries: [], stays: [] }) as Deleted;
}

/**
 * Several handlers return this same object, so it must not be altered for one request.
 */
const notFound = { status: 404, body: { error: '旅程が見つかりません' } };

function itineraryOf(id: string, state: FakeState) {
  // Only "301" can match, and it stops matching once its delete is recorded.
  if (id !== String(FAKE_ITINERARY_ID) || deletedOf(state).itineraries.includes(id)) return null;
  return FAKE_ITINERARY;
}

function staysOf(itineraryId: string, state: FakeState) {
  // A deleted trip hides its stays here, so deleting a trip need not record the stay ids too.
  if (!itineraryOf(itineraryId, state)) return [];
  return STAYS.filter((stay) => !deletedOf(state).stays.includes(stay.id));
}

const queryText = (ctx: RouteContext, name: string) => {
  // A missing or repeated parameter gives an empty string, which equals no trip or stay id and so
  // ends in a 404.
  const value = ctx.request.query[name];
  return typeof value === 'string' ? value : '';
};

/**
 * One itinerary of two area stays with their days, meals and one request; deletes stick until
 * the next reset.
 */
export function addItineraryRoutes(router: Router): void {
  // Finished trips: `state.data.pastItineraries`, else none (the upcoming ones are the
  // reservations tab's).
  router.get('/api/itineraries/past', ({ state }) => ({ body: state.data.pastItineraries ?? [] }));

  router.get('/api/itineraries/area_itineraries/all_schedule', (ctx) => {
    const id = queryText(ctx, 'itinerary_id');
    // The trip is checked apart from its stays: a live trip whose stays are both deleted answers
    // an empty list, not a 404.
    if (!itineraryOf(id, ctx.state)) return notFound;
    return { body: { itinerary: { area_itineraries: staysOf(id, ctx.state) } } };
  });

  router.get('/api/itineraries/area_itineraries/daily_schedule/:date', (ctx) => {
    const stay = STAYS.find((each) => each.id === queryText(ctx, 'area_itinerary_id'));
    // The date must lie in the schedule of the stay asked for: 2024-05-04 works with either stay,
    // 2024-05-03 only with "1101".
    const today = stay?.schedule.find((each) => each.date === ctx.params.date);
    if (!stay || !today || deletedOf(ctx.state).stays.includes(stay.id)) return notFound;
    // These requests fill the dinner slot alone. On 3 May dinner is the booked request with status
    // `reserved`; on the other days it is a suggestion with `not_start`.
    const requests = today.reservations;
    return {
      body: {
        daily_schedule: {
          morning: suggestions([]),
          lunch: suggestions([SUGGESTED_RESTAURANT], '駅から歩いて行けるお店を選びました'),
          dinner:
            requests.length > 0
              ? { item_type: 'itinerary_reservation_list', reservations: requests }
              : suggestions([SUGGESTED_RESTAURANT]),
          morning_reservation_status: null,
          lunch_reservation_status: 'not_start',
          dinner_reservation_status: requests.length > 0 ? 'reserved' : 'not_start',
        },
      },
    };
  });

  router.get('/api/itineraries/:id', ({ params, state }) => {
    const itinerary = itineraryOf(params.id, state);
    return itinerary ? { body: itinerary } : notFound;
  });

  router.delete('/api/itineraries/:id', ({ params, state }) => {
    // A second delete finds nothing and answers 404, so an id is recorded only once.
    if (!itineraryOf(params.id, state)) return notFound;
    deletedOf(state).itineraries.push(params.id);
    return { status: 204 };
  });

  router.get('/api/itineraries/:id/area_itineraries/:areaId', ({ params, state }) => {
    // Searching within the trip's own live stays means a right stay id under a wrong trip id is a
    // 404.
    const stay = staysOf(params.id, state).find((each) => each.id === params.areaId);
    return stay ? { body: stay } : notFound;
  });

  router.delete('/api/itineraries/:id/area_itineraries/:areaId', ({ params, state }) => {
    if (!staysOf(params.id, state).some((each) => each.id === params.areaId)) return notFound;
    // Only the stay is recorded; the trip stays readable even when no stay is left.
    deletedOf(state).stays.push(params.areaId);
    return { status: 204 };
  });
}
