/** @jest-environment node */
import { freshModules, setUpFakeApiServer } from '@dv/testing/fakeApiServer';

/**
 * A type query over `import()` is erased when the test is compiled, so this line gives the shape
 * of the API without loading it. A real import here would load the API before `boot` has set the
 * variables it needs.
 */
type Api = typeof import('../../index');
type WorkerApi = Api['workerApi'];

/**
 * The server is shared by the tests below, so its replies and recorded requests carry over from
 * one test to the next unless they are reset.
 */
const fake = setUpFakeApiServer();

/**
 * The two ids must differ, since the `APP_ID` tests tell by the value which variable was chosen.
 */
const MAIN_PUSH_ID = '0b7c3a52-8f0e-4d6f-9d3c-6c1e2f4a5b60';
const OTHER_PUSH_ID = '7e1f9c44-2a3b-4c5d-8e6f-0a1b2c3d4e5f';

/**
 * Loads the API anew as an app with the given bundle id would see it: variables first, then the
 * mock and the load, then the token. The default applies to `undefined` only, so `boot()` runs as
 * `com.dinevonative`, while `boot(null)` really means an app without a bundle id.
 */
function boot(bundleId: string | null = 'com.dinevonative'): Api {
  // Both variables are deleted again before `boot` returns, so code has to read them during the
  // load to see them. Setting them after `freshModules` would be too late.
  process.env.EXPO_PUBLIC_PUSH_APP_ID = MAIN_PUSH_ID;
  process.env.EXPO_PUBLIC_PUSH_APP_ID_OTHER = OTHER_PUSH_ID;
  // The first function loads the API, the second registers the mock. `jest.doMock` is not hoisted
  // and affects only modules required after it, so the mock has to be in place before the loader's
  // `require` runs.
  const api = freshModules(
    () => {
      // `require` runs at this point of each `boot`, against the variables and the mock of that
      // call. A static import would be evaluated once, before the first line of the test.
      // `require` returns `any`, hence the annotation.
      const loaded: Api = require('../../index');
      // Required in the same callback as the API, so that the locale is set within the load the
      // API belongs to.
      require('@dv/i18n/locale').initLocale('ja');
      return loaded;
    },
    () =>
      jest.doMock('@dv/platform/deviceInfo', () => ({
        deviceInfo: { getVersion: () => '3.1.0', getBundleId: () => bundleId },
      })),
  );
  // `process.env` is shared by the whole process, so the values are taken out once the load is
  // over. Assigning `undefined` would not do: Node would store the text `undefined`.
  delete process.env.EXPO_PUBLIC_PUSH_APP_ID;
  delete process.env.EXPO_PUBLIC_PUSH_APP_ID_OTHER;
  // The token is given as a function, and the signed-out test later swaps it for one that returns
  // null. Each `boot` configures the API it has just loaded.
  api.updateConfig({ getToken: () => 'tok' });
  return api;
}

/**
 * Both are filled in `beforeAll`, after the table of rows has been built. That is why the rows
 * take the worker API as a parameter instead of reading `w` directly, which would still be
 * unassigned in that phase.
 */
let api: Api;
let w: WorkerApi;

// Loading the API once is enough for the tests that use `w`. Since they share it, a test that
// changes its configuration has to put it back.
beforeAll(() => {
  api = boot();
  w = api.workerApi;
});

// The reset comes before the default reply, so that the reply is in place when the test starts.
// The refusal tests also rely on the reset: they expect an empty list of requests, whatever ran
// before them.
beforeEach(async () => {
  await fake.reset();
  // The catch-all answers a path without a reply of its own. A test that needs another status sets
  // an override for its exact path on top of this one, such as 422 for `/api/users/2`.
  await fake.override({ path: '*', status: 200, body: { ok: true } });
});

/**
 * The id differs from the user id 2 used in the rows, so a call that put the caller's own id into
 * the path would show up as `/users/1`. The token here is not what fills the header: the
 * signed-out test passes this same object and expects no token header.
 */
