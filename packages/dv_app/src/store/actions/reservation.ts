/*
 * Builds the actions for reading, changing, cancelling, declining and sharing reservations. Two
 * shapes occur: get, change, cancel and the keyword search put their fields directly on the
 * action, while the others nest them under `payload`. A handler has to read the matching place,
 * since the wrong one yields undefined or throws.
 */
import {
  CANCEL_RESERVATION,
  CHANGE_RESERVATION,
  CHECK_UNCHECK_PREVIOUSLY_SHARED_USER,
  CHECK_UNCHECK_REQUEST_SHARE_RESERVATION,
  CHECK_UNCHECK_RESERVATION_USER,
  GET_PREVIOUSLY_SHARED_USERS,
  GET_RESERVATION,
  GET_RESERVATION_PARSE_EMAILS,
  LOAD_SHARE_RESERVATION_SCREEN,
  MARK_RESERVATION_AS_DECLINED,
} from '../actionTypes/reservation';
import { SEARCH_RESTAURANT_FOR_LIST } from '../actionTypes/restaurantList';

type Id = number | string;

export const getReservation = (reservationId: Id) => ({ type: GET_RESERVATION, reservationId });

/** `reservedAt` as the service reads times (ISO 8601 with the offset). */
export const changeReservation = (reservationId: Id, partySize: number, reservedAt: string) => ({
  type: CHANGE_RESERVATION,
  reservationId,
  partySize,
  reservedAt,
});

export const cancelReservation = (reservationId: Id) => ({
  type: CANCEL_RESERVATION,
  reservationId,
});

export const getReservationParseEmails = (reservationId: Id) => ({
  type: GET_RESERVATION_PARSE_EMAILS,
  payload: { reservationId },
});

/**
 * The type speaks of marking as declined; this is the creator to look for when tracing it.
 */
export const declineReservationReviewRequest = (reservationId: Id) => ({
  type: MARK_RESERVATION_AS_DECLINED,
  payload: { reservationId },
});

/** A share screen opens for `reservationId`: the share lists in the store are now its own. */
export const loadShareReservationScreen = (reservationId?: Id) => ({
  type: LOAD_SHARE_RESERVATION_SCREEN,
  payload: { reservationId: reservationId ?? null },
});

export const getPreviouslySharedUsers = (reservationId: Id) => ({
  type: GET_PREVIOUSLY_SHARED_USERS,
  payload: { reservationId },
});

/**
 * The three check/uncheck creators carry only an id, not the wanted state. Their ids are of
 * different kinds (reservation user, share request, user), so they must not be interchanged
 * although the compiler accepts it.
 */
export const checkUncheckReservationUser = (reservationUserId: Id) => ({
  type: CHECK_UNCHECK_RESERVATION_USER,
  payload: { reservationUserId },
});

export const checkUncheckRequestShareReservation = (requestShareReservationId: Id) => ({
  type: CHECK_UNCHECK_REQUEST_SHARE_RESERVATION,
  payload: { requestShareReservationId },
});

export const checkUncheckPreviouslySharedUser = (userId: Id) => ({
  type: CHECK_UNCHECK_PREVIOUSLY_SHARED_USER,
  payload: { userId },
});

/**
 * Its type comes from the restaurant list types, and `keyword` sits directly on the action.
 */
export const searchRestaurantForList = (keyword: string) => ({
  type: SEARCH_RESTAURANT_FOR_LIST,
  keyword,
});
