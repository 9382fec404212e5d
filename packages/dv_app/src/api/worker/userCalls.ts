/*
 * Sends the calls about users: signing in and out, verifying codes, the profile, cards, settings
 * and visit histories. Calls on the current user have fixed paths without a user id, while those
 * on a given user build theirs with `user`. Sign-in, code and registration calls take no `_auth`,
 * so their real arguments come first. Results and failures both come back through `http` as a
 * `WrappedResponse`.
 */
import type { PathArgument } from '../apiPath';
import { APP_ID } from './appId';
import { http, pathTo } from './http';
import type { RequestRecord, WorkerAuth } from './types';

/**
 * Returns a builder that `http` runs when sending: id 5 with `/restaurant_lists` gives
 * `/users/5/restaurant_lists`.
 */
const user = (userId: PathArgument, rest = '') => pathTo(`/users/{userId}${rest}`, { userId });

export const getUser = <T = unknown>(_auth: WorkerAuth, userId: PathArgument) =>
  http.get<T>(user(userId));

export const signIn = <T = unknown>(phoneNumber: string, password: string) =>
  http.post<T>('/sign_in', { phone_number: phoneNumber, password });

/**
 * `{}` is the axios config of the DELETE, not a body.
 */
export const signOut = <T = unknown>() => http.delete<T>('/sign_out', {});

/**
 * `g-recaptcha-response` is the field name reCAPTCHA itself uses; its hyphens are why the key is
 * quoted.
 */
export const verifyPhoneNumber = <T = unknown>(
  code: string,
  phoneNumber: string,
  recaptchaResponse: string,
) =>
  http.post<T>('/verify_phone_number', {
    code,
    phone_number: phoneNumber,
    'g-recaptcha-response': recaptchaResponse,
  });

/**
 * The temporary user is named in the body, as in `callCode` and `verifyCode`; these three take no
 * auth argument.
 */
export const resendCode = <T = unknown>(tempUserId: PathArgument) =>
  http.post<T>('/resend_code', { temp_user_id: tempUserId });

export const callCode = <T = unknown>(tempUserId: PathArgument) =>
  http.post<T>('/call_code', { temp_user_id: tempUserId });

export const verifyCode = <T = unknown>(tempUserId: PathArgument, code: string) =>
  http.post<T>('/verify_code', { temp_user_id: tempUserId, code });

/**
 * Names no user: `/users` without an id is read here, changed by `updateUser`, posted to by
 * `createUser` and deleted by `destroyUser`, so the HTTP method alone decides what happens.
 */
export const syncUser = <T = unknown>(_auth: WorkerAuth) => http.get<T>('/users', {});

export const createUser = <T = unknown>(body: RequestRecord) => http.post<T>('/users', body);

export const createDeviceUser = <T = unknown>(body: RequestRecord) =>
  http.post<T>('/device_users', body);

/**
 * Wraps the fields under `user`, so callers pass them flat: `{ name: 'A' }` is sent as `{ user: {
 * name: 'A' } }`. `createUser` does no such wrapping and sends its body as given.
 */
export const updateUser = <T = unknown>(_auth: WorkerAuth, userFields: RequestRecord) =>
  http.patch<T>('/users', { user: userFields });

/**
 * Latitude comes first, then longitude; both are plain numbers, so a swap would still compile.
 */
export const updateCurrentLocation = <T = unknown>(
  _auth: WorkerAuth,
  latitude: number,
  longitude: number,
  isAppLocationAccurate: boolean,
) =>
  http.patch<T>('/users/update_current', {
    latitude,
    longitude,
    is_app_location_accurate: isAppLocationAccurate,
  });

/**
 * The current password comes before the new one, and the types cannot catch a mix-up as both are
 * strings.
 */
export const updatePassword = <T = unknown>(
  _auth: WorkerAuth,
  currentPassword: string,
  newPassword: string,
) =>
  http.patch<T>('/users/update_password', {
    current_password: currentPassword,
    new_password: newPassword,
  });

/**
 * Sends the wanted value and does not flip anything itself. The body key is the path's last part
 * without `toggle_`, and the same holds for the two calls below.
 */
export const toggleVisibleReservationInFeed = <T = unknown>(_auth: WorkerAuth, value: boolean) =>
  http.patch<T>('/users/toggle_is_visible_reservation_in_feed', {
    is_visible_reservation_in_feed: value,
  });

export const toggleVisibleReservationInVisit = <T = unknown>(_auth: WorkerAuth, value: boolean) =>
  http.patch<T>('/users/toggle_is_visible_reservation_in_visit', {
    is_visible_reservation_in_visit: value,
  });

export const toggleVisibleReservationRanking = <T = unknown>(_auth: WorkerAuth, value: boolean) =>
  http.patch<T>('/users/toggle_is_visible_reservation_ranking', {
    is_visible_reservation_ranking: value,
  });

