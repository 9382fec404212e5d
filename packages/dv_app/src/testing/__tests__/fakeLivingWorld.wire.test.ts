/** @jest-environment node */
import { create, type AxiosInstance } from 'axios';

import { FAKE_EMAIL_CODE } from '../../../../../e2e/fake-server/routes/auth';
import { FAKE_VISITS } from '../../../../../e2e/fake-server/routes/account';
import {
  FAKE_DELIVERY_CART,
  FAKE_DELIVERY_SHOP_ID,
} from '../../../../../e2e/fake-server/routes/delivery';
import { FAKE_RESTAURANT } from '../../../../../e2e/fake-server/routes/fakeRestaurant';
import { FAKE_BOOKED_RESERVATION_ID } from '../../../../../e2e/fake-server/routes/itineraryCalendar';
import { homeRestaurant } from '../../../../../e2e/fake-server/routes/homeSearch';
import { FAKE_RESERVATION_LIST_ID } from '../../../../../e2e/fake-server/routes/reservationLists';
import { UNREVIEWED_RESERVATION_ID } from '../../../../../e2e/fake-server/routes/reviewReading';
import { FAKE_USER, FAKE_USER_TOKEN } from '../../../../../e2e/fake-server/routes/users';
import { setUpFakeApiServer } from '../fakeApiServer';

// The world `npm start` serves: what the app sends there comes back in what it reads next.

const fake = setUpFakeApiServer();

/**
 * A client for one account: the token goes with each request, so a client made with another token
 * acts as another account. No status rejects, which lets tests read 404 and 422 straight from the
 * answer.
 */
const apiOf = (token: string = FAKE_USER_TOKEN): AxiosInstance =>
  create({ baseURL: fake.url, headers: { 'X-DV-Token': token }, validateStatus: () => true });
let api: AxiosInstance;

beforeEach(async () => {
  // The tests compare exact cards and counts, so each one starts from a reset world.
  await fake.reset({ living: true });
  api = apiOf();
});

/** A wished time a week ahead, as the request flow sends it. */
const weekAhead = () => {
  // Nine hours are added before the UTC date is cut out, so the day is the one in the `+09:00`
  // zone used below. At 20:00 UTC on the 1st it is already the 2nd there, and the result is the
  // 9th.
  const day = new Date(Date.now() + 7 * 24 * 3600 * 1000 + 9 * 3600 * 1000);
  return `${day.toISOString().slice(0, 10)}T19:30:00+09:00`;
};

/**
 * A complete booking body. `fields` is spread last and so replaces defaults: seat 32 with source
 * `web` turns the request into an instant booking.
 */
const payload = (fields: Record<string, unknown> = {}) => ({
  restaurant_id: FAKE_RESTAURANT.id,
  party_size: 3,
  child_party_size: 0,
  reserved_at: weekAhead(),
  first_name: 'はなこ',
  last_name: 'すずき',
  restaurant_seat_id: 31,
  restaurant_course_id: 41,
  source: 'phone',
  reservation_list_child_details: [],
  ...fields,
});

type Card = { type: string; reservation?: { id: number }; reservation_list?: { id: number } };

/**
 * Reduces up to 20 cards to text such as `Reservation 12` or `ReservationList 5`, taking whichever
 * id the card has, so tests can compare plain strings. Without `select` the parameter is left off
 * the request altogether.
 */
const cards = async (select?: string, client = api) =>
  (
    await client.get<Card[]>('/api/reservation_cards', {
      params: { ...(select ? { select } : {}), page: 1, per_page: 20 },
    })
  ).data.map((card) => `${card.type} ${card.reservation?.id ?? card.reservation_list?.id}`);

/**
 * Turns the rows into one object keyed by type: `[{ type: 'all', count: 2 }]` becomes `{ all: 2
 * }`.
 */
const counts = async (client = api) =>
  Object.fromEntries(
    (
      (await client.get('/api/reservation_cards/meta')).data as { type: string; count: number }[]
    ).map(({ type, count }) => [type, count]),
  );

