/*
 * Answers the calendar in two ways from fixed data: a range of days is filtered out of
 * `CALENDAR_ITEMS`, and one day is put together by `dayItems`. The two are written separately and
 * joined only by shared ids and dates, so an entry changed in one needs the same change in the
 * other. Neither handler reads the fake state; the answer follows from the request alone. Dates
 * are compared as text, which sorts correctly because they are all YYYY-MM-DD.
 */
import type { Router } from '../router';
import type { RouteContext } from '../types';
import {
  FAKE_ITINERARY,
  FAKE_ITINERARY_ID,
  FAKE_ITINERARY_RESERVATION_LIST_ID,
} from './itineraries';
import { FAKE_RESTAURANT_SLUG } from './fakeRestaurant';

/** The request still running on 5 May 2024, the fourth day of the trip. */
export const FAKE_RUNNING_RESERVATION_LIST_ID = 802;
/**
 * Names the element being called in the 5 May request, as distinct from the id of the request list
 * around it.
 */
export const FAKE_RUNNING_PRIME_ELEMENT_ID = 8021;
/** The booking of 3 May 2024 (the trip's dinner request, booked). */
export const FAKE_BOOKED_RESERVATION_ID = 9001;

/**
 * Both ends are inclusive. They repeat the days of `FAKE_ITINERARY`'s start and end, so move them
 * together.
 */
const TRIP_START = '2024-05-03';
const TRIP_END = '2024-05-06';

/**
 * `item_type` decides which date fields exist: a trip has a first and last day, a reservation a
 * single day. The range filter relies on this.
 */
type CalendarItem =
  | { item_type: 'itinerary'; id: number; country: unknown; start_date: string; end_date: string }
  | {
      item_type: 'reservation';
      /**
       * For the trip's two requests this is the reservation list id, not the id of a booking.
       */
      id: number;
      /**
       * Must be YYYY-MM-DD, since the filter compares it as text.
       */
      date: string;
      restaurant_name: string;
      /**
       * The range route does not filter on this, so the `not_reserved` entry 803 is sent to the
       * app as well.
       */
      status: string;
      visited: boolean;
    };

// The trip of the itinerary pages, its booked dinner, a request still running and an earlier
// visit; a request that was turned down, which the calendar leaves out.
const CALENDAR_ITEMS: CalendarItem[] = [
  {
    item_type: 'itinerary',
    id: FAKE_ITINERARY_ID,
    country: FAKE_ITINERARY.country,
    start_date: TRIP_START,
    end_date: TRIP_END,
  },
  {
    item_type: 'reservation',
    id: FAKE_ITINERARY_RESERVATION_LIST_ID,
    date: '2024-05-03',
    restaurant_name: '鮨 たかみ',
    status: 'reserved',
    visited: false,
  },
  {
    item_type: 'reservation',
    id: FAKE_RUNNING_RESERVATION_LIST_ID,
    date: '2024-05-05',
    restaurant_name: '天ぷら 山田',
    status: 'calling',
    visited: false,
  },
  {
    item_type: 'reservation',
    id: 803,
    date: '2024-05-05',
    restaurant_name: '割烹 もり',
    status: 'not_reserved',
    visited: false,
  },
  {
    item_type: 'reservation',
    id: 800,
    date: '2024-04-20',
    restaurant_name: '鮨 たかみ',
    status: 'reserved',
    visited: true,
  },
];

const tripItem = (date: string) => {
  // Turns a date into whole days since 1970: 86,400,000 is the number of milliseconds in a day.
  // Reading both dates as UTC midnight keeps the difference a whole number. For 4 May the count is
  // 1 + 1 = 2, and the total is 3 + 1 = 4, so the day shows as 2 of 4.
  const day = (text: string) => Date.parse(`${text}T00:00:00Z`) / 86_400_000;
  return {
    item_type: 'itinerary_country',
    id: FAKE_ITINERARY_ID,
    country: FAKE_ITINERARY.country,
    party_size: FAKE_ITINERARY.party_size,
    progress_date_count: day(date) - day(TRIP_START) + 1,
    total_date_count: day(TRIP_END) - day(TRIP_START) + 1,
  };
};

/**
 * The two requests differ only in their time; the party and the name are the same.
 */
