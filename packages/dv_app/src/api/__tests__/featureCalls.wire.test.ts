/** @jest-environment node */
import { freshModules, setUpFakeApiServer } from '@dv/testing/fakeApiServer';

/**
 * One fake server serves all tests here. They choose its reply with `override` and read back what
 * arrived, so the calls under test go through the app's own request code rather than a mocked
 * client.
 */
const fake = setUpFakeApiServer();

/**
 * The exports of six feature modules as one type, the counterpart of the object that `boot` puts
 * together with `Object.assign`.
 */
type Calls = typeof import('../users') &
  typeof import('../restaurants') &
  typeof import('../lists') &
  typeof import('../reservations') &
  typeof import('../feedback') &
  typeof import('../tableOrders');
/**
 * Kept apart from `Calls` because both have an `updateUser`: this one takes the fields alone, the
 * other takes a token first.
 */
type CurrentUser = typeof import('../users/currentUserApi');
/**
 * Kept apart as well: its `toggleAddList` takes two plain ids, while the one in the restaurants
 * module takes a record.
 */
type Twins = typeof import('../lists/restaurantListApi');
/**
 * What a test can call. All members come out of a single load, so they share the configuration
 * that `boot` sets.
 */
type Boot = {
  calls: Calls;
  restaurants: typeof import('../restaurants');
  currentUser: CurrentUser;
  twins: Twins;
  api: typeof import('../index');
};

/**
 * Stands in for the app's error display. The tests count its calls to tell the functions that
 * report a failure themselves from those that leave it to the caller.
 */
const showError = jest.fn();

/**
 * Loads a new copy of the feature modules and configures it. The configuration is part of the
 * loaded modules' state, so it has to be set on the `api` of this very copy; another copy would
 * leave the calls without a token.
 */
function boot(): Boot {
  const loaded = freshModules(() => {
    // Comes before the feature modules are required, so that whatever they read while loading is
    // read under this locale.
    require('@dv/i18n/locale').initLocale('ja');
    const modules = [
      '../users',
      '../restaurants',
      '../lists',
      '../reservations',
      '../feedback',
      '../tableOrders',
    ].map((path) => require(path));
    // When two modules export the same name, `Object.assign` keeps the later one. A function whose
    // name occurs more than once is therefore also reachable through its own module.
    return {
      calls: Object.assign({}, ...modules) as Calls,
      restaurants: require('../restaurants') as Boot['restaurants'],
      currentUser: require('../users/currentUserApi') as CurrentUser,
      twins: require('../lists/restaurantListApi') as Twins,
      api: require('../index') as Boot['api'],
    };
  });
  // The token is given in both places, with the same value, so the header check below holds for
  // calls that pass no token of their own.
  loaded.api.updateConfig({ getToken: () => 'tok' });
  // `onError` is the way by which a failure reaches `showError`.
  loaded.api.initAuthConfig({ onError: showError, useToken: () => 'tok' });
  return loaded;
}

/**
 * Filled in `beforeAll`, which runs after the tables below have been built. That is why each row
 * takes the loaded modules as an argument instead of reading them when the table is made.
 */
let b: Boot;
// Loaded once for the whole run: the tests differ in the server's reply, not in the modules, and a
// load for each row would only cost time.
beforeAll(() => {
  b = boot();
});
// The mock's count and the server's state are shared between tests, so both are put back before
// each one. Without this, a check for no requests or no shown error would see what earlier tests
// left.
beforeEach(async () => {
  showError.mockClear();
  await fake.reset();
  // Must follow the reset, as it sets the default reply for the test to come. The path `*` covers
  // every endpoint, and a test that needs another status or body overrides it again.
  await fake.override({ path: '*', status: 200, body: { ok: true } });
});

/**
 * One call and the request expected from it. `body` is left off for calls that send none; the
 * expected value is then undefined, so a body sent by mistake fails the row.
 */
type Row = [
  name: string,
  call: (b: Boot) => Promise<unknown>,
  method: string,
  path: string,
  query: string,
  body?: unknown,
];