describe('a booking made in the living world', () => {
  // `wait` is both the value expected in the answers and the switch between the two halves of the
  // test: true for the seat that is booked at once, false for the one that becomes a request.
  it.each([
    { kind: 'a request', seat: 31, source: 'phone', wait: false },
    { kind: 'an instant booking', seat: 32, source: 'web', wait: true },
  ])('comes back as $kind with what the guest chose', async ({ seat, source, wait }) => {
    // The seat and course decide the source, so this asks what is offered before booking with it.
    // `is_request_reservation` is the opposite of the `wait` that the booking then answers.
    const offered = await api.get('/api/request_reservations/reservation_source', {
      params: { restaurant_seat_id: seat, restaurant_course_id: 41 },
    });
    expect(offered.data).toMatchObject({ source, is_request_reservation: !wait });
    // Taken before booking, so the end of the test can check the increase and not depend on what
    // the world starts with.
    const before = await counts();

    // Kept in a variable because its `reserved_at` is compared with later reads; a second call to
    // `weekAhead` could fall on the next day.
    const sent = payload({ restaurant_seat_id: seat, source });
    const answer = await api.post('/api/request_reservations/reserve', sent);
    expect(answer.status).toBe(201);
    expect(answer.data).toMatchObject({ wait, reservation_pattern: 'normal' });
    const element = answer.data.reservation_element;
    const list = await api.get(`/api/reservation_lists/${element.reservation_list.id}`);
    expect(list.status).toBe(200);

    // The poll of the element: a request is being phoned, an instant booking is booked.
    const read = (await api.get(`/api/reservation_elements/${element.id}`)).data;
    expect(read.restaurant.id).toBe(FAKE_RESTAURANT.id);
    expect(read.reservation_list.id).toBe(element.reservation_list.id);
    if (!wait) {
      // A request still waits in the queue: it has no reservation yet, and as the first candidate
      // it holds position 1.
      expect(read).toMatchObject({ status: 'queue', reservation_id: null, position: 1 });
      // The list carries the guest's choices back. The two name fields return as one, `last_name`
      // before `first_name`.
      expect(list.data).toMatchObject({
        status: 'progress',
        party_size: 3,
        name: 'すずき はなこ',
        reserved_at: sent.reserved_at,
      });
      expect(await cards('progress_only')).toContain(`ReservationList ${list.data.id}`);
      expect(await cards()).toContain(`ReservationList ${list.data.id}`);
    } else {
      // An instant booking already has its `reservation_id` on the element, and the reservation
      // itself is read through that id.
      expect(read.status).toBe('reserved');
      const reservation = await api.get(`/api/reservations/${read.reservation_id}`);
      expect(reservation.status).toBe(200);
      expect(reservation.data).toMatchObject({
        id: read.reservation_id,
        status: 'reserved',
        past: false,
        reserved_at: sent.reserved_at,
        party_size: 3,
        name: 'すずき はなこ',
        source: 'web',
        restaurant: { id: FAKE_RESTAURANT.id, name_i18n: FAKE_RESTAURANT.name_i18n },
        restaurant_seat: { id: 32, name: 'テーブル席' },
      });
      // The date depends on the day of the run, so only its shape is checked, with one character
      // for the weekday. The time is fixed, since `weekAhead` always ends in 19:30.
      expect(reservation.data.reserved_at_str).toMatch(/^\d{4}年\d{1,2}月\d{1,2}日\(.\) 19:30$/);
      // Shown as the reservation, not as the request it was made through.
      expect(await cards('progress_only')).toContain(`Reservation ${read.reservation_id}`);
      expect(await cards()).not.toContain(`ReservationList ${list.data.id}`);
    }
    const after = await counts();
    // One booking makes one card in either case, so both counts rise by exactly one. An instant
    // booking that showed its list as well would raise `all` by two.
    expect([after.progress_only - before.progress_only, after.all - before.all]).toEqual([1, 1]);
    // The tab's badge counts the requests still being arranged: the canned one, and this one.
    expect((await api.get('/api/users')).data.progress_requests_count).toBe(wait ? 1 : 2);
  });

  it('takes a further candidate into the running request, and refuses what cannot be booked', async () => {
    const first = (await api.post('/api/request_reservations/reserve', payload())).data;
    const listId = first.reservation_element.reservation_list.id;
    const other = homeRestaurant(1);
    const added = await api.post(
      '/api/request_reservations/add',
      payload({ restaurant_id: other.id, reservation_list_id: listId }),
    );
    expect(added.status).toBe(201);
    expect(added.data.wait).toBe(false);
    const list = (await api.get(`/api/reservation_lists/${listId}`)).data;
    // Pairs of position and restaurant: the first request keeps position 1 and the added candidate
    // takes 2.
    expect(
      list.reservation_elements.map((e: { position: number; restaurant: { id: number } }) => [
        e.position,
        e.restaurant.id,
      ]),
    ).toEqual([
      [1, FAKE_RESTAURANT.id],
      [2, other.id],
    ]);

    // Held for the comparison after the refusals, which must leave no card behind.
    const before = await cards();
    // `Promise.all` keeps the order of the array, so the statuses line up with the calls: an
    // unknown restaurant, an unreadable time and a party of zero give 422, an unknown list gives
    // 404.
    const refused = await Promise.all([
      api.post('/api/request_reservations/reserve', payload({ restaurant_id: 999999 })),
      api.post('/api/request_reservations/reserve', payload({ reserved_at: 'soon' })),
      api.post('/api/request_reservations/reserve', payload({ party_size: 0 })),
      api.post('/api/request_reservations/add', payload({ reservation_list_id: 424242 })),
    ]);
    expect(refused.map((answer) => answer.status)).toEqual([422, 422, 422, 404]);
    expect(await cards()).toEqual(before);

    // A request the guest cancelled takes no further candidate.
    await api.patch(`/api/reservation_lists/${listId}/cancel`, {});
    // The same body as the candidate accepted above, apart from a freshly computed time, so the
    // cancellation is what makes the difference.
    const late = await api.post(
      '/api/request_reservations/add',
      payload({ restaurant_id: other.id, reservation_list_id: listId }),
    );
    expect(late.status).toBe(404);
    // Still the two elements from before: the late candidate was not stored.
    expect(
      (await api.get(`/api/reservation_lists/${listId}`)).data.reservation_elements,
    ).toHaveLength(2);
    // Cancelling moves the request's card from the progress filter to the past one.
    expect(await cards('progress_only')).not.toContain(`ReservationList ${listId}`);
    expect(await cards('past_only')).toContain(`ReservationList ${listId}`);
  });

  it('reads every reservation its cards name, cancels one, and knows no other', async () => {
    await api.post(
      '/api/request_reservations/reserve',
      payload({ restaurant_seat_id: 32, source: 'web' }),
    );
    const all = (await api.get<Card[]>('/api/reservation_cards', { params: { page: 1 } })).data;
    // Cards of reservation lists have no `reservation` and add nothing here, so only ids that the
    // reservation route can read remain.
    const ids = all.flatMap((card) => (card.reservation ? [card.reservation.id] : []));
    // The booking and the visits' two reservations.
    expect(ids).toHaveLength(3);
    for (const id of ids) {
      const read = await api.get(`/api/reservations/${id}`);
      expect(read.status).toBe(200);
      // Checks the fields by type, since the three reservations differ in restaurant, time and
      // party size.
      expect(read.data).toMatchObject({ id, restaurant: { slug: expect.any(String) } });
      expect(typeof read.data.reserved_at_str).toBe('string');
      expect(typeof read.data.party_size).toBe('number');
    }
    const visit = FAKE_VISITS[0];
    // A visit shares its id with the reservation behind it, which reads as past and at the visited
    // restaurant.
    expect((await api.get(`/api/reservations/${visit.id}`)).data).toMatchObject({
      past: true,
      restaurant: { id: visit.restaurant.id },
    });
    expect((await api.get('/api/reservations/123')).status).toBe(404);

    // Those the itinerary calendar and the restaurant's visit histories name read as past
    // bookings, and stay out of the tab.
    for (const id of [FAKE_BOOKED_RESERVATION_ID, 3001, UNREVIEWED_RESERVATION_ID]) {
      const read = await api.get(`/api/reservations/${id}`);
      expect([read.status, read.data.id, read.data.past]).toEqual([200, id, true]);
    }
    // Reading those reservations added no card: the tab is as long as it was before.
    expect(
      (await api.get<Card[]>('/api/reservation_cards', { params: { page: 1 } })).data,
    ).toHaveLength(all.length);

    // Takes the first reservation among the cards, so the steps below rely on the order in which
    // the cards are answered.
    const [booked] = ids;
    const canceled = await api.patch(`/api/reservations/${booked}/cancel`, {});
    // Cancelling does not end the booking at once: it opens a cancel request and sets
    // `cancel_progress`. Cancelling that request in turn puts the reservation back to `reserved`.
    expect(canceled.data.status).toBe('cancel_progress');
    const withdrawn = await api.post(
      `/api/reservation_cancel_requests/${canceled.data.reservation_cancel_request.id}/cancel`,
    );
    expect(withdrawn.status).toBe(200);
    expect((await api.get(`/api/reservations/${booked}`)).data.status).toBe('reserved');
    expect((await api.patch('/api/reservations/123/cancel', {})).status).toBe(404);
  });

  it('lists the canned request wished for a day to come, and the visits as past bookings', async () => {
    const list = (await api.get(`/api/reservation_lists/${FAKE_RESERVATION_LIST_ID}`)).data;
    // Measured against the clock, so the wished time has to lie ahead whenever the suite runs.
    expect(new Date(list.reserved_at).getTime()).toBeGreaterThan(Date.now());
    // Further candidates offer times on the request's own day.
    for (const kind of ['group_restaurants', 'similar_restaurants']) {
      const offered = (await api.get(`/api/reservation_lists/${FAKE_RESERVATION_LIST_ID}/${kind}`))
        .data as { reservation_statuses: { reserved_at: string }[] }[];
      // The first ten characters are the day as written in the time's own offset. The hours are
      // ignored, as they may differ between offers.
      const days = offered.flatMap((r) =>
        r.reservation_statuses.map((s) => s.reserved_at.slice(0, 10)),
      );
      expect(days.length).toBeGreaterThan(0);
      // Sets on both sides: many times may be offered, but they must all fall on the request's one
      // day.
      expect(new Set(days)).toEqual(new Set([list.reserved_at.slice(0, 10)]));
    }
    // Exact lists, not `toContain`: after a reset the canned request is the only card in progress.
    expect(await cards('progress_only')).toEqual([`ReservationList ${FAKE_RESERVATION_LIST_ID}`]);
    // Visits of another type, such as a bare review, have no reservation and so no card.
    expect(await cards('past_only')).toEqual(
      FAKE_VISITS.filter((visit) => visit.type === 'reservation').map(
        (visit) => `Reservation ${visit.id}`,
      ),
    );
  });
});