const auth = { token: 'tok', id: 1 };

/**
 * The first word of `name` must be the method's name, because the coverage test reads it; words
 * after a space tell apart two rows of one method. `query` is an empty string when none is sent,
 * and `body` is left out when the request must have none.
 */
type Row = [
  name: string,
  call: (w: WorkerApi) => Promise<unknown>,
  method: string,
  path: string,
  query: string,
  body?: unknown,
];

// Every call with the request it must put on the wire: method, path under /api, the query text
// as sent and the JSON body. One line per call, so the table reads like the API's own list.
// prettier-ignore
const rows: Row[] = [
  ['syncVersion', (w) => w.syncVersion('3.1.0'), 'GET', '/sync_version', 'version=3.1.0'],
  ['syncEnabledAuthentications', (w) => w.syncEnabledAuthentications(), 'GET', '/sync_enabled_authentications', ''],

  ['getDeliveryRestaurant', (w) => w.getDeliveryRestaurant(auth, 7), 'GET', '/delivery/restaurants/7', ''],
  ['getDeliveryRestaurantProducts', (w) => w.getDeliveryRestaurantProducts(auth, 7, { page: 2 }), 'GET', '/delivery/restaurants/7/products', 'page=2'],
  ['getDeliveryRestaurantDiscountCampaigns', (w) => w.getDeliveryRestaurantDiscountCampaigns(auth, 7), 'GET', '/delivery/restaurants/7/discount_campaigns', ''],
  ['createDeliveryRestaurantProduct', (w) => w.createDeliveryRestaurantProduct(auth, 7, { quantity: 1 }), 'POST', '/delivery/restaurants/7/products', '', { quantity: 1 }],
  ['getDeliveryRestaurantDeliveryTimes', (w) => w.getDeliveryRestaurantDeliveryTimes(auth, 7), 'GET', '/delivery/restaurants/7/delivery_times', ''],
  ['getDeliveryCart', (w) => w.getDeliveryCart(auth), 'GET', '/delivery/cart', ''],
  ['updateDeliveryCart', (w) => w.updateDeliveryCart(auth, { delivery_order: { note: 'x' } }), 'PUT', '/delivery/cart', '', { delivery_order: { note: 'x' } }],
  ['addDeliveryCartProduct', (w) => w.addDeliveryCartProduct(auth, { delivery_product_order: { delivery_product_id: 3 } }), 'POST', '/delivery/cart/product_orders', '', { delivery_product_order: { delivery_product_id: 3 } }],
  ['removeDeliveryCartProduct', (w) => w.removeDeliveryCartProduct(auth, { delivery_product_order: { delivery_product_id: 3 } }), 'DELETE', '/delivery/cart/product_orders', '', { delivery_product_order: { delivery_product_id: 3 } }],
  ['requestDeliveryCart', (w) => w.requestDeliveryCart(auth), 'PUT', '/delivery/cart/request', ''],
  ['getDeliveryRestaurants', (w) => w.getDeliveryRestaurants(auth, { page: 1 }), 'GET', '/delivery/restaurants/', 'page=1'],
  ['getRecentDeliveryRestaurants', (w) => w.getRecentDeliveryRestaurants(auth, { page: 1 }), 'GET', '/delivery/restaurants/recent', 'page=1'],

  ['getReservation', (w) => w.getReservation(12), 'GET', '/reservations/12', ''],
  ['changeReservation', (w) => w.changeReservation(12, 4, '2026-05-01T19:00:00+09:00'), 'PATCH', '/reservations/12/change', '', { change_party_size: 4, change_reserved_at: '2026-05-01T19:00:00+09:00' }],
  ['cancelReservation', (w) => w.cancelReservation(12), 'PATCH', '/reservations/12/cancel', ''],
  ['getRestaurantReservations', (w) => w.getRestaurantReservations(5), 'GET', '/reservations/restaurant', 'restaurant_id=5'],
  ['getReservationParseEmails', (w) => w.getReservationParseEmails(12), 'GET', '/reservations/12/parse_emails', ''],
  ['getPreviouslySharedUsers', (w) => w.getPreviouslySharedUsers(12), 'GET', '/reservations/12/previously_shared_users', ''],
  ['getReservationList', (w) => w.getReservationList(30), 'GET', '/reservation_lists/30', ''],

  ['getRestaurant', (w) => w.getRestaurant(auth, { id: 5, party_size: 2, reserved_at: '2026-05-01T19:00:00+09:00' }), 'GET', '/restaurants/5', 'party_size=2&reserved_at=2026-05-01T19%3A00%3A00%2B09%3A00'],
  ['getRestaurantReviews', (w) => w.getRestaurantReviews(auth, 5, 3), 'GET', '/restaurants/5/reviews', 'page=3'],
  ['getRestaurantMenus', (w) => w.getRestaurantMenus(auth, 5), 'GET', '/restaurants/5/menus', ''],
  ['getReviewsForList', (w) => w.getReviewsForList(auth, 5), 'GET', '/restaurants/5/my_reviews', ''],
  ['getListRestaurants', (w) => w.getListRestaurants(auth, 9, { page: 1 }), 'GET', '/restaurant_lists/9/restaurants', 'page=1'],
  ['reloadRestaurant', (w) => w.reloadRestaurant(auth, 5), 'GET', '/restaurants/5/reload', ''],
  ['getReservationStatuses', (w) => w.getReservationStatuses(auth, 5, { party_size: 2 }), 'GET', '/restaurants/5/reservation_statuses', 'party_size=2'],
  ['getReservableDates', (w) => w.getReservableDates(auth, 5, { party_size: 2 }), 'GET', '/restaurants/5/reservable_dates', 'party_size=2'],
  ['getReservableDatesForPicker', (w) => w.getReservableDatesForPicker(auth, 5, { party_size: 2 }), 'GET', '/restaurants/5/reservable_dates_for_picker', 'party_size=2'],
  ['getRankingRestaurants', (w) => w.getRankingRestaurants(auth, 2), 'GET', '/restaurants/ranking', 'page=2'],
  ['getRestaurantIdBySlug', (w) => w.getRestaurantIdBySlug(auth, 'sushi-ten'), 'GET', '/restaurants/sushi-ten/id_by_slug', ''],
  ['createAutoCallUserRequest', (w) => w.createAutoCallUserRequest(auth, 5), 'POST', '/restaurants/5/auto_call_user_requests', ''],
  ['getRestaurantVisitHistories', (w) => w.getRestaurantVisitHistories(auth, 5), 'GET', '/restaurants/5/visit_histories', ''],
  ['suggestEdit', (w) => w.suggestEdit(auth, 5, { name: 'New' }), 'POST', '/restaurants/5/suggest_edit', '', { name: 'New' }],
  ['getRestaurantLists', (w) => w.getRestaurantLists(auth, 5), 'GET', '/restaurants/5/lists', ''],
  ['getRankingUsers', (w) => w.getRankingUsers(auth, 5), 'GET', '/restaurants/5/ranking_users', ''],
  ['createRestaurantViewLog', (w) => w.createRestaurantViewLog(auth, 5), 'POST', '/restaurant_view_logs', '', { restaurant_id: 5 }],
  ['favoriteRestaurant', (w) => w.favoriteRestaurant(auth, 5), 'POST', '/restaurants/5/favorite', ''],
  ['unfavoriteRestaurant', (w) => w.unfavoriteRestaurant(auth, 5), 'POST', '/restaurants/5/unfavorite', ''],

  ['getRestaurantListCategory', (w) => w.getRestaurantListCategory(auth, 'popular'), 'GET', '/restaurant_lists/category', 'category=popular'],
  ['getRestaurantList', (w) => w.getRestaurantList(auth, 9, 'ranking'), 'GET', '/restaurant_lists/9', 'sort_by=ranking'],
  ['getRestaurantListElements', (w) => w.getRestaurantListElements(auth, 9, { page: 2, sort_by: 'new' }), 'GET', '/restaurant_lists/9/restaurant_elements', 'page=2&sort_by=new'],
  ['purchaseRestaurantList', (w) => w.purchaseRestaurantList(auth, 9), 'POST', '/restaurant_lists/purchase', '', { restaurant_list_id: 9 }],
  ['createRestaurantList', (w) => w.createRestaurantList(auth, { name: 'Tokyo', is_public: true }), 'POST', '/restaurant_lists', '', { name: 'Tokyo', is_public: true }],
  ['updateRestaurantList', (w) => w.updateRestaurantList(auth, 9, { name: 'Kyoto' }), 'PATCH', '/restaurant_lists/9', '', { name: 'Kyoto' }],
  ['searchRestaurantForList', (w) => w.searchRestaurantForList(auth, 'ramen'), 'GET', '/restaurant_lists/search', 'keyword=ramen'],
  ['destroyRestaurantList', (w) => w.destroyRestaurantList(auth, 9), 'DELETE', '/restaurant_lists/9', ''],
  ['destroyImportedRestaurantList', (w) => w.destroyImportedRestaurantList(auth, 9), 'DELETE', '/restaurant_lists/9/destroy_imported_list', ''],
  ['getRestaurantListRecent', (w) => w.getRestaurantListRecent(auth, { page: 1, per_page: 10 }), 'GET', '/restaurant_lists/recent', 'page=1&per_page=10'],
  ['getRestaurantListPopular', (w) => w.getRestaurantListPopular(auth, { page: 1, per_page: 10 }), 'GET', '/restaurant_lists/popular', 'page=1&per_page=10'],
  ['getRestaurantListIdBySlug', (w) => w.getRestaurantListIdBySlug(auth, 'best-of'), 'GET', '/restaurant_lists/id_by_slug', 'slug=best-of'],
  ['getRestaurantListFollowers', (w) => w.getRestaurantListFollowers(auth, 9), 'GET', '/restaurant_lists/9/followers', ''],
  ['getRestaurantElement', (w) => w.getRestaurantElement(auth, 44), 'GET', '/restaurant_elements/44', ''],
  ['updateRestaurantElement', (w) => w.updateRestaurantElement(auth, 44, 'great'), 'PATCH', '/restaurant_elements/44', '', { content: 'great' }],

  ['getInvoices', (w) => w.getInvoices(auth), 'GET', '/invoices', ''],
  ['getIpInfo', (w) => w.getIpInfo(), 'GET', '/ip_info', ''],
  ['getRestaurantSuggestions', (w) => w.getRestaurantSuggestions(auth, { reservation_element_id: 8 }), 'GET', '/restaurant_suggestions/similar_restaurants', 'reservation_element_id=8'],
  ['getHomeSectionContents', (w) => w.getHomeSectionContents(auth, 3, { page: 1 }), 'GET', '/home/sections/3/contents', 'page=1'],
  ['readMessage', (w) => w.readMessage(auth), 'POST', '/support_messages/read', ''],
  ['getMessages', (w) => w.getMessages(auth, { count: 20, before: 100 }), 'GET', '/support_messages', 'count=20&before=100'],
  ['sendMessage', (w) => w.sendMessage(auth, { body: 'hi' }), 'POST', '/support_messages', '', { body: 'hi' }],

  ['getUser', (w) => w.getUser(auth, 2), 'GET', '/users/2', ''],
  ['signIn', (w) => w.signIn('+819012345678', 'pw'), 'POST', '/sign_in', '', { phone_number: '+819012345678', password: 'pw' }],
  ['signOut', (w) => w.signOut(), 'DELETE', '/sign_out', ''],
  ['verifyPhoneNumber', (w) => w.verifyPhoneNumber('1234', '+8190', 'captcha'), 'POST', '/verify_phone_number', '', { code: '1234', phone_number: '+8190', 'g-recaptcha-response': 'captcha' }],
  ['resendCode', (w) => w.resendCode(77), 'POST', '/resend_code', '', { temp_user_id: 77 }],
  ['callCode', (w) => w.callCode(77), 'POST', '/call_code', '', { temp_user_id: 77 }],
  ['verifyCode', (w) => w.verifyCode(77, '1234'), 'POST', '/verify_code', '', { temp_user_id: 77, code: '1234' }],
  ['syncUser', (w) => w.syncUser(auth), 'GET', '/users', ''],
  ['createUser', (w) => w.createUser({ email: 'a@b.example' }), 'POST', '/users', '', { email: 'a@b.example' }],
  ['createDeviceUser', (w) => w.createDeviceUser({ for_test: false }), 'POST', '/device_users', '', { for_test: false }],
  ['updateUser', (w) => w.updateUser(auth, { name: 'Aki' }), 'PATCH', '/users', '', { user: { name: 'Aki' } }],
  ['updateCurrentLocation', (w) => w.updateCurrentLocation(auth, 35.6, 139.7, true), 'PATCH', '/users/update_current', '', { latitude: 35.6, longitude: 139.7, is_app_location_accurate: true }],
  ['updatePassword', (w) => w.updatePassword(auth, 'old', 'new'), 'PATCH', '/users/update_password', '', { current_password: 'old', new_password: 'new' }],
  ['toggleVisibleReservationInFeed', (w) => w.toggleVisibleReservationInFeed(auth, true), 'PATCH', '/users/toggle_is_visible_reservation_in_feed', '', { is_visible_reservation_in_feed: true }],
  ['toggleVisibleReservationInVisit', (w) => w.toggleVisibleReservationInVisit(auth, false), 'PATCH', '/users/toggle_is_visible_reservation_in_visit', '', { is_visible_reservation_in_visit: false }],
  ['toggleVisibleReservationRanking', (w) => w.toggleVisibleReservationRanking(auth, true), 'PATCH', '/users/toggle_is_visible_reservation_ranking', '', { is_visible_reservation_ranking: true }],
  ['createOrUpdateOsPlayer', (w) => w.createOrUpdateOsPlayer('player-1'), 'POST', '/users/create_or_update_os_player', '', { player_id: 'player-1', app_id: MAIN_PUSH_ID }],
  ['getPayments', (w) => w.getPayments(auth), 'GET', '/users/payments', ''],
  ['addCreditCard', (w) => w.addCreditCard(auth, 'tok_1', 'visa'), 'PATCH', '/users/add_credit_card', '', { stripe_token: 'tok_1', brand: 'visa' }],
  ['updateDefaultCard', (w) => w.updateDefaultCard(auth, 'card_1', 'visa'), 'PATCH', '/users/update_default_card', '', { card_id: 'card_1', brand: 'visa' }],
  ['removeCard', (w) => w.removeCard(auth, 'card_1', 'visa'), 'DELETE', '/users/remove_card', 'card_id=card_1&brand=visa'],
  ['discoverUsers', (w) => w.discoverUsers(auth), 'GET', '/users/discover', ''],
  ['searchUser', (w) => w.searchUser(auth, 'aki yama'), 'GET', '/users/search', 'text=aki%20yama'],
  ['getPost', (w) => w.getPost(auth, 15), 'GET', '/posts/15', ''],
  ['getListsForSaveToList', (w) => w.getListsForSaveToList(auth, 5), 'GET', '/users/lists_for_save_to_list', 'restaurant_id=5'],
  ['getUserLists', (w) => w.getUserLists(auth, 2), 'GET', '/users/2/restaurant_lists', ''],
  ['getImportedRestaurantLists', (w) => w.getImportedRestaurantLists(auth, 2), 'GET', '/users/2/imported_restaurant_lists', ''],
  ['getUserIdByUsername', (w) => w.getUserIdByUsername(auth, 'aki'), 'GET', '/users/aki/id_by_username', ''],
  ['completeAppReview', (w) => w.completeAppReview(auth), 'PATCH', '/users/complete_app_review', ''],
  ['destroyUser', (w) => w.destroyUser(auth), 'DELETE', '/users', ''],
  ['getUserVisitHistories', (w) => w.getUserVisitHistories(auth, 2, 1, 'recent'), 'GET', '/users/2/visit_histories', 'page=1&sort_by=recent'],
  ['getUserVisitHistoriesForMap', (w) => w.getUserVisitHistoriesForMap(auth, 2, { page: 1, per_page: 50 }), 'GET', '/users/2/visit_histories/map', 'page=1&per_page=50'],
  ['getUserVisitHistoriesForMap without params', (w) => w.getUserVisitHistoriesForMap(auth, 2), 'GET', '/users/2/visit_histories/map', ''],
  ['registIDFA', (w) => w.registIDFA(auth, { idfa: 'x', platform: 'android', device_id: 'd' }), 'PATCH', '/users/regist_idfa', '', { idfa: 'x', platform: 'android', device_id: 'd' }],
  ['getReservationUser', (w) => w.getReservationUser(auth, 61), 'GET', '/users/reservation_user', 'reservation_user_id=61'],
  ['getReviewRequests', (w) => w.getReviewRequests(auth), 'GET', '/users/review_requests', ''],
  ['getRecommendUsers', (w) => w.getRecommendUsers(auth), 'GET', '/users/recommend', ''],
  ['toggleIsCampaignReceivedUser', (w) => w.toggleIsCampaignReceivedUser(auth, true), 'PATCH', '/users/toggle_is_campaign_received', '', { is_campaign_received: true }],

  ['getUserAuthentications', (w) => w.getUserAuthentications(auth), 'GET', '/user_authentications', ''],
  ['insertUserAuthentication', (w) => w.insertUserAuthentication(auth, 'instagram', 'k', 'v'), 'POST', '/user_authentications/insert', '', { site: 'instagram', key: 'k', value: 'v' }],
  ['toggleIsVisibleUserAuthentication', (w) => w.toggleIsVisibleUserAuthentication(auth, true, 'instagram'), 'PATCH', '/user_authentications/toggle_is_visible', '', { is_visible: true, site: 'instagram' }],
  ['toggleSyncEnabledUserAuthentication', (w) => w.toggleSyncEnabledUserAuthentication(auth, false, 'instagram'), 'PATCH', '/user_authentications/toggle_sync_enabled', '', { sync_enabled: false, site: 'instagram' }],
  ['unconnectUserAuthentication', (w) => w.unconnectUserAuthentication(auth, 'instagram'), 'POST', '/user_authentications/unconnect', '', { site: 'instagram' }],
  ['importUserAuthentication', (w) => w.importUserAuthentication(auth, 4), 'POST', '/user_authentications/4/import', '', {}],

  ['get', (w) => w.get('/announcements')({ params: { page: 1 } }), 'GET', '/announcements', 'page=1'],
  ['post', (w) => w.post('/announcements/read')({ id: 1 }), 'POST', '/announcements/read', '', { id: 1 }],
];