const M = '/api';
/**
 * Input for the row that connects a review with photos. Only the first photo carries `destroy`. On
 * the wire each photo gets its index as `position`, 0, 1 and 2, and an explicit `_destroy`: true
 * for photo 1, false for 2 and 3.
 */
const answers = [{ reviewId: 4, images: [{ id: 1, destroy: true }, { id: 2 }, { id: 3 }] }];

// Each call with the request it puts on the wire: method, path (main API under /api, the table
// API at the root), the query as sent and the JSON body.
// prettier-ignore
const rows: Row[] = [
  ['updateUser', (b) => b.calls.updateUser('tok', { name: 'Aki' }), 'PATCH', `${M}/users`, '', { user: { name: 'Aki' } }],
  ['updateUser (current user)', (b) => b.currentUser.updateUser({ name: 'Aki' }), 'PATCH', `${M}/users`, '', { user: { name: 'Aki' } }],
  ['followUser', (b) => b.calls.followUser(7), 'POST', `${M}/users/follow`, '', { user_id: 7 }],
  ['unfollowUser', (b) => b.calls.unfollowUser(7), 'POST', `${M}/users/unfollow`, '', { user_id: 7 }],
  ['bulkFollowUsers', (b) => b.calls.bulkFollowUsers([7, 8]), 'POST', `${M}/users/bulk_follow`, '', { user_ids: [7, 8] }],
  ['readFeed', (b) => b.calls.readFeed(), 'PATCH', `${M}/users/read_feed`, ''],
  ['sendCodeForPhoneNumberTransfer', (b) => b.calls.sendCodeForPhoneNumberTransfer({ phone_number: '+8190' }), 'POST', `${M}/user_phone_number_transfers/send_code`, '', { phone_number: '+8190' }],
  ['validateCodeForPhoneNumberTransfer', (b) => b.calls.validateCodeForPhoneNumberTransfer({ code: '1234' }), 'POST', `${M}/user_phone_number_transfers/validate_code`, '', { code: '1234' }],
  ['addUserCreditCard', (b) => b.calls.addUserCreditCard({ stripe_token: 'tk', brand: 'visa' }), 'PATCH', `${M}/users/add_credit_card`, '', { stripe_token: 'tk', brand: 'visa' }],
  ['updateDefaultCard', (b) => b.calls.updateDefaultCard({ card_id: 'c1' }), 'PATCH', `${M}/users/update_default_card`, '', { card_id: 'c1' }],
  ['removeCard', (b) => b.calls.removeCard({ card_id: 'c1' }), 'DELETE', `${M}/users/remove_card`, '', { card_id: 'c1' }],
  ['addCreditCard', (b) => b.calls.addCreditCard('tok', { stripe_token: 'tk' }), 'PATCH', `${M}/users/add_credit_card`, '', { stripe_token: 'tk' }],
  ['createUser', (b) => b.calls.createUser('tok', { email: 'a@b.c' }), 'POST', `${M}/users`, '', { email: 'a@b.c' }],
  ['syncUser', (b) => b.calls.syncUser('tok', { with: 'cards' }), 'GET', `${M}/users`, 'with=cards'],
  ['updatePassword', (b) => b.calls.updatePassword('tok', { password: 'x' }), 'PATCH', `${M}/users/update_password`, '', { password: 'x' }],
  ['like', (b) => b.calls.like({ id: 3, type: 'Review' }), 'POST', `${M}/likes`, '', { id: 3, type: 'Review' }],
  ['unlike with a text id', (b) => b.calls.unlike({ likeId: '12' }), 'DELETE', `${M}/likes/12`, ''],
  ['createComment', (b) => b.calls.createComment(3, 'review', ' 美味しい '), 'POST', `${M}/comments`, '', { id: 3, type: 'review', content: ' 美味しい ' }],
  ['destroyComment', (b) => b.calls.destroyComment(21), 'DELETE', `${M}/comments/21`, ''],
  ['reportComment', (b) => b.calls.reportComment(21), 'POST', `${M}/comments/21/report`, ''],

  ['favoriteRestaurant', (b) => b.calls.favoriteRestaurant('tok', { restaurantId: 5 }), 'POST', `${M}/restaurants/5/favorite`, ''],
  ['unfavoriteRestaurant', (b) => b.calls.unfavoriteRestaurant('tok', { restaurantId: 5 }), 'POST', `${M}/restaurants/5/unfavorite`, ''],
  ['createRestaurantViewLog', (b) => b.calls.createRestaurantViewLog({ params: { restaurant_id: 5 } }), 'POST', `${M}/restaurant_view_logs`, '', { restaurant_id: 5 }],
  ['createRestaurantInformationRequest', (b) => b.calls.createRestaurantInformationRequest({ name: 'Ten' }), 'POST', `${M}/restaurant_create_requests`, '', { name: 'Ten' }],
  ['updateRestaurantInformationRequest', (b) => b.calls.updateRestaurantInformationRequest(5, { tel: '03' }), 'POST', `${M}/restaurant_update_requests`, '', { restaurant_id: 5, tel: '03' }],
  ['applyForRegistration', (b) => b.calls.applyForRegistration({ token: 'tok', params: { name: 'Ten' } }), 'POST', `${M}/restaurants/apply_for_registration`, '', { name: 'Ten' }],
  ['toggleAddList (restaurants)', (b) => b.restaurants.toggleAddList({ restaurantId: 5, restaurantListId: 9 }), 'PATCH', `${M}/restaurants/5/toggle_add_list`, '', { restaurant_list_id: 9 }],

  ['createRestaurantList', (b) => b.calls.createRestaurantList({ title: 'Sushi', saved_restaurants_attributes: [{ id: 1 }] } as never), 'POST', `${M}/restaurant_lists`, '', { title: 'Sushi', saved_restaurants_attributes: [] }],
  ['updateRestaurantList', (b) => b.calls.updateRestaurantList(9, { cover: 'data:image/png;base64,AA' }), 'PATCH', `${M}/restaurant_lists/9`, '', { cover: 'data:image/png;base64,AA', saved_restaurants_attributes: [] }],
  ['deleteRestaurantList', (b) => b.calls.deleteRestaurantList(9), 'DELETE', `${M}/restaurant_lists/9`, ''],
  ['destroyRestaurantList', (b) => b.twins.destroyRestaurantList(9), 'DELETE', `${M}/restaurant_lists/9`, ''],
  ['followOrUnfollowList, not followed', (b) => b.calls.followOrUnfollowList(9, false), 'POST', `${M}/restaurant_lists/purchase`, '', { restaurant_list_id: 9 }],
  ['followOrUnfollowList, followed', (b) => b.calls.followOrUnfollowList(9, true), 'DELETE', `${M}/restaurant_lists/9/destroy_imported_list`, ''],
  ['followRestaurantList', (b) => b.calls.followRestaurantList(9), 'POST', `${M}/restaurant_lists/purchase`, '', { restaurant_list_id: 9 }],
  ['destroyImportedRestaurantList', (b) => b.calls.destroyImportedRestaurantList(9), 'DELETE', `${M}/restaurant_lists/9/destroy_imported_list`, ''],
  ['toggleAddList (lists)', (b) => b.twins.toggleAddList(5, 9), 'PATCH', `${M}/restaurants/5/toggle_add_list`, '', { restaurant_list_id: 9 }],
  ['connectToSavedRestaurant, review and photos', (b) => b.calls.connectToSavedRestaurant({ restaurantListsSavedRestaurantId: 31, ...answers[0] }), 'POST', `${M}/selected_list_reviews/31/connect`, '', { review_id: 4, pickup_restaurant_images: [{ id: 1, position: 0, _destroy: true }, { id: 2, position: 1, _destroy: false }, { id: 3, position: 2, _destroy: false }] }],
  ['connectToSavedRestaurant, review alone', (b) => b.calls.connectToSavedRestaurant({ restaurantListsSavedRestaurantId: 31, reviewId: 4 }), 'POST', `${M}/selected_list_reviews/31/connect`, '', { review_id: 4 }],
  ['connectToSavedRestaurant, photos alone', (b) => b.calls.connectToSavedRestaurant({ restaurantListsSavedRestaurantId: 31, reviewId: null, images: [{ id: 2 }] }), 'POST', `${M}/selected_list_reviews/31/connect`, '', { pickup_restaurant_images: [{ id: 2, position: 0, _destroy: false }] }],
  ['disconnectFromSavedRestaurant', (b) => b.calls.disconnectFromSavedRestaurant(31), 'DELETE', `${M}/selected_list_reviews/31/disconnect`, ''],
  ['createSavedRestaurant', (b) => b.calls.createSavedRestaurant({ restaurantId: 5 }), 'POST', `${M}/saved_restaurants`, '', { restaurant_id: 5 }],
  ['updateSavedRestaurant', (b) => b.calls.updateSavedRestaurant(40, { content: 'memo', restaurantListId: 9 }), 'PATCH', `${M}/saved_restaurants/40`, '', { content: 'memo', restaurant_list_id: 9 }],
  ['destroySavedRestaurant', (b) => b.calls.destroySavedRestaurant(40), 'DELETE', `${M}/saved_restaurants/40`, ''],
  ['reorderRestaurants', (b) => b.calls.reorderRestaurants({ listId: 9, restaurants: [{ id: 31, position: 1 }] }), 'PATCH', `${M}/restaurant_lists/9/restaurant_lists_saved_restaurants/reorder`, '', { restaurant_lists_saved_restaurants: [{ id: 31, position: 1 }] }],
  ['updateRestaurantElement', (b) => b.calls.updateRestaurantElement({ restaurantElementId: 50, content: 'memo' }), 'PATCH', `${M}/restaurant_elements/50`, '', { content: 'memo' }],

  ['getReservation', (b) => b.calls.getReservation('tok', 12, {}), 'GET', `${M}/reservations/12`, ''],
  ['changeReservation', (b) => b.calls.changeReservation(12, { reservedAt: '2026-05-01T19:00:00+09:00', partySize: 4, isAutoCancelOnChangeFailure: true, restaurantSeatId: 2, restaurantCourseId: 3, courseQuestionAnswers: [{ restaurant_course_question_id: 8, restaurant_course_question_answer_selections: [81, 82] }, { restaurant_course_question_id: 9, text: 'no nuts' }, { restaurant_course_question_id: 10, restaurant_course_question_answer_selections: [] }] }), 'PATCH', `${M}/reservations/12/change`, '', {
    change_reserved_at: '2026-05-01T19:00:00+09:00', change_party_size: 4, is_auto_cancel_on_change_failure: true, restaurant_seat_id: 2, restaurant_course_id: 3,
    restaurant_course_question_answers_attributes: [
      { restaurant_course_question_id: 8, restaurant_course_question_answer_selections: [81, 82], restaurant_course_question_answer_selections_attributes: [{ restaurant_course_question_selection_id: 81 }, { restaurant_course_question_selection_id: 82 }] },
      { restaurant_course_question_id: 9, text: 'no nuts' },
      { restaurant_course_question_id: 10, restaurant_course_question_answer_selections: [], restaurant_course_question_answer_selections_attributes: [] },
    ] }],
  ['cancelReservation', (b) => b.calls.cancelReservation('tok', { reservationId: 12, cancelReason: 'sick' }), 'PATCH', `${M}/reservations/12/cancel`, '', { cancel_reason: 'sick' }],
  ['declineReservationReviewRequest', (b) => b.calls.declineReservationReviewRequest(12), 'PATCH', `${M}/reservations/12/decline_review_request`, ''],
  ['bulkCreateRequestShareReservations', (b) => b.calls.bulkCreateRequestShareReservations(12, [7]), 'POST', `${M}/reservations/12/bulk_create_request_share_reservations`, '', { user_ids: [7] }],
  ['bulkDestroyRequestShareReservations', (b) => b.calls.bulkDestroyRequestShareReservations(12, [70]), 'DELETE', `${M}/reservations/12/bulk_destroy_request_share_reservations`, '', { request_share_reservation_ids: [70] }],
  ['bulkDestroyReservationUsers', (b) => b.calls.bulkDestroyReservationUsers(12, [80]), 'DELETE', `${M}/reservations/12/bulk_destroy_reservation_users`, '', { reservation_user_ids: [80] }],
  ['getReservationElement', (b) => b.calls.getReservationElement(60, {}), 'GET', `${M}/reservation_elements/60`, ''],
  ['feeAuthorization', (b) => b.calls.feeAuthorization({ stripe_payment_intent_id: 'pi_1', stripe_payment_intent_client_secret: 'sec' }), 'POST', `${M}/reservation_element/fee_authorizations`, '', { stripe_payment_intent_id: 'pi_1', stripe_payment_intent_client_secret: 'sec', three_d_secure_return_platform: 'android' }],
  ['editReservationList', (b) => b.calls.editReservationList(20, { reordered_reservation_element_ids: [2, 1], deleted_reservation_element_ids: [3] }), 'PATCH', `${M}/reservation_lists/20/edit`, '', { reordered_reservation_element_ids: [2, 1], deleted_reservation_element_ids: [3] }],
  ['cancelReservationList', (b) => b.calls.cancelReservationList(20, { cancel_reason: 'other', other_cancel_reason: 'rain' }), 'PATCH', `${M}/reservation_lists/20/cancel`, '', { cancel_reason: 'other', other_cancel_reason: 'rain' }],
  ['getReservationListProgress', (b) => b.calls.getReservationListProgress(), 'GET', `${M}/reservation_lists/progress`, ''],
  ['createRequestShareReservation', (b) => b.calls.createRequestShareReservation(12, 7), 'POST', `${M}/request_share_reservations`, '', { reservation_id: 12, user_id: 7 }],
  ['approveRequestShareReservation', (b) => b.calls.approveRequestShareReservation(70), 'POST', `${M}/request_share_reservations/70/approve`, ''],
  ['rejectRequestShareReservation', (b) => b.calls.rejectRequestShareReservation(70), 'POST', `${M}/request_share_reservations/70/reject`, ''],

  ['createUserFeedback', (b) => b.calls.createUserFeedback('tok', { title: 't', email: 'a@b.c', message: 'm' }), 'POST', `${M}/user_feedbacks`, '', { title: 't', email: 'a@b.c', message: 'm' }],
  ['createUserEmailVerificationCode', (b) => b.calls.createUserEmailVerificationCode('tok', { email: 'a@b.c' }), 'POST', `${M}/user_email_verification_codes`, '', { email: 'a@b.c', for_test: false }],
  ['createUserEmailVerification', (b) => b.calls.createUserEmailVerification('tok', { user_email_verification_code_id: 3, code: '123456' }), 'POST', `${M}/user_email_verifications`, '', { user_email_verification_code_id: 3, code: '123456' }],
  ['createTableProductVote', (b) => b.calls.createTableProductVote({ table_order_id: 1, table_product_id: 2, vote_type: 'like' }), 'POST', '/product_votes', '', { table_order_id: 1, table_product_id: 2, vote_type: 'like' }],
  ['createTableOrderPaypayQR, postpayment', (b) => b.calls.createTableOrderPaypayQR('tok', 77, 'postpayment', { amount: 1 }), 'POST', '/orders/77/paypay/qrcodes/', '', { amount: 1 }],
  ['createTableOrderPaypayQR, prepayment', (b) => b.calls.createTableOrderPaypayQR('tok', 77, 'prepayment', { amount: 1 }), 'POST', '/prepayment/orders/77/paypay/qrcodes/', '', { amount: 1 }],
  ['createTableOrderPaypayQR, no timing', (b) => b.calls.createTableOrderPaypayQR('tok', 77, undefined, {}), 'POST', '/prepayment/orders/77/paypay/qrcodes/', '', {}],
  ['createTablePrepaymentOrderPayment', (b) => b.calls.createTablePrepaymentOrderPayment('tok', 77, { method: 'card' }), 'POST', '/prepayment/orders/77/payments', '', { method: 'card' }],
];

