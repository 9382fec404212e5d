import { bookingDateText, isPast, requestDateText } from '../dates';
import { isLiving } from '../living';
import type { FakeState, RouteContext } from '../types';
import { accountIdOf } from './accounts';
import { FAKE_VISITS } from './visits';
import { FAKE_COURSES, FAKE_SEATS, fakeBookedReservation } from './bookingRecords';
import { FAKE_BOOKED_RESERVATION_ID } from './itineraryCalendar';
import { listsOf, type Element, type List } from './reservationLists';
import { findRestaurant } from './restaurantCatalogue';
import { addUserFields, FAKE_USER } from './users';

// The bookings of a living world: a request the app sends becomes a reservation list with the
// restaurant, date, party and name the guest chose; an instant booking becomes a reservation
// straight away. The reservations tab lists them per account, and their pages read them back.

type Reservation = {
  [field: string]: unknown;
  id: number;
  status: string;
  past: boolean;
  reserved_at: string;
};

type Bookings = {
  /** The reservations booked in this world. */
  reservations: Record<string, Reservation>;
  /** The reservations other answers name, once read (and perhaps changed) here. */
  named: Record<string, Reservation>;
  /** The account each booking (reservation or request) belongs to, by "r{id}" or "l{id}". */
  owners: Record<string, number>;
  nextReservationId: number;
  nextListId: number;
  nextElementId: number;
};

/** Ids far from the canned records', so that a booking never names one of them. */
const FIRST_RESERVATION_ID = 20001;
const FIRST_LIST_ID = 1001;
const FIRST_ELEMENT_ID = 30001;

export function bookingsOf(state: FakeState): Bookings {
  state.data.bookings ??= {
    reservations: {},
    named: {},
    owners: {},
    nextReservationId: FIRST_RESERVATION_ID,
    nextListId: FIRST_LIST_ID,
    nextElementId: FIRST_ELEMENT_ID,
  } satisfies Bookings;
  return state.data.bookings as Bookings;
}

type Payload = Record<string, unknown>;

const numberOf = (value: unknown, fallback: number) => {
  const number = Number(value);
  return Number.isFinite(number) ? number : fallback;
};

/** The reservation source a seat gives: instant where the seat is bookable online. */
export function seatSource(seatId: unknown) {
  const seat = FAKE_SEATS.find((candidate) => candidate.id === Number(seatId));
  const request = seat?.is_request_reservation ?? true;
  return {
    source: seat?.source ?? 'phone',
    is_request_reservation: request,
    allow_reservation_time_range: request,
  };
}

/** The restaurant as the bookings name it, from the catalogue. */
function restaurantOf(state: FakeState, id: unknown) {
  const found = findRestaurant(String(id), state);
  if (!found) return undefined;
  return {
    id: found.id,
    slug: found.slug,
    name_i18n: found.name_i18n,
    address: found.address,
    address_short: found.address_short,
    phone_number: found.phone_number ?? '+81312345678',
    international_phone_number_format: '+81 3-1234-5678',
    latitude: found.latitude,
    longitude: found.longitude,
    time_zone: found.time_zone ?? 'Asia/Tokyo',
    cover_url: found.cover_url,
    cover_url_without_default: found.cover_url ?? null,
  };
}

const childDetails = (payload: Payload) =>
  Array.isArray(payload.reservation_list_child_details)
    ? (payload.reservation_list_child_details as { age?: unknown }[])
    : [];

const guestName = (payload: Payload) =>
  [payload.last_name, payload.first_name].filter((part) => typeof part === 'string').join(' ');

const reservedAtOf = (payload: Payload) => {
  const given = typeof payload.reserved_at === 'string' ? payload.reserved_at : '';
  return Number.isNaN(new Date(given).getTime()) ? undefined : given;
};

/** Why a payload cannot be booked, or nothing when it can. */
function refusal(state: FakeState, payload: Payload) {
  if (!restaurantOf(state, payload.restaurant_id)) return 'お店が見つかりません';
  if (!reservedAtOf(payload)) return '日時を選択してください';
  if (!(numberOf(payload.party_size, 0) > 0)) return '人数を選択してください';
  return undefined;
}

function newElement(
  bookings: Bookings,
  restaurant: NonNullable<ReturnType<typeof restaurantOf>>,
  position: number,
  status: string,
  reservedAt: string,
): Element {
  return {
    id: bookings.nextElementId++,
    position,
    status,
    in_progress: status === 'queue',
    reservation_id: null,
    reserved_at: reservedAt,
    progress_status_description: status === 'queue' ? 'お店に電話で空席を確認しています' : null,
    restaurant,
  };
}