describe('wire forms', () => {
  // Objects, since a row without a body would leave Jest a `done` argument to hand over.
  const cases = rows.map(([name, call, method, path, query, body]) => ({
    name,
    call,
    method,
    path,
    query,
    body,
  }));

  // Jest fills `$name` from the field of the case object, so a failure is reported under the name
  // of the call.
  it.each(cases)('$name', async ({ call, method, path, query, body }) => {
    const result = await call(w);
    // Calls resolve to an object with a `response`, not to the bare body. `toMatchObject` leaves
    // further fields of the reply unchecked, such as its headers.
    expect(result).toMatchObject({ response: { status: 200, data: { ok: true } } });
    // The call has been awaited by now, so the last request recorded is the one it sent.
    const request = await fake.lastRequest();
    // The query is compared as text, so order and encoding count: `aki yama` must go out as
    // `text=aki%20yama`, and the `+` of a time zone as `%2B`, since servers commonly read a bare
    // `+` as a space. `toEqual` treats a row without a body as `undefined`, which is not the same
    // as an empty object: `signOut` must send no body, `importUserAuthentication` must send `{}`.
    expect({
      method: request.method,
      path: request.path,
      query: request.rawQuery,
      body: request.body,
    }).toEqual({ method, path: `/api${path}`, query, body });
    // Holds for the calls without an `auth` argument too, such as `getIpInfo` and `signIn`: the
    // token comes from the configuration, not from the arguments.
    expect(request.headers['x-dv-token']).toBe('tok');
  });

  // Adding a method to the worker API makes this test fail until the table has a row for it.
  it('covers every call the workers reach', () => {
    // `getUserVisitHistoriesForMap without params` counts as `getUserVisitHistoriesForMap`, so
    // extra rows for a method do no harm.
    const covered = new Set(rows.map(([name]) => name.split(' ')[0]));
    // Comparing the filtered names with an empty list, rather than checking a boolean, makes the
    // failure print the methods that have no row.
    expect(Object.keys(w).filter((name) => !covered.has(name))).toEqual([]);
  });
});