// Pins the requests where the functions reshape their input. `changeReservation` turns `partySize`
// into `change_party_size` and the selections `[81, 82]` into two records with one id each; an
// empty selection gives an empty list, and a text answer gets no such list.
// `followOrUnfollowList(9, false)` posts a purchase, and with `true` it deletes the imported list.
describe('wire forms', () => {
  // Turns the tuples into records, because Jest fills `$name` in a title from a field of that
  // name. A row without a body gets `body: undefined`.
  const cases = rows.map(([name, call, method, path, query, body]) => ({
    name,
    call,
    method,
    path,
    query,
    body,
  }));

  // Several rows call one function with different arguments to cover its branches.
  // `createTableOrderPaypayQR` goes to `/orders/77/...` for `postpayment`, and to
  // `/prepayment/orders/77/...` both for `prepayment` and when no timing is given.
  it.each(cases)('$name', async ({ call, method, path, query, body }) => {
    // The result is left aside here, since the later tests look at results. Awaiting the call
    // makes sure that its request has reached the server before it is read back.
    await call(b);
    const request = await fake.lastRequest();
    // The query is compared as raw text, so its order and encoding count too. The body is compared
    // as parsed JSON, where the order of fields does not matter but an extra field does, such as
    // the `for_test: false` that `createUserEmailVerificationCode` adds.
    expect({
      method: request.method,
      path: request.path,
      query: request.rawQuery,
      body: request.body,
    }).toEqual({ method, path, query, body });
    // Holds for rows that pass `tok` and for those without a token argument, such as
    // `followUser(7)`, which get it from the configuration made in `boot`.
    expect(request.headers['x-dv-token']).toBe('tok');
    // A call that fails resolves instead of throwing, so without this check a shown failure could
    // go unnoticed.
    expect(showError).not.toHaveBeenCalled();
  });

  // The modules were loaded before the launch argument is set, so the flag has to be read at the
  // time of the call and not kept from the start.
  it('sends for_test true in a scripted run', async () => {
    const launch = globalThis as { __DV_LAUNCH_ARGS__?: Record<string, unknown> };
    launch.__DV_LAUNCH_ARGS__ = { isDetox: true };
    try {
      await b.calls.createUserEmailVerificationCode(null, { email: 'a@b.c' });
    } finally {
      // In a `finally`, so that the flag is gone even when the call throws; later tests would
      // otherwise run as scripted ones.
      delete launch.__DV_LAUNCH_ARGS__;
    }
    expect((await fake.lastRequest()).body).toEqual({ email: 'a@b.c', for_test: true });
  });
});

