import { apiHttpClient, client, wrapResponse } from '@dv/api';

import type { ClearDataCache, WorkerCalls } from './workerCalls';

// Until the shared REST functions arrive, the workers reach the API through these thin calls of
// the same names and arguments. Path arguments are encoded.

const seg = (value: number | string) => encodeURIComponent(String(value));

const get = (path: string, params?: Record<string, unknown>) =>
  wrapResponse(() => apiHttpClient.get(path, params ? { params } : undefined));
const post = (path: string, body?: unknown) => wrapResponse(() => apiHttpClient.post(path, body));
const patch = (path: string, body?: unknown) => wrapResponse(() => apiHttpClient.patch(path, body));
const del = (path: string, params?: Record<string, unknown>) =>
  wrapResponse(() => apiHttpClient.delete(path, params ? { params } : undefined));

export const workerApiBridge: WorkerCalls = {
  syncUser: () => get('/users'),
  signOut: () => del('/sign_out'),
  createDeviceUser: (body) => post('/device_users', body),
  syncVersion: (version) => get('/sync_version', { version }),
  syncEnabledAuthentications: () => get('/sync_enabled_authentications', {}),

  getUser: (_auth, userId) => get(`/users/${seg(userId)}`),
  updateUser: (_auth, user) => patch('/users', { user }),
  updatePassword: (_auth, currentPassword, newPassword) =>
    patch('/users/update_password', {
      current_password: currentPassword,
      new_password: newPassword,
    }),
  toggleVisibleReservationInFeed: (_auth, value) =>
    patch('/users/toggle_is_visible_reservation_in_feed', {
      is_visible_reservation_in_feed: value,
    }),
  toggleVisibleReservationInVisit: (_auth, value) =>
    patch('/users/toggle_is_visible_reservation_in_visit', {
      is_visible_reservation_in_visit: value,
    }),
  toggleVisibleReservationRanking: (_auth, value) =>
    patch('/users/toggle_is_visible_reservation_ranking', {
      is_visible_reservation_ranking: value,
    }),
  toggleIsCampaignReceivedUser: (_auth, value) =>
    patch('/users/toggle_is_campaign_received', { is_campaign_received: value }),
  createOrUpdateOsPlayer: (playerId) =>
    post('/users/create_or_update_os_player', { player_id: playerId }),
  registIDFA: (_auth, body) => patch('/users/regist_idfa', body),
  getPayments: () => get('/users/payments'),
  addCreditCard: (_auth, stripeToken, brand) =>
    patch('/users/add_credit_card', { stripe_token: stripeToken, brand }),
  updateDefaultCard: (_auth, cardId, brand) =>
    patch('/users/update_default_card', { card_id: cardId, brand }),
  removeCard: (_auth, cardId, brand) => del('/users/remove_card', { card_id: cardId, brand }),
  searchUser: (_auth, text) => get('/users/search', { text }),
  discoverUsers: () => get('/users/discover'),
  getListsForSaveToList: (_auth, restaurantId) =>
    get('/users/lists_for_save_to_list', { restaurant_id: restaurantId }),
  getReservationUser: (_auth, reservationUserId) =>
    get('/users/reservation_user', { reservation_user_id: reservationUserId }),
  completeAppReview: () => patch('/users/complete_app_review'),
  destroyUser: () => del('/users'),
  getUserVisitHistories: (_auth, userId, page, sortBy) =>
    get(`/users/${seg(userId)}/visit_histories`, { page, sort_by: sortBy }),
  getUserVisitHistoriesForMap: (_auth, userId, params = {}) =>
    get(`/users/${seg(userId)}/visit_histories/map`, params),
  getInvoices: () => get('/invoices'),

  getUserAuthentications: () => get('/user_authentications'),
  insertUserAuthentication: (_auth, site, key, value) =>
    post('/user_authentications/insert', { site, key, value }),
  toggleIsVisibleUserAuthentication: (_auth, isVisible, site) =>
    patch('/user_authentications/toggle_is_visible', { is_visible: isVisible, site }),
  toggleSyncEnabledUserAuthentication: (_auth, syncEnabled, site) =>
    patch('/user_authentications/toggle_sync_enabled', { sync_enabled: syncEnabled, site }),
  unconnectUserAuthentication: (_auth, site) => post('/user_authentications/unconnect', { site }),
  importUserAuthentication: (_auth, userAuthenticationId) =>
    post(`/user_authentications/${seg(userAuthenticationId)}/import`, {}),
  getRecommendUsers: () => get('/users/recommend'),
  getIpInfo: () => wrapResponse(() => client.ip_info.get()),
  updateCurrentLocation: (_auth, latitude, longitude, isAppLocationAccurate) =>
    patch('/users/update_current', {
      latitude,
      longitude,
      is_app_location_accurate: isAppLocationAccurate,
    }),
};

/** Clears the cache path's stored reads; the data cache takes this seat once it exists. */
export const clearDataCache: ClearDataCache = () => {};