// Text put into a path must stay within its own segment, and an id that cannot form a proper
// segment must stop the call before it is sent.
describe('path arguments', () => {
  // Each text holds a character that would change the URL if sent as it is. A slash would split
  // `a/b` into two segments, a `?` would start the query, and a `#` would start the fragment,
  // which HTTP clients do not send, leaving `/reservations/r`.
  it.each([
    [
      'a slug with a slash',
      (w: WorkerApi) => w.getRestaurantIdBySlug(auth, 'a/b'),
      '/restaurants/a%2Fb/id_by_slug',
    ],
    [
      'a user name with a space and a "?"',
      (w: WorkerApi) => w.getUserIdByUsername(auth, 'ak i?'),
      '/users/ak%20i%3F/id_by_username',
    ],
    [
      'a text id through the endpoint tree',
      (w: WorkerApi) => w.getReservation('r#1'),
      '/reservations/r%231',
    ],
  ])('encode %s as one segment', async (_name, call, path) => {
    await call(w);
    // The path is compared in its encoded form; after decoding, `a%2Fb` could not be told from two
    // segments.
    expect((await fake.lastRequest()).path).toBe(`/api${path}`);
  });

  // Encoding cannot help with these values. `encodeURIComponent` leaves `..` unchanged, and URL
  // parsing would then turn `/restaurants/../id_by_slug` into `/id_by_slug`. An empty name would
  // leave `/users//id_by_username`, and NaN would become the text `NaN`. The double cast on the
  // missing id gets `undefined` past the type checker, as untyped data could at run time.
  it.each([
    ['a fractional id', (w: WorkerApi) => w.getRestaurantMenus(auth, 1.5), 'must be an integer'],
    ['NaN', (w: WorkerApi) => w.getUser(auth, Number.NaN), 'must be an integer'],
    [
      'a missing id',
      (w: WorkerApi) => w.getUser(auth, undefined as unknown as number),
      'is missing',
    ],
    ['".."', (w: WorkerApi) => w.getRestaurantIdBySlug(auth, '..'), 'cannot be ".."'],
    ['an empty text', (w: WorkerApi) => w.getUserIdByUsername(auth, ''), 'cannot be ""'],
    [
      'a fractional id through the endpoint tree',
      (w: WorkerApi) => w.cancelReservation(2.5),
      'must be an integer',
    ],
  ])('refuse %s: an error result, nothing sent', async (_name, call, message) => {
    // The refusal arrives as a resolved result; a call that threw or rejected would fail the test
    // on this line. The cast names the two fields read below, as the rows' calls have different
    // result types.
    const result = (await call(w)) as { response?: unknown; error?: Error };
    expect(result.response).toBeUndefined();
    // Checks a part of the message only, so its wording around that part is free to change.
    // Without an error the value is `undefined` and the check fails as well.
    expect(result.error?.message).toContain(message);
    // The whole list is checked, not the last request, to show that the refusal came before
    // anything reached the network.
    expect(await fake.requests()).toEqual([]);
  });
});