function newReservation(
  bookings: Bookings,
  payload: Payload,
  restaurant: NonNullable<ReturnType<typeof restaurantOf>>,
  reservedAt: string,
): Reservation {
  const id = bookings.nextReservationId++;
  const seat = FAKE_SEATS.find((candidate) => candidate.id === Number(payload.restaurant_seat_id));
  const course = FAKE_COURSES.find(
    (candidate) => candidate.id === Number(payload.restaurant_course_id),
  );
  const base = fakeBookedReservation(id);
  const reservation: Reservation = {
    ...base,
    reserved_at: reservedAt,
    reserved_at_str: bookingDateText(reservedAt),
    reserved_at_tz: restaurant.time_zone,
    party_size: numberOf(payload.party_size, 1),
    reservation_child_details: childDetails(payload),
    name: guestName(payload),
    memo: typeof payload.memo === 'string' ? payload.memo : '',
    restaurant_id: restaurant.id,
    restaurant,
    restaurant_seat: seat ? { id: seat.id, name: seat.name } : base.restaurant_seat,
    restaurant_course: course
      ? { ...base.restaurant_course, ...course, restaurant_course_cancel_policies: [] }
      : base.restaurant_course,
    reconfirm: payload.reconfirm === true,
    source: typeof payload.source === 'string' ? payload.source : 'web',
    use_smart_payment: payload.use_smart_payment === true,
    review: null,
    call_logs: [],
  };
  bookings.reservations[String(id)] = reservation;
  return reservation;
}

/** The list fields an element's answer carries with it. */
const listRef = (list: List) => ({
  id: list.id,
  status: list.status,
  complete_status: list.complete_status,
  party_size: list.party_size,
});

/**
 * A request or instant booking sent through the request flow, kept as the guest made it. An
 * instant booking is booked at once: the answer asks the app to wait, and the element it reads
 * names the reservation. A request waits for the service's call: the answer sends the app to
 * the request's list.
 */
export function book(ctx: RouteContext, adding: boolean) {
  const { state } = ctx;
  const payload = (ctx.request.body ?? {}) as Payload;
  const why = refusal(state, payload);
  if (why) return { status: 422, body: { error: why } };
  const bookings = bookingsOf(state);
  const lists = listsOf(state);
  const restaurant = restaurantOf(state, payload.restaurant_id)!;
  const reservedAt = reservedAtOf(payload)!;
  const owner = accountIdOf(ctx) ?? FAKE_USER.id;
  // Every source but the phone books online at once; the phone is a request the service calls.
  const instant = typeof payload.source === 'string' && payload.source !== 'phone';

  let list: List;
  let element: Element;
  if (adding) {
    const running = lists[String(payload.reservation_list_id)];
    if (!running || running.status === 'complete')
      return { status: 404, body: { error: '予約リクエストが見つかりません' } };
    list = running;
    const position = list.reservation_elements.length + 1;
    element = newElement(bookings, restaurant, position, 'not_start', reservedAt);
    list.reservation_elements.push(element);
  } else {
    const id = bookings.nextListId++;
    element = newElement(bookings, restaurant, 1, instant ? 'reserved' : 'queue', reservedAt);
    list = {
      id,
      status: instant ? 'complete' : 'progress',
      complete_status: instant ? 'reserved' : null,
      progress_str: instant ? '予約が確定しました' : 'お店に電話しています',
      reservation_time_str: requestDateText(reservedAt),
      reserved_at: reservedAt,
      reserved_at_tz: restaurant.time_zone,
      party_size: numberOf(payload.party_size, 1),
      child_party_size: numberOf(payload.child_party_size, 0),
      reservation_list_child_details: childDetails(payload),
      name: guestName(payload),
      phone_number: '090-1234-5678',
      is_domestic: true,
      reservation_elements: [element],
    };
    lists[String(id)] = list;
    bookings.owners[`l${id}`] = owner;
    if (instant) {
      const reservation = newReservation(bookings, payload, restaurant, reservedAt);
      element.reservation_id = reservation.id;
      bookings.owners[`r${reservation.id}`] = owner;
    }
  }
  return {
    status: 201,
    body: {
      wait: instant && !adding,
      reservation_pattern: 'normal',
      reservation_element: {
        ...element,
        reservation_list: listRef(list),
        payment_intent_status: null,
      },
    },
  };
}

/** An element of a living world's request, with its list, as GET reservation_elements answers. */
export function bookedElement(state: FakeState, id: number) {
  for (const list of Object.values(listsOf(state))) {
    const element = list.reservation_elements.find((candidate) => candidate.id === id);
    if (element)
      return { ...element, reservation_list: listRef(list), payment_intent_status: null };
  }
  return undefined;
}

const visitReservations = () =>
  FAKE_VISITS.flatMap((visit) => (visit.type === 'reservation' ? [visit] : []));

