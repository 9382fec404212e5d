/*
 * Checks that a reply which comes back after the sign-in has changed leaves no trace in the store.
 * Each case starts a request through the real sagas with an API that holds its replies, then signs
 * out or takes another token, and only then lets the reply through. The state taken just after the
 * change must survive, apart from the loading overlay, and no toast may appear. A last test does
 * the same with a failed reply, whose error text would otherwise be shown.
 */
import type { ForkEffect } from 'redux-saga/effects';

import type { WrappedResponse } from '@dv/api';
import { createWorkerStore, failed, ok, settle } from '@dv/testing/workerStore';
import { displayToast } from '@dv/ui/toast/displayToast';

import { SIGN_IN_WITH_TOKEN, SIGN_OUT_SUCCEEDED } from '../actionTypes/auth';
import {
  addDeliveryCartProduct,
  completeDeliveryPurchaseModal,
  getDeliveryCart,
  openDeliveryPurchaseModal,
  removeDeliveryCartProduct,
  requestDeliveryCart,
  updateDeliveryAddress,
  updateDeliveryTime,
} from '../actions/delivery';
import { getDeliveryRestaurants, getRecentDeliveryRestaurants } from '../actions/deliveryHome';
import { getReservationList, getRestaurantSuggestions } from '../actions/multipleRequest';
import { getReservation } from '../actions/reservation';
import { getRestaurantVisitHistories } from '../actions/restaurant';
import { destroyRestaurantList, getRestaurantElement } from '../actions/restaurantList';
import {
  addCreditCard,
  discoverUsers,
  getInvoices,
  getPayments,
  getUserVisitHistories,
  getUserVisitHistoriesForMap,
  searchUser,
} from '../actions/user';
import { authInitialState } from '../reducers/authReducer';
import { createDeliveryHomeSagas } from '../sagas/deliveryHomeSagas';
import { createDeliverySagas } from '../sagas/deliverySagas';
import { createMultipleRequestSagas } from '../sagas/multipleRequestSagas';
import { createReservationSagas } from '../sagas/reservationSagas';
import { createRestaurantElementSagas } from '../sagas/restaurantElementSagas';
import { createRestaurantListSagas } from '../sagas/restaurantListSagas';
import { createRestaurantSagas } from '../sagas/restaurantSagas';
import { createInvoiceSagas, createUserSagas } from '../sagas/userSagas';

// Replaced so that the tests can assert that no toast was asked for.
jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn(() => null) }));
const toast = jest.mocked(displayToast);

/**
 * REST functions that all wait until the test answers: every call, of whatever name, resolves
 * with the reply given to `answer`.
 */
function waitingCalls() {
  // The resolvers of the calls still open, in the order the sagas made them.
  const waiting: ((reply: WrappedResponse<unknown>) => void)[] = [];
  const api = new Proxy(
    {},
    {
      // A promise that resolves with an object looks up `then` on it, and so does `await`. Were
      // `then` answered with a function like the other names, the API would pass for a promise
      // that never settles, so that one name gives undefined.
      get: (_target, name) =>
        name === 'then'
          ? undefined
          : () => new Promise<WrappedResponse<unknown>>((resolve) => waiting.push(resolve)),
    },
  );
  // Typed `never` because that fits the parameter of every saga factory in the table, whichever
  // functions the factory asks for.
  return {
    api: api as never,
    // `splice(0)` empties the list before the first resolver runs, so a call made in response to a
    // reply waits for the next `answer` instead of receiving this one, and `count` starts again
    // from zero.
    answer: (reply: WrappedResponse<unknown>) => waiting.splice(0).forEach((r) => r(reply)),
    count: () => waiting.length,
  };
}

/**
 * The words for the test title, the sagas under test, the action that starts the request, and the
 * body of the late reply.
 */
type Case = [
  string,
  (api: never) => ForkEffect[],
  { type: string; [field: string]: unknown },
  unknown,
];

/**
 * Has the id of the signed-in user below, so a late reply would concern a record the store could
 * plausibly take, not one that is ignored for belonging to a stranger.
 */
const me = { id: 7, cards: [{ id: 'card_1', brand: 'visa', last4: '4242' }] };
/**
 * The replies carry real content, such as a list with one record, because an empty reply could be
 * stored without the state comparison noticing.
 */