const reservationInfo = (reservedAt: string) => ({
  reserved_at: reservedAt,
  reserved_at_tz: 'Asia/Tokyo',
  adult_party_size: 2,
  child_party_size: 0,
  reservation_list_child_details: [],
  name: 'ディネボ',
});

/**
 * The trip's item comes first, then what is booked for that day. 4 May gives the trip alone, 3 May
 * the trip and the dinner, 20 April only the past visit.
 */
function dayItems(date: string): unknown[] {
  const items: unknown[] = date >= TRIP_START && date <= TRIP_END ? [tripItem(date)] : [];
  // A finished request: it has a reservation id, and its prime element has a position.
  if (date === '2024-05-03')
    items.push({
      item_type: 'future_reservation_list',
      prime_reservation_element: {
        id: 8011,
        status: 'reserved',
        position: 1,
        restaurant: { name: '鮨 たかみ', address_extra_short: '渋谷', cover_image: { sm: null } },
      },
      rest_reservation_elements: [
        { id: 8012, status: 'not_reserved', position: 2, restaurant: { name: '天ぷら 山田' } },
      ],
      reservation_id: FAKE_BOOKED_RESERVATION_ID,
      reservation_list_id: FAKE_ITINERARY_RESERVATION_LIST_ID,
      reservation_info: reservationInfo('2024-05-03T19:00:00+09:00'),
    });
  // A request still being called: no reservation yet, no position and no remaining elements, but a
  // progress text, which the booked one lacks.
  if (date === '2024-05-05')
    items.push({
      item_type: 'future_reservation_list',
      prime_reservation_element: {
        id: FAKE_RUNNING_PRIME_ELEMENT_ID,
        status: 'calling',
        position: null,
        restaurant: { name: '天ぷら 山田', address_extra_short: '京都', cover_image: { sm: null } },
      },
      rest_reservation_elements: null,
      reservation_id: null,
      reservation_list_id: FAKE_RUNNING_RESERVATION_LIST_ID,
      progress_str: 'お店に電話しています',
      reservation_info: reservationInfo('2024-05-05T12:00:00+09:00'),
    });
  // Before the trip starts, so this is the day's only item.
  if (date === '2024-04-20')
    items.push({
      item_type: 'past_reservation',
      restaurant: {
        id: 501,
        slug: FAKE_RESTAURANT_SLUG,
        name: '鮨 たかみ',
        rating: 3.8,
        reviews_count: 12,
      },
      reservation: { reserved_at: '2024-04-20T19:00:00+09:00' },
      review: null,
    });
  // A day with nothing on it gives an empty list, answered as a success and not a 404.
  return items;
}

const queryText = (ctx: RouteContext, name: string) => {
  // A missing or repeated parameter becomes an empty string, which fails both the date pattern and
  // the time zone check.
  const value = ctx.request.query[name];
  return typeof value === 'string' ? value : '';
};

/**
 * Checks the shape only: 2024-13-45 passes but matches no entry. Text of this shape that falls
 * within the trip is one of its four real days, so `tripItem` gets a date it can parse.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const badRequest = { status: 400, body: { error: '日付が正しくありません' } };

/**
 * The itinerary calendar: the entries of a range of days and the items of one day, for the trip
 * of 3 to 6 May 2024 and the bookings around it. Both need `time_zone`.
 */
export function addItineraryCalendarRoutes(router: Router): void {
  router.get('/api/itineraries/calendar', (ctx) => {
    const start = queryText(ctx, 'start_date');
    const end = queryText(ctx, 'end_date');
    // The time zone must be present, but its value does not change the answer.
    if (!DAY.test(start) || !DAY.test(end) || !queryText(ctx, 'time_zone')) return badRequest;
    // A trip counts when it overlaps the range, a reservation when its day lies inside. For 5 to
    // 31 May the trip is kept (it starts by 31 May and ends on or after 5 May), as are both 5 May
    // requests, while the dinner of 3 May drops out.
    const items = CALENDAR_ITEMS.filter((item) =>
      item.item_type === 'itinerary'
        ? item.start_date <= end && item.end_date >= start
        : item.date >= start && item.date <= end,
    );
    return { body: { calendar_items: items } };
  });

  router.get('/api/itineraries/calendar/:date', (ctx) => {
    if (!DAY.test(ctx.params.date) || !queryText(ctx, 'time_zone')) return badRequest;
    return { body: { daily_itinerary_items: dayItems(ctx.params.date) } };
  });
}
