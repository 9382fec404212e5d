/*
 * Builds the actions for the user's account, cards, privacy switches, visit histories and search.
 * Most nest their data under `payload`, but the password, reservation visibility, player and user
 * search actions hold theirs directly on the action, as does `navigation` when deleting the
 * account. Handlers have to follow the shape of the individual creator.
 */
import { GET_INVOICES } from '../actionTypes/invoice';
import {
  ADD_CREDIT_CARD,
  COMPLETE_APP_REVIEW,
  CREATE_OR_UPDATE_OS_PLAYER,
  DESTROY_USER,
  DISCOVER_USERS,
  GET_LISTS_FOR_SAVE_TO_LIST,
  GET_NEXT_USER_VISIT_HISTORIES,
  GET_PAYMENTS,
  GET_RESERVATION_USER,
  GET_USER,
  GET_USER_VISIT_HISTORIES,
  GET_USER_VISIT_HISTORIES_FOR_MAP,
  REFRESH_USER_VISIT_HISTORIES,
  REGIST_IDFA,
  REMOVE_CARD,
  SEARCH_USER,
  TOGGLE_IS_CAMPAIGN_RECEIVED_USER,
  TOGGLE_IS_VISIBLE_RESERVATION_IN_FEED,
  TOGGLE_IS_VISIBLE_RESERVATION_IN_VISIT,
  TOGGLE_IS_VISIBLE_RESERVATION_RANKING,
  UPDATE_DEFAULT_CARD,
  UPDATE_PASSWORD,
  UPDATE_USER,
} from '../actionTypes/user';
import type { NavigationHandle } from '../navigation';

type Id = number | string;

export const getUser = (userId: Id) => ({ type: GET_USER, payload: { userId } });
/** `onFinish` runs after a save that went through; `onSettled` after every outcome. */
export const updateUser = (
  params: Record<string, unknown>,
  onFinish?: () => void,
  onSettled?: () => void,
) => ({
  type: UPDATE_USER,
  payload: { params, onFinish, onSettled },
});
/**
 * Both arguments are plain strings, so the compiler does not notice them swapped: the current
 * password comes first.
 */
export const updatePassword = (currentPassword: string, newPassword: string) => ({
  type: UPDATE_PASSWORD,
  currentPassword,
  newPassword,
});
/**
 * Carries the boolean the caller passes, although the name says toggle. The three visibility
 * creators each use a differently named field, so a shared handler would have to pick by type.
 */
export const toggleVisibleReservationInFeed = (isVisibleReservationInFeed: boolean) => ({
  type: TOGGLE_IS_VISIBLE_RESERVATION_IN_FEED,
  isVisibleReservationInFeed,
});
export const toggleVisibleReservationInVisit = (isVisibleReservationInVisit: boolean) => ({
  type: TOGGLE_IS_VISIBLE_RESERVATION_IN_VISIT,
  isVisibleReservationInVisit,
});
export const toggleVisibleReservationRanking = (isVisibleReservationRanking: boolean) => ({
  type: TOGGLE_IS_VISIBLE_RESERVATION_RANKING,
  isVisibleReservationRanking,
});
/**
 * Unlike the visibility switches above, the value is at `payload.value`.
 */
export const toggleIsCampaignReceivedUser = (value: boolean) => ({
  type: TOGGLE_IS_CAMPAIGN_RECEIVED_USER,
  payload: { value },
});
export const createOrUpdateOsPlayer = (playerId: string) => ({
  type: CREATE_OR_UPDATE_OS_PLAYER,
  playerId,
});
/**
 * The argument order (idfa, device id, platform) differs from the payload's order. A missing idfa
 * is undefined while a missing device id is null, so testing for just one of the two misses the
 * other.
 */
export const registIDFA = (
  idfa: string | undefined,
  device_id: string | null,
  platform: string,
) => ({
  type: REGIST_IDFA,
  payload: { idfa, platform, device_id },
});
export const getPayments = () => ({ type: GET_PAYMENTS });
export const addCreditCard = (stripeToken: string, brand: string) => ({
  type: ADD_CREDIT_CARD,
  payload: { stripeToken, brand },
});
/**
 * The brand travels with the card id here and in `removeCard`; nothing checks that the two belong
 * together.
 */
export const updateDefaultCard = (cardId: Id, brand: string) => ({
  type: UPDATE_DEFAULT_CARD,
  payload: { cardId, brand },
});
export const removeCard = (cardId: Id, brand: string) => ({
  type: REMOVE_CARD,
  payload: { cardId, brand },
});
/**
 * `text` sits directly on the action, unlike the keyword of the delivery search.
 */
export const searchUser = (text: string) => ({ type: SEARCH_USER, text });
export const discoverUsers = () => ({ type: DISCOVER_USERS });
export const getListsForSaveToList = (restaurantId: Id) => ({
  type: GET_LISTS_FOR_SAVE_TO_LIST,
  payload: { restaurantId },
});
export const completeAppReview = () => ({ type: COMPLETE_APP_REVIEW });
export const destroyUser = (navigation?: NavigationHandle) => ({ type: DESTROY_USER, navigation });
/**
 * First of three creators with the same payload for first load, next page and refresh; only the
 * type tells them apart. The next-page action carries no cursor, so the caller repeats the id and
 * sort order.
 */
export const getUserVisitHistories = (id: Id, sortBy?: string) => ({
  type: GET_USER_VISIT_HISTORIES,
  payload: { id, sortBy },
});
export const getNextUserVisitHistories = (id: Id, sortBy?: string) => ({
  type: GET_NEXT_USER_VISIT_HISTORIES,
  payload: { id, sortBy },
});
export const refreshUserVisitHistories = (id: Id, sortBy?: string) => ({
  type: REFRESH_USER_VISIT_HISTORIES,
  payload: { id, sortBy },
});
/**
 * Takes no `sortBy`, unlike the list variants.
 */
export const getUserVisitHistoriesForMap = (id: Id) => ({
  type: GET_USER_VISIT_HISTORIES_FOR_MAP,
  payload: { id },
});
/**
 * Expects the id of the reservation user record, not the `userId` that `getUser` takes.
 */
export const getReservationUser = (reservationUserId: Id) => ({
  type: GET_RESERVATION_USER,
  payload: { reservationUserId },
});
export const getInvoices = () => ({ type: GET_INVOICES });