const cases: Case[] = [
  [
    'the cards',
    (api) => createUserSagas({ api, clearDataCache: jest.fn() }),
    getPayments(),
    { user: me, cards: me.cards },
  ],
  [
    'a new card',
    (api) => createUserSagas({ api, clearDataCache: jest.fn() }),
    addCreditCard('tok_visa', 'visa'),
    { user: me, cards: me.cards },
  ],
  [
    'the invoices',
    (api) => createInvoiceSagas(api),
    getInvoices(),
    { id: 7, invoices: [{ id: 80 }] },
  ],
  [
    'a user search',
    (api) => createUserSagas({ api, clearDataCache: jest.fn() }),
    searchUser('hana'),
    [{ id: 12, username: 'hana', following: true }],
  ],
  [
    'the users to discover',
    (api) => createUserSagas({ api, clearDataCache: jest.fn() }),
    discoverUsers(),
    { latest: [{ id: 13, following: true }], popular: [], pickup: [] },
  ],
  [
    'the visit histories',
    (api) => createUserSagas({ api, clearDataCache: jest.fn() }),
    getUserVisitHistories(7),
    [{ id: 1, type: 'Review' }],
  ],
  [
    'the visits map',
    (api) => createUserSagas({ api, clearDataCache: jest.fn() }),
    getUserVisitHistoriesForMap(7),
    [{ id: 3 }],
  ],
  [
    'the own lists after a deletion',
    (api) => createRestaurantListSagas(api, { syncUser: function* () {} }),
    destroyRestaurantList(30),
    [{ id: 31 }],
  ],
  [
    'a saved restaurant memo',
    (api) => createRestaurantElementSagas(api),
    getRestaurantElement(40),
    { id: 40, content: '一言' },
  ],
  [
    'a reservation',
    (api) => createReservationSagas(api),
    getReservation(5),
    { id: 5, status: 'reserved' },
  ],
  [
    'a reservation list',
    (api) => createMultipleRequestSagas(api),
    getReservationList(30),
    { id: 30, reservation_elements: [] },
  ],
  [
    'the restaurants suggested for a candidate',
    (api) => createMultipleRequestSagas(api),
    getRestaurantSuggestions(31),
    [{ id: 96, name: '割烹 しま' }],
  ],
];

/**
 * A filled cart shared by the delivery cases. The case that removes a product answers with the
 * same cart and an empty order list.
 */
const cart = {
  id: 90,
  delivery_address_address: '東京都港区六本木1-1-1',
  delivery_address_latitude: 35.66,
  delivery_address_longitude: 139.73,
  delivery_time: '2024-06-01T12:00:00+09:00',
  product_amount: 3000,
  delivery_product_orders: [{ id: 91, quantity: 2, delivery_product: { id: 92, name: '弁当' } }],
};
/**
 * Stands in for the navigation object that two of the cart actions take.
 */
const back = { goBack: jest.fn() };
const order = { delivery_order: { delivery_time: '2024-06-01T12:00:00+09:00' } };
// Added while the module loads, before `it.each` reads the table further down; a case pushed after
// that point would not run.
cases.push(
  ['the delivery cart', (api) => createDeliverySagas(api), getDeliveryCart(), cart],
  [
    'a new delivery address',
    (api) => createDeliverySagas(api),
    updateDeliveryAddress({ delivery_order: { delivery_place_id: 'place-1' } }, jest.fn()),
    cart,
  ],
  ['a new delivery time', (api) => createDeliverySagas(api), updateDeliveryTime(order), cart],
  [
    'a product put into the cart',
    (api) => createDeliverySagas(api),
    addDeliveryCartProduct(
      { delivery_product_order: { delivery_product_id: 92, quantity: 1 } },
      { showToast: true },
      back,
    ),
    cart,
  ],
  [
    'a product taken out of the cart',
    (api) => createDeliverySagas(api),
    removeDeliveryCartProduct({ deliveryProductId: 92, navigation: back }),
    { ...cart, delivery_product_orders: [] },
  ],
  ['the purchase screen', (api) => createDeliverySagas(api), openDeliveryPurchaseModal(), cart],
  [
    'the order request',
    (api) => createDeliverySagas(api),
    completeDeliveryPurchaseModal(order),
    cart,
  ],
  ['the requested order', (api) => createDeliverySagas(api), requestDeliveryCart(), cart],
  [
    'the shops for the cart’s address',
    (api) => createDeliveryHomeSagas(api),
    getDeliveryRestaurants({
      latitude: 35.66,
      longitude: 139.73,
      delivery_time: null,
      keyword: '',
    }),
    [{ id: 93, name: '鮨 みなと' }],
  ],
  [
    'the newly added shops for the cart’s address',
    (api) => createDeliveryHomeSagas(api),
    getRecentDeliveryRestaurants({ latitude: 35.66, longitude: 139.73, delivery_time: null }),
    [{ id: 94, name: '焼肉 たけだ' }],
  ],
  [
    'the visits to a restaurant',
    (api) => createRestaurantSagas(api),
    getRestaurantVisitHistories(5),
    [{ id: 95, type: 'Review' }],
  ],
);

