/*
 * Builds the actions for a restaurant's page, its reservable dates, the restaurants of a list and
 * favourites. Ids travel under `payload`, except in the visit history action, which holds
 * `restaurantId` directly. The creators neither check nor convert what they get, so dates arrive
 * exactly as the caller passed them. The paging options type declared here is also used by the
 * restaurant list actions.
 */
import type { DateTime } from '@dv/lib/date/dayjs';

import {
  CREATE_AUTO_CALL_USER_REQUEST,
  FAVORITE_RESTAURANT,
  GET_LIST_RESTAURANTS,
  GET_NEXT_LIST_RESTAURANTS,
  GET_RANKING_RESTAURANTS,
  GET_RESERVABLE_DATES,
  GET_RESERVABLE_DATES_FOR_PICKER,
  GET_RESERVATION_STATUSES,
  GET_RESTAURANT,
  GET_RESTAURANT_LISTS,
  GET_RESTAURANT_MENUS,
  GET_RESTAURANT_RANKING_USERS,
  GET_RESTAURANT_REVIEWS,
  GET_RESTAURANT_VISIT_HISTORIES,
  SUGGEST_EDIT,
  UNFAVORITE_RESTAURANT,
} from '../actionTypes/restaurant';
import type { BackNavigation } from '../backNavigation';

type Id = number | string;

/** `restart`: ask for the first page again (a screen opening or refreshing) instead of the next. */
export type PagingOptions = { restart?: boolean };

export const getListRestaurants = (restaurantListId: Id, sortBy?: string | null) => ({
  type: GET_LIST_RESTAURANTS,
  payload: { restaurantListId, sortBy },
});

/**
 * Has the same payload as the first-page request and no page number or cursor, so the position has
 * to be tracked outside the action.
 */
export const getNextListRestaurants = (restaurantListId: Id, sortBy?: string | null) => ({
  type: GET_NEXT_LIST_RESTAURANTS,
  payload: { restaurantListId, sortBy },
});

/**
 * The id in the payload allows a watcher to key requests by restaurant, so that 1 and 2 can load
 * side by side.
 */
export const getRestaurant = (restaurantId: Id) => ({
  type: GET_RESTAURANT,
  payload: { restaurantId },
});

/** `date` as "YYYY-MM-DD". */
export const getReservationStatuses = (restaurantId: Id, date: string, partySize: number) => ({
  type: GET_RESERVATION_STATUSES,
  payload: { restaurantId, date, partySize },
});

/**
 * `reservedAt` is a date object here, not the "YYYY-MM-DD" text that `getReservationStatuses`
 * takes; formatting is left to the receiver.
 */
export const getReservableDates = (restaurantId: Id, reservedAt: DateTime, partySize: number) => ({
  type: GET_RESERVABLE_DATES,
  payload: { restaurantId, reservedAt, partySize },
});

/**
 * Same payload as `getReservableDates` under a separate type, so a watcher that cancels by type
 * does not let one request stop the other.
 */
export const getReservableDatesForPicker = (
  restaurantId: Id,
  reservedAt: DateTime,
  partySize: number,
) => ({
  type: GET_RESERVABLE_DATES_FOR_PICKER,
  payload: { restaurantId, reservedAt, partySize },
});

export const getRankingRestaurants = () => ({ type: GET_RANKING_RESTAURANTS });

export const createAutoCallUserRequest = (restaurantId: Id) => ({
  type: CREATE_AUTO_CALL_USER_REQUEST,
  payload: { restaurantId },
});

/**
 * Read `action.restaurantId` here; there is no payload.
 */
export const getRestaurantVisitHistories = (restaurantId: Id) => ({
  type: GET_RESTAURANT_VISIT_HISTORIES,
  restaurantId,
});

/**
 * `navigation` stays outside the payload, beside `type`, while the delivery actions put it inside.
 */
export const suggestEdit = (
  restaurantId: Id,
  params: Record<string, unknown>,
  navigation?: BackNavigation,
) => ({
  type: SUGGEST_EDIT,
  payload: { restaurantId, params },
  navigation,
});

export const getRestaurantLists = (restaurantId: Id) => ({
  type: GET_RESTAURANT_LISTS,
  payload: { restaurantId },
});

export const getRestaurantRankingUsers = (restaurantId: Id) => ({
  type: GET_RESTAURANT_RANKING_USERS,
  payload: { restaurantId },
});

export const getRestaurantReviews = (restaurantId: Id) => ({
  type: GET_RESTAURANT_REVIEWS,
  payload: { restaurantId },
});

/**
 * The payload key is `id`, not `restaurantId`, so a key function written for the neighbouring
 * actions would get undefined.
 */
export const getRestaurantMenus = (id: Id) => ({ type: GET_RESTAURANT_MENUS, payload: { id } });

export const favoriteRestaurant = (restaurantId: Id) => ({
  type: FAVORITE_RESTAURANT,
  payload: { restaurantId },
});

export const unfavoriteRestaurant = (restaurantId: Id) => ({
  type: UNFAVORITE_RESTAURANT,
  payload: { restaurantId },
});