describe('results', () => {
  // Success comes in different shapes, and callers depend on the one they get: `followUser` gives
  // the body under `data`, `unfollowUser` a whole `response` whose `statusText` is the status as
  // text. The last call finds no `url` in the body `{ id: 9 }` and leaves it undefined rather than
  // failing.
  it('resolve to data or a wrapped response on success', async () => {
    await fake.override({ path: '*', status: 201, body: { id: 9 } });
    expect(await b.calls.followUser(7)).toEqual({ data: { id: 9 } });
    expect(await b.calls.unfollowUser(7)).toMatchObject({
      response: { status: 201, statusText: '201', data: { id: 9 } },
    });
    expect(await b.calls.createTableOrderPaypayQR('tok', 1, 'postpayment', {})).toEqual({
      url: undefined,
      error: undefined,
    });
  });

  // From the same reply the two payment calls take different things: the first picks `url` out of
  // the body, the second hands on the whole body as `tableOrder`.
  it('hand out the reply fields the callers read', async () => {
    await fake.override({ path: '*', status: 200, body: { url: 'https://pay.example/qr' } });
    expect(await b.calls.createTableOrderPaypayQR('tok', 1, 'postpayment', {})).toEqual({
      url: 'https://pay.example/qr',
      error: undefined,
    });
    expect(await b.calls.createTablePrepaymentOrderPayment('tok', 1, {})).toEqual({
      tableOrder: { url: 'https://pay.example/qr' },
      error: undefined,
    });
  });

  // prettier-ignore
  const reporting: [string, (b: Boot) => Promise<{ error?: unknown }>][] = [
    ['like', (b) => b.calls.like({ id: 3, type: 'Review' })],
    ['unlike', (b) => b.calls.unlike({ likeId: 3 })],
    ['favoriteRestaurant', (b) => b.calls.favoriteRestaurant(null, { restaurantId: 5 })],
    ['unfavoriteRestaurant', (b) => b.calls.unfavoriteRestaurant(null, { restaurantId: 5 })],
    ['applyForRegistration', (b) => b.calls.applyForRegistration({ params: {} })],
    ['toggleAddList (restaurants)', (b) => b.restaurants.toggleAddList({ restaurantId: 5, restaurantListId: 9 })],
    ['changeReservation', (b) => b.calls.changeReservation(12, { partySize: 2 })],
    ['cancelReservation', (b) => b.calls.cancelReservation(null, { reservationId: 12 })],
    ['approveRequestShareReservation', (b) => b.calls.approveRequestShareReservation(70)],
    ['rejectRequestShareReservation', (b) => b.calls.rejectRequestShareReservation(70)],
    ['createTableOrderPaypayQR', (b) => b.calls.createTableOrderPaypayQR(null, 1, 'postpayment', {})],
    ['createTablePrepaymentOrderPayment', (b) => b.calls.createTablePrepaymentOrderPayment(null, 1, {})],
  ];

  // These functions tell the user themselves and still return the error. A caller that showed it
  // again would show it twice, so a function moved between this table and the next one changes
  // what its callers have to do.
  it.each(reporting)('%s shows its failure once and resolves to it', async (_name, call) => {
    // Replaces the default reply of 200 for this test. The refusal comes from the server, so the
    // error carries a `response` with the status.
    await fake.override({ path: '*', status: 422, body: { error: 'bad' } });
    const result = await call(b);
    expect(result.error).toMatchObject({ response: { status: 422 } });
    expect(showError).toHaveBeenCalledTimes(1);
    // The error shown and the error returned carry the same content, so a caller can act on the
    // status the user was told about.
    expect(showError).toHaveBeenCalledWith(result.error);
  });

  // prettier-ignore
  const quiet: [string, (b: Boot) => Promise<{ error?: unknown }>][] = [
    ['followUser', (b) => b.calls.followUser(7)],
    ['createComment', (b) => b.calls.createComment(3, 'review', 'x')],
    ['destroyComment', (b) => b.calls.destroyComment(21)],
    ['createSavedRestaurant', (b) => b.calls.createSavedRestaurant({ restaurantId: 5 })],
    ['createRestaurantViewLog', (b) => b.calls.createRestaurantViewLog({ params: {} })],
    ['getReservationElement', (b) => b.calls.getReservationElement(60)],
    ['createUserFeedback', (b) => b.calls.createUserFeedback(null, { title: '', email: '', message: '' })],
  ];

  // The counterpart of the table above: the result has the same shape, but nothing is shown. A
  // caller that ignores `error` here leaves the user without any notice.
  it.each(quiet)('%s leaves its failure to the caller', async (_name, call) => {
    await fake.override({ path: '*', status: 409, body: { error: 'taken' } });
    const result = await call(b);
    expect(result.error).toMatchObject({ response: { status: 409 } });
    expect(showError).not.toHaveBeenCalled();
  });

  // The id is checked before a request is made. Text that holds a whole number passes, as the
  // `unlike` row with `'12'` shows, while `'abc'` and 1.5 do not.
  it('refuse an id that is not one, without sending', async () => {
    // A refusal resolves to a result with `error`, just as a failed request does. `Promise.all`
    // would reject at the first one that threw.
    const results = await Promise.all([
      b.calls.unlike({ likeId: 'abc' }),
      b.calls.favoriteRestaurant(null, { restaurantId: '..' }),
      b.calls.getReservation(null, 1.5),
    ]);
    // `Promise.all` keeps the order of the calls, so each message belongs to the call in the same
    // place. `'..'` is refused by the rule for text parameters, hence its different wording.
    expect(results.map((result) => (result.error as Error).message)).toEqual([
      expect.stringContaining('must be an integer'),
      expect.stringContaining('cannot be ".."'),
      expect.stringContaining('must be an integer'),
    ]);
    // The list was emptied before this test, so an empty one proves that none of the three calls
    // reached the server.
    expect(await fake.requests()).toEqual([]);
  });
});