/**
 * Start of every test: user 7 with a token, so the sagas have a sign-in to tie their requests to.
 */
const signedIn = { auth: { ...authInitialState, id: 7, token: 'tok-7', isDeepLinkingReady: true } };
/**
 * The two ways a sign-in ends. The second brings a new token and no user id, so a check that
 * compared ids alone could miss it.
 */
const meanwhile = {
  'a sign-out': { type: SIGN_OUT_SUCCEEDED },
  'another account': { type: SIGN_IN_WITH_TOKEN, payload: { token: 'tok-8' } },
};

// The toast mock is shared by the whole file, and a call left from an earlier test would fail the
// `not.toHaveBeenCalled` of a later one.
beforeEach(() => toast.mockClear());

// Each of the 23 cases runs once per change, which makes 46 tests.
describe.each(Object.entries(meanwhile))('an answer that arrives after %s', (_when, change) => {
  it.each(cases)('for %s lands nowhere', async (_what, sagas, request, data) => {
    const calls = waitingCalls();
    const harness = createWorkerStore(sagas(calls.api), signedIn);
    harness.store.dispatch(request);
    // Lets the saga run up to its API call before the sign-in changes.
    await settle();
    // Without an open call `answer` would reply to nobody, and the checks below would pass without
    // testing anything.
    expect(calls.count()).toBeGreaterThan(0);
    harness.store.dispatch(change);
    // Taken after the change, because the change itself alters the auth state; the comparison must
    // show the effect of the reply alone.
    const before = harness.store.getState();
    // Marks where the reply's own actions begin, so that those of the request and of the change
    // are left out of the check.
    const seen = harness.actions.length;

    calls.answer(ok(data));
    await settle();
    // Only the loading overlay of a blocking write comes down; no record, no outcome, no toast.
    expect(harness.types().slice(seen)).toEqual(
      harness
        .types()
        .slice(seen)
        .filter((type) => type === 'UI_FETCHED'),
    );
    const after = harness.store.getState();
    // The `ui` slice is swapped for the earlier one, since lowering the overlay may alter it;
    // every other slice has to be equal in content.
    expect({ ...after, ui: before.ui }).toEqual(before);
    // A blocking write raised the overlay before the change. Dropping its reply without lowering
    // it again would leave the app covered.
    expect(after.ui.fetching).toBe(false);
    expect(toast).not.toHaveBeenCalled();
    harness.stop();
  });
});

// The failure path needs its own test, since the table above answers with successes alone.
it('keeps the toast of a failure to itself once the sign-in it was asked for is gone', async () => {
  const calls = waitingCalls();
  const harness = createWorkerStore(
    createUserSagas({ api: calls.api, clearDataCache: jest.fn() }),
    signedIn,
  );
  harness.store.dispatch(getPayments());
  await settle();
  // Dispatched while the payments call is open, so the 401 that follows belongs to a token no
  // longer held.
  harness.store.dispatch({ type: SIGN_OUT_SUCCEEDED });
  calls.answer(failed(401, { error: 'ログインしてください' }));
  await settle();
  expect(toast).not.toHaveBeenCalled();
  harness.stop();
});
