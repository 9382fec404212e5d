/*
 * Reads and changes reservations through the endpoint tree of `client` rather than through `http`.
 * Each call hands `wrapResponse` a function, which turns the tree's answer into `response` and a
 * failure into `error`. Unlike many other worker calls, these take no auth argument, so the id
 * comes first.
 */
import { checkedPathArgument, type PathArgument } from '../apiPath';
import { client } from '../client';
import { wrapResponse } from '../wrapResponse';

// These go through the endpoint tree, which encodes the segment; the id is checked first so a
// fraction or a missing id sends nothing.
const reservation = (reservationId: PathArgument) =>
  client.reservations._id(checkedPathArgument('reservationId', reservationId));

export function getReservation<T = unknown>(reservationId: PathArgument) {
  return wrapResponse<T>(() => reservation(reservationId).get<T>());
}

export function changeReservation<T = unknown>(
  reservationId: PathArgument,
  partySize: number,
  reservedAt: string,
) {
  // The id check runs inside this function. Built outside it, a refused id would throw at the
  // caller instead of becoming `error`.
  return wrapResponse<T>(() =>
    reservation(reservationId).change.patch<T>({
      body: { change_party_size: partySize, change_reserved_at: reservedAt },
    }),
  );
}

export function cancelReservation<T = unknown>(reservationId: PathArgument) {
  return wrapResponse<T>(() => reservation(reservationId).cancel.patch<T>());
}

/**
 * The restaurant id is a query value here, not a path segment, so it does not pass through
 * `checkedPathArgument`.
 */
export function getRestaurantReservations<T = unknown>(restaurantId: PathArgument) {
  return wrapResponse<T>(() =>
    client.reservations.restaurant.get<T>({ query: { restaurant_id: restaurantId } }),
  );
}

export function getReservationParseEmails<T = unknown>(reservationId: PathArgument) {
  return wrapResponse<T>(() => reservation(reservationId).parse_emails.get<T>());
}

export function getPreviouslySharedUsers<T = unknown>(reservationId: PathArgument) {
  return wrapResponse<T>(() => reservation(reservationId).previously_shared_users.get<T>());
}

/**
 * Starts from `reservation_lists`, so the `reservation` helper does not fit and the id check is
 * repeated here under its own argument name.
 */
export function getReservationList<T = unknown>(reservationListId: PathArgument) {
  return wrapResponse<T>(() =>
    client.reservation_lists
      ._id(checkedPathArgument('reservationListId', reservationListId))
      .get<T>(),
  );
}