/** Registers the push player id together with this build's push app id. */
export const createOrUpdateOsPlayer = <T = unknown>(playerId: string) =>
  http.post<T>('/users/create_or_update_os_player', { player_id: playerId, app_id: APP_ID });

export const getPayments = <T = unknown>(_auth: WorkerAuth) => http.get<T>('/users/payments', {});

/**
 * Takes a Stripe token and the brand; a card number is not among the arguments.
 */
export const addCreditCard = <T = unknown>(_auth: WorkerAuth, stripeToken: string, brand: string) =>
  http.patch<T>('/users/add_credit_card', { stripe_token: stripeToken, brand });

/**
 * Both the card id and its brand go in the body here, while `removeCard` sends the same pair in
 * the query.
 */
export const updateDefaultCard = <T = unknown>(
  _auth: WorkerAuth,
  cardId: PathArgument,
  brand: string,
) => http.patch<T>('/users/update_default_card', { card_id: cardId, brand });

/** The card rides in the query of the DELETE. */
export const removeCard = <T = unknown>(_auth: WorkerAuth, cardId: PathArgument, brand: string) =>
  http.delete<T>('/users/remove_card', { params: { card_id: cardId, brand } });

export const discoverUsers = <T = unknown>(_auth: WorkerAuth) => http.get<T>('/users/discover');

export const searchUser = <T = unknown>(_auth: WorkerAuth, text: string) =>
  http.get<T>('/users/search', { params: { text } });

export const getPost = <T = unknown>(_auth: WorkerAuth, postId: PathArgument) =>
  http.get<T>(pathTo('/posts/{postId}', { postId }));

/**
 * The user is not named; the restaurant id goes in the query under `restaurant_id`.
 */
export const getListsForSaveToList = <T = unknown>(_auth: WorkerAuth, restaurantId: PathArgument) =>
  http.get<T>('/users/lists_for_save_to_list', { params: { restaurant_id: restaurantId } });

export const getUserLists = <T = unknown>(_auth: WorkerAuth, userId: PathArgument) =>
  http.get<T>(user(userId, '/restaurant_lists'), {});

export const getImportedRestaurantLists = <T = unknown>(_auth: WorkerAuth, userId: PathArgument) =>
  http.get<T>(user(userId, '/imported_restaurant_lists'), {});

/**
 * The username takes the place of the id in the path, so the `user` helper, which fills
 * `{userId}`, is not used.
 */
export const getUserIdByUsername = <T = unknown>(_auth: WorkerAuth, username: string) =>
  http.get<T>(pathTo('/users/{username}/id_by_username', { username }));

export const completeAppReview = <T = unknown>(_auth: WorkerAuth) =>
  http.patch<T>('/users/complete_app_review');

/**
 * Carries no id or other argument to the server, so it cannot be aimed at a chosen user from here.
 */
export const destroyUser = <T = unknown>(_auth: WorkerAuth) => http.delete<T>('/users');

/**
 * `page` is sent as given, and a null or undefined `sortBy` is left out by axios: user 5, page 2
 * without a sort asks for `/users/5/visit_histories?page=2`.
 */
export const getUserVisitHistories = <T = unknown>(
  _auth: WorkerAuth,
  userId: PathArgument,
  page: number,
  sortBy?: string | null,
) => http.get<T>(user(userId, '/visit_histories'), { params: { page, sort_by: sortBy } });

/**
 * Without `params` the query is empty. There is no page argument, unlike in
 * `getUserVisitHistories`; a caller who needs one must put it in `params`.
 */
export const getUserVisitHistoriesForMap = <T = unknown>(
  _auth: WorkerAuth,
  userId: PathArgument,
  params: RequestRecord = {},
) => http.get<T>(user(userId, '/visit_histories/map'), { params });

export const registIDFA = <T = unknown>(_auth: WorkerAuth, body: RequestRecord) =>
  http.patch<T>('/users/regist_idfa', body);

/**
 * The id is a query value on a fixed path, not a path segment.
 */
export const getReservationUser = <T = unknown>(
  _auth: WorkerAuth,
  reservationUserId: PathArgument,
) => http.get<T>('/users/reservation_user', { params: { reservation_user_id: reservationUserId } });

export const getReviewRequests = <T = unknown>(_auth: WorkerAuth) =>
  http.get<T>('/users/review_requests');

export const getRecommendUsers = <T = unknown>(_auth: WorkerAuth) =>
  http.get<T>('/users/recommend');

/**
 * Like the other toggles, this sends the state to set, so the caller must work out the new value
 * first.
 */
export const toggleIsCampaignReceivedUser = <T = unknown>(_auth: WorkerAuth, value: boolean) =>
  http.patch<T>('/users/toggle_is_campaign_received', { is_campaign_received: value });