// A result carries either `response` or `error`, and callers tell failures apart by whether the
// error has a reply of its own.
describe('results', () => {
  it('a server error becomes the error, with the reply', async () => {
    await fake.override({ path: '/api/users/2', status: 422, body: { error: 'bad' } });
    const result = await w.getUser(auth, 2);
    expect(result.response).toBeUndefined();
    // The reply moves under `error.response`, so a caller can still read the status and the
    // server's explanation, here 422 and `bad`.
    expect(result.error).toMatchObject({ response: { status: 422, data: { error: 'bad' } } });
  });

  it('a dropped connection becomes an error without a reply', async () => {
    // The server closes the connection instead of answering, so there is no status to report.
    await fake.override({ path: '/api/users', drop: true });
    const result = await w.syncUser(auth);
    // Has to hold before the next line, which reads a field of the error and would throw on
    // `undefined`.
    expect(result.error).toBeDefined();
    expect((result.error as { response?: unknown }).response).toBeUndefined();
  });

  it('a 202 of getRestaurant is a success', async () => {
    // 202 differs from the catch-all's 200, which shows that the status is passed on as received
    // and that success is not tied to 200.
    await fake.override({ path: '/api/restaurants/5', status: 202, body: { id: 5 } });
    const result = await w.getRestaurant(auth, { id: 5 });
    expect(result.response).toMatchObject({ status: 202, data: { id: 5 } });
  });

  it('a tree call answers with the body as data and the status as text', async () => {
    // With 201 the expected `statusText` is the number as text, `201`, and not the usual phrase
    // `Created`. A status other than the default 200 also shows that the text follows the reply.
    await fake.override({ path: '/api/reservations/12', status: 201, body: { id: 12 } });
    const result = await w.getReservation(12);
    expect(result.response).toMatchObject({ status: 201, statusText: '201', data: { id: 12 } });
  });

  it('signed out, a call is still sent, without token headers', async () => {
    // This changes the API shared through `w`, not a copy made for this test.
    api.updateConfig({ getToken: () => null });
    // The `finally` restores the token even when the assertion fails; otherwise the shared API
    // would stay signed out for the tests that run after this one.
    try {
      await w.getRestaurantMenus(auth, 5);
      const { headers } = await fake.lastRequest();
      // Node lowercases the names of incoming headers, hence the lower-case keys. Both must be
      // absent, not empty, although `auth` still holds a token.
      expect([headers.authorization, headers['x-dv-token']]).toEqual([undefined, undefined]);
    } finally {
      api.updateConfig({ getToken: () => 'tok' });
    }
  });
});

// The push id is settled while the API loads, so these cases boot an API each instead of using the
// shared one.
describe('APP_ID', () => {
  // The comparison ignores letter case but takes the whole id: `com.DinevoNative` gets the main
  // push id, while `com.dinevonative.beta`, which merely starts with a main id, gets the other. A
  // null id falls to the other one too.
  it.each([
    ['one of the main bundle ids', 'com.dinevonative', MAIN_PUSH_ID],
    ['a main bundle id in other letter case', 'com.DinevoNative', MAIN_PUSH_ID],
    ['another bundle id', 'com.dinevonative.beta', OTHER_PUSH_ID],
    ['no bundle id (the web)', null, OTHER_PUSH_ID],
  ])('is chosen by the bundle id: %s', async (_name, bundleId, expected) => {
    const booted = boot(bundleId);
    expect(booted.APP_ID).toBe(expected);
    // Sends a request as well, to show that the id on the wire is the exported one and that the
    // two cannot drift apart.
    await booted.workerApi.createOrUpdateOsPlayer('p');
    expect((await fake.lastRequest()).body).toEqual({ player_id: 'p', app_id: expected });
  });
});
