import type { WorkerApi, WrappedResponse } from '@dv/api';

import type { AuthState } from '../reducers/authReducer';

// The REST functions these workers call, by feature. Replies are read as unknown and checked
// where they are used. Functions that take `auth` first ignore it: the token travels with the
// HTTP client.

type Id = number | string;
type Reply = Promise<WrappedResponse<unknown>>;

export type AuthCalls = {
  syncUser(auth: AuthState): Reply;
  signOut(): Reply;
  createDeviceUser(body: { for_test: boolean }): Reply;
  syncVersion(version: string | null): Reply;
  syncEnabledAuthentications(): Reply;
};

export type UserCalls = {
  getUser(auth: AuthState, userId: Id): Reply;
  updateUser(auth: AuthState, user: Record<string, unknown>): Reply;
  updatePassword(auth: AuthState, currentPassword: string, newPassword: string): Reply;
  toggleVisibleReservationInFeed(auth: AuthState, value: boolean): Reply;
  toggleVisibleReservationInVisit(auth: AuthState, value: boolean): Reply;
  toggleVisibleReservationRanking(auth: AuthState, value: boolean): Reply;
  toggleIsCampaignReceivedUser(auth: AuthState, value: boolean): Reply;
  createOrUpdateOsPlayer(playerId: string): Reply;
  registIDFA(auth: AuthState, body: Record<string, unknown>): Reply;
  getPayments(auth: AuthState): Reply;
  addCreditCard(auth: AuthState, stripeToken: string, brand: string): Reply;
  updateDefaultCard(auth: AuthState, cardId: Id, brand: string): Reply;
  removeCard(auth: AuthState, cardId: Id, brand: string): Reply;
  searchUser(auth: AuthState, text: string): Reply;
  discoverUsers(auth: AuthState): Reply;
  getListsForSaveToList(auth: AuthState, restaurantId: Id): Reply;
  getReservationUser(auth: AuthState, reservationUserId: Id): Reply;
  completeAppReview(auth: AuthState): Reply;
  destroyUser(auth: AuthState): Reply;
  getUserVisitHistories(auth: AuthState, userId: Id, page: number, sortBy?: string): Reply;
  getUserVisitHistoriesForMap(auth: AuthState, userId: Id, params?: Record<string, unknown>): Reply;
  getInvoices(auth: AuthState): Reply;
};

export type UserAuthenticationCalls = {
  getUserAuthentications(auth: AuthState): Reply;
  insertUserAuthentication(auth: AuthState, site: string, key: string, value: string): Reply;
  toggleIsVisibleUserAuthentication(auth: AuthState, isVisible: boolean, site: string): Reply;
  toggleSyncEnabledUserAuthentication(auth: AuthState, syncEnabled: boolean, site: string): Reply;
  unconnectUserAuthentication(auth: AuthState, site: string): Reply;
  importUserAuthentication(auth: AuthState, userAuthenticationId: Id): Reply;
  getRecommendUsers(auth: AuthState): Reply;
  getIpInfo(): Reply;
  updateCurrentLocation(
    auth: AuthState,
    latitude: number,
    longitude: number,
    isAppLocationAccurate: boolean,
  ): Reply;
};

export type AuthAndUserCalls = AuthCalls & UserCalls & UserAuthenticationCalls;

/**
 * The REST functions a worker list calls, by name, with their answers left unread until the
 * worker checks them; tests hand in fakes of the same shape.
 */
export type WorkerCalls<K extends keyof WorkerApi> = {
  [P in K]: (...args: Parameters<WorkerApi[P]>) => Promise<WrappedResponse<unknown>>;
};

/** Clears the cache path's stored reads, all of them. */
export type ClearDataCache = (options?: { revalidate?: boolean }) => void | Promise<void>;