/** The past reservations of the fake user's visit history, readable as bookings. */
function visitReservation(state: FakeState, id: number): Reservation | undefined {
  const visit = visitReservations().find((entry) => entry.id === id);
  if (!visit) return undefined;
  const restaurant = restaurantOf(state, visit.restaurant.id);
  return {
    ...fakeBookedReservation(id),
    status: 'reserved',
    past: true,
    reserved_at: visit.reserved_at,
    reserved_at_str: visit.reserved_at_str,
    restaurant_id: visit.restaurant.id,
    restaurant: restaurant ?? visit.restaurant,
    review: visit.review,
    call_logs: [],
  };
}

/**
 * The past bookings other answers name at the fake restaurant: the trip's dinner of the itinerary
 * calendar, and the restaurant's own visit histories.
 */
const NAMED_RESERVATIONS: Record<number, string> = {
  [FAKE_BOOKED_RESERVATION_ID]: '2024-05-03T19:00:00+09:00',
  3001: '2024-05-01T19:00:00+09:00',
  3002: '2024-03-10T18:30:00+09:00',
};

function namedReservation(id: number): Reservation | undefined {
  const reservedAt = NAMED_RESERVATIONS[id];
  if (!reservedAt) return undefined;
  return {
    ...fakeBookedReservation(id),
    past: true,
    reserved_at: reservedAt,
    reserved_at_str: bookingDateText(reservedAt),
    review: null,
  };
}

/** A living world's reservation by id: a booking made in it, or one other answers name. */
export function livingReservation(state: FakeState, id: number): Reservation | undefined {
  const booked = bookingsOf(state).reservations[String(id)];
  if (booked) {
    booked.past = isPast(booked.reserved_at);
    return booked;
  }
  const { named } = bookingsOf(state);
  const kept = named[String(id)];
  if (kept) return kept;
  const found = visitReservation(state, id) ?? namedReservation(id);
  if (found) named[String(id)] = found;
  return found;
}

/** Every reservation of a living world read so far, booked here or named elsewhere. */
export function livingReservations(state: FakeState): Reservation[] {
  const { reservations, named } = bookingsOf(state);
  return [...Object.values(reservations), ...Object.values(named)];
}

const ownedBy = (bookings: Bookings, key: string, account: number) =>
  (bookings.owners[key] ?? FAKE_USER.id) === account;

/** The cards of the reservations tab, by `select`, for the account asking. */
export function livingCards(ctx: RouteContext): Record<string, unknown[]> {
  const { state } = ctx;
  const account = accountIdOf(ctx) ?? FAKE_USER.id;
  const bookings = bookingsOf(state);
  const reservations = [
    ...Object.values(bookings.reservations),
    ...(account === FAKE_USER.id
      ? visitReservations().flatMap((visit) => livingReservation(state, visit.id) ?? [])
      : []),
  ]
    .filter(
      (reservation, index, all) => all.findIndex((other) => other.id === reservation.id) === index,
    )
    .filter((reservation) => ownedBy(bookings, `r${reservation.id}`, account))
    .map((reservation) => livingReservation(state, reservation.id)!)
    .sort((a, b) => b.reserved_at.localeCompare(a.reserved_at));
  // A request that became a reservation is shown as that reservation.
  const requests = Object.values(listsOf(state))
    .filter((list) => !(list.status === 'complete' && list.complete_status === 'reserved'))
    .filter((list) => ownedBy(bookings, `l${list.id}`, account))
    .sort((a, b) => b.id - a.id);
  const reservationCard = (reservation: Reservation) => ({ type: 'Reservation', reservation });
  const requestCard = (list: List) => ({ type: 'ReservationList', reservation_list: list });
  const upcoming = (reservation: Reservation) =>
    !reservation.past && reservation.status !== 'canceled';
  return {
    progress_only: [
      ...requests.filter((list) => list.status !== 'complete').map(requestCard),
      ...reservations.filter(upcoming).map(reservationCard),
    ],
    past_only: [
      ...reservations.filter((reservation) => !upcoming(reservation)).map(reservationCard),
      ...requests.filter((list) => list.status === 'complete').map(requestCard),
    ],
    all: [...requests.map(requestCard), ...reservations.map(reservationCard)],
  };
}

/** The counts of the reservations tab's pages. */
export function livingCardCounts(ctx: RouteContext) {
  const cards = livingCards(ctx);
  return ['progress_only', 'past_only', 'all'].map((type) => ({
    type,
    count: cards[type].length,
  }));
}

// The reservations tab's badge counts the fake user's requests still being arranged.
addUserFields((state) => {
  if (!isLiving(state)) return {};
  const bookings = bookingsOf(state);
  const running = Object.values(listsOf(state)).filter(
    (list) => list.status === 'progress' && ownedBy(bookings, `l${list.id}`, FAKE_USER.id),
  );
  return { progress_requests_count: running.length };
});