describe('accounts of the living world', () => {
  /** Signs up `email` on the sign-in screen's road: create, check, then the account. */
  async function signUp(email: string, name: string) {
    // An address without an account gets `signup`. The id in this answer goes into the paths of
    // the next two calls, so the three steps have to run in this order.
    const code = (await api.post('/api/email_authentication_codes', { email })).data;
    expect(code.authentication_type).toBe('signup');
    await api.post(`/api/email_authentication_codes/${code.id}/checks`, { code: FAKE_EMAIL_CODE });
    const created = await api.post(`/api/email_authentication_codes/${code.id}/users`, {
      code: FAKE_EMAIL_CODE,
      locale: 'ja',
      name,
      username: 'hanako_s',
      about: '',
      image: null,
    });
    expect(created.status).toBe(201);
    return created.data.token as string;
  }

  it('gives a new account its own record and data, apart from the first account', async () => {
    const token = await signUp('hanako@example.com', '鈴木花子');
    expect(token).not.toBe(FAKE_USER_TOKEN);
    // From here `second` speaks for the new account while `api` still speaks for the first, both
    // against the same server.
    const second = apiOf(token);
    const own = (await second.get('/api/users')).data;
    expect(own).toMatchObject({
      name: '鈴木花子',
      username: 'hanako_s',
      email: 'hanako@example.com',
      visited_restaurants_count: 0,
      list_count: 0,
    });
    // The new account has an id of its own, and the reads under that id must give its own name and
    // empty data, not the first account's.
    expect(own.id).not.toBe(FAKE_USER.id);
    expect((await second.get(`/api/users/${own.id}`)).data.name).toBe('鈴木花子');
    expect((await second.get(`/api/users/${own.id}/visit_histories`)).data).toEqual([]);
    expect((await second.get(`/api/users/${own.id}/restaurant_lists`)).data).toEqual([]);

    // Each account sees its own bookings only.
    await second.post(
      '/api/request_reservations/reserve',
      payload({ restaurant_seat_id: 32, source: 'web' }),
    );
    const mine = await cards(undefined, second);
    // Checked from both sides: the new account sees its single booking and none of the first
    // account's cards, and the first account does not see that booking.
    expect(mine).toHaveLength(1);
    expect(await cards()).not.toContain(mine[0]);
    expect((await counts(second)).all).toBe(1);
    expect((await api.get('/api/users')).data.name).toBe(FAKE_USER.name);

    // Its address is taken now: it signs in again to the same account.
    const again = (
      await api.post('/api/email_authentication_codes', { email: 'hanako@example.com' })
    ).data;
    // The route that answered `signup` now answers `login`, so the code opens a session instead of
    // creating a user.
    expect(again.authentication_type).toBe('login');
    const session = await api.post(`/api/email_authentication_codes/${again.id}/sessions`, {
      code: FAKE_EMAIL_CODE,
    });
    // The token equals the one from the sign-up, which shows that it is the same account.
    expect(session.data.token).toBe(token);
  });

  it('counts the visits and the lists the account tab shows', async () => {
    const user = (await api.get('/api/users')).data;
    const visits = (await api.get(`/api/users/${FAKE_USER.id}/visit_histories`)).data as {
      restaurant: { id: number };
    }[];
    const lists = (await api.get(`/api/users/${FAKE_USER.id}/restaurant_lists`)).data as unknown[];
    // Counts distinct restaurants, not visits: two visits to the same restaurant add one.
    expect(user.visited_restaurants_count).toBe(new Set(visits.map((v) => v.restaurant.id)).size);
    expect(user.list_count).toBe(lists.length);
    // The record read under the user's id has to agree with the signed-in account's own record.
    expect((await api.get(`/api/users/${FAKE_USER.id}`)).data).toMatchObject({
      visited_restaurants_count: user.visited_restaurants_count,
      list_count: lists.length,
    });
  });
});

describe('what every world hands out', () => {
  // Runs after the file-level hook, so the living world set up there is replaced by a canned one
  // before each test. The `api` client made there stays in use.
  beforeEach(() => fake.reset());

  it('keeps a canned world canned: a request lands on the canned list, the tab stays empty', async () => {
    const answer = await api.post('/api/request_reservations/reserve', payload());
    // The answer names the fixed list, and the zero counts below show that the booking was not
    // kept.
    expect(answer.data.reservation_element.reservation_list.id).toBe(FAKE_RESERVATION_LIST_ID);
    expect((await api.get('/api/reservation_cards/meta')).data).toEqual([
      { type: 'progress_only', count: 0 },
      { type: 'past_only', count: 0 },
      { type: 'all', count: 0 },
    ]);
  });

  it('starts the review wizard on the restaurant it was opened for', async () => {
    const other = homeRestaurant(2);
    // Reduces the form to the restaurant's name. Asking for two restaurants shows that the answer
    // follows the id and is not one fixed record.
    const form = async (id: number) =>
      (await api.get('/api/request_reviews/form', { params: { restaurant_id: id } })).data
        .restaurant.name_i18n;
    expect([await form(FAKE_RESTAURANT.id), await form(other.id)]).toEqual([
      FAKE_RESTAURANT.name_i18n,
      other.name_i18n,
    ]);
    const created = await api.post('/api/reviews', { restaurant_id: other.id, rating: 4 });
    expect(created.data.restaurant).toMatchObject({ id: other.id, name_i18n: other.name_i18n });
    // Read back, as the review's page and its edit form read it.
    expect((await api.get(`/api/reviews/${created.data.id}`)).data).toMatchObject({
      id: created.data.id,
      rating: 4,
      user: { id: FAKE_USER.id },
      restaurant: { id: other.id },
    });
  });

  it.each(
    FAKE_VISITS.flatMap((visit) => {
      // A visit either is a review itself or may carry one in `review`; those without one yield no
      // case. The table is built while the tests are being defined, before any hook runs, so it
      // can use only the imported constants.
      const review = visit.type === 'review' ? visit : visit.review;
      return review ? [{ id: review.id, restaurant: visit.restaurant }] : [];
    }),
  )(
    'reads the visit review $id as the account’s, at the visited restaurant',
    async ({ id, restaurant }) => {
      // The review must lead back to the account and to the visited restaurant by id and slug
      // alike.
      const read = await api.get(`/api/reviews/${id}`);
      expect(read.data).toMatchObject({
        id,
        user: { id: FAKE_USER.id },
        restaurant: { id: restaurant.id, slug: restaurant.slug },
      });
    },
  );

  it('answers the list editor’s search with the results it lists, and the home its sections', async () => {
    const found = homeRestaurant(1);
    const search = (body: object) => api.post('/api/home2/search', body);
    const editor = (await search({ keyword: found.category, area_keyword: '', per_page: 20 })).data;
    // Without `search_heading` the answer is a single section that holds the results.
    expect(editor.data.map((section: { type: string }) => section.type)).toEqual([
      'restaurants_vertical',
    ]);
    const names = editor.data[0].restaurants.map((r: { name_i18n: string }) => r.name_i18n);
    expect(names).toContain(found.name_i18n);
    // All results must share the category, so a search that merely put the matches first would
    // fail.
    expect(
      editor.data[0].restaurants.every((r: { category: string }) => r.category === found.category),
    ).toBe(true);
    const none = (await search({ keyword: 'どこにもない店', area_keyword: '', per_page: 20 })).data;
    // No match still answers with the section, its restaurant list being empty.
    expect(none.data[0].restaurants).toEqual([]);

    const home = (
      await search({ keyword: found.category, area_keyword: '', search_heading: true, page: 1 })
    ).data;
    // The keyword is the same as the editor's, but with `search_heading` the answer is the home's
    // three sections, in this order.
    expect(home.data.map((section: { id: string }) => section.id)).toEqual([
      'popular',
      'want_go_restaurants',
      'visited_restaurants',
    ]);
  });

  it('offers delivery times to come and dates its visits in the past', async () => {
    // Read once, so all the times are held against the same instant. Both filters include
    // equality: a delivery time must be strictly later than it, a visit strictly earlier.
    const now = Date.now();
    const times = (
      await api.get(`/api/delivery/restaurants/${FAKE_DELIVERY_SHOP_ID}/delivery_times`)
    ).data as string[];
    // An empty list would pass the next check without showing anything.
    expect(times.length).toBeGreaterThan(0);
    expect(times.filter((time) => Date.parse(time) <= now)).toEqual([]);
    expect(Date.parse(FAKE_DELIVERY_CART.delivery_time)).toBeGreaterThan(now);
    const visitTimes = FAKE_VISITS.flatMap((visit) =>
      visit.reserved_at ? [visit.reserved_at] : [],
    );
    // Visits without a `reserved_at` were left out above; the count makes sure that there are
    // dates to compare.
    expect(visitTimes).toHaveLength(2);
    expect(visitTimes.filter((time) => Date.parse(time) >= now)).toEqual([]);
  });
});
