/*
 * Runs the delivery actions through a store whose sagas call jest mocks, covering the purchase
 * steps, the cart, shop profiles and products, and address suggestions. Tests read the state right
 * after a dispatch for what the request sets, and again after settle for what the answer sets.
 * Several tests hold two answers open and resolve them in reverse order, to show that a late
 * answer cannot overwrite newer data. Each setUp builds its own store, API and call log; the toast
 * mock and fake clock are shared and reset around each test.
 */
import { displayToast } from '@dv/ui/toast/displayToast';
import { createWorkerStore, deferred, failure, noReply, ok } from '@dv/testing/workerStore';
import type { WrappedResponse } from '@dv/api';

import {
  COMPLETE_DELIVERY_PURCHASE_MODAL_SUCCEEDED,
  CREATE_DELIVERY_RESTAURANT_PRODUCT_SUCCEEDED,
  GET_DELIVERY_RESTAURANT_SUCCEEDED,
  UPDATE_DELIVERY_CART_SUCCEEDED,
} from '../actionTypes/delivery';
import {
  addDeliveryCartProduct,
  completeDeliveryPurchaseModal,
  createDeliveryRestaurantProduct,
  getDeliveryCart,
  getDeliveryRestaurant,
  getDeliveryRestaurantProducts,
  getPlacePredictions,
  openDeliveryPurchaseModal,
  removeDeliveryCartProduct,
  requestDeliveryCart,
  updateDeliveryAddress,
  updateDeliveryCart,
} from '../actions/delivery';
import type { RootState } from '../reducers/rootReducer';
import { createDeliverySagas, type DeliveryCalls } from '../sagas/deliverySagas';

jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn(() => null) }));
const toast = jest.mocked(displayToast);

type Calls = { [K in keyof DeliveryCalls]: jest.Mock };

const order = (productIds: number[], fields: Record<string, unknown> = {}) => ({
  id: 50,
  delivery_product_orders: productIds.map((id) => ({ id: id * 10, delivery_product: { id } })),
  ...fields,
});

function setUp(overrides: Partial<Calls> = {}, preloaded?: Partial<RootState>) {
  // Filled by the two default PUT mocks below, in call order. An override does not write to it
  // unless it does so itself.
  const log: string[] = [];
  const api: Calls = {
    getDeliveryRestaurant: jest.fn(async () => ok({ id: 900, fee: 300 })),
    getRestaurant: jest.fn(async () => ok({ id: 5, name_i18n: '店5' })),
    getDeliveryRestaurantProducts: jest.fn(async () => ok([{ id: 1 }, { id: 2 }])),
    createDeliveryRestaurantProduct: jest.fn(async () => ok({ id: 3, name: '餃子' })),
    getDeliveryRestaurantDeliveryTimes: jest.fn(async () => ok(['2024-06-01T12:00:00+09:00'])),
    getDeliveryRestaurantDiscountCampaigns: jest.fn(async () => ok([])),
    getDeliveryCart: jest.fn(async () => ok(order([1]))),
    updateDeliveryCart: jest.fn(async () => {
      log.push('PUT /delivery/cart');
      return ok(order([1], { delivery_time: 'x' }));
    }),
    addDeliveryCartProduct: jest.fn(async () => ok(order([1, 2]))),
    removeDeliveryCartProduct: jest.fn(async () => ok(order([]))),
    requestDeliveryCart: jest.fn(async () => {
      // Answers with order 51 where the other cart calls answer with 50, so a test can tell whose
      // order the cart points to.
      log.push('PUT /delivery/cart/request');
      return ok(order([1], { id: 51, status: 'requested' }));
    }),
    getPlaces: jest.fn(async () => ok({ status: 'OK', predictions: [{ place_id: 'p1' }] })),
    ...overrides,
  };
  const harness = createWorkerStore(
    createDeliverySagas(api as unknown as DeliveryCalls),
    preloaded,
  );
  const slice = () => harness.store.getState().delivery;
  // Reads order 50 from the entity state, where its lines are kept as ids; it is undefined until
  // that order has been stored.
  const held = () => harness.store.getState().entity.deliveryOrders[50];
  return { ...harness, api, slice, held, calls: log };
}

/**
 * Runs waiting promise callbacks at the current clock time. Tests whose failures are retried after
 * a wait advance the clock by 5000 ms instead.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
const goBack = () => ({ goBack: jest.fn() });
const details = { delivery_order: { delivery_time: '2024-06-01T12:00:00+09:00' } };

beforeEach(() => {
  jest.useFakeTimers();
  // Several tests expect no toast at all, so calls left from an earlier test would break them.
  toast.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the purchase steps', () => {
  it('opening with products in the cart gives the form', async () => {
    const { store, slice } = setUp();
    store.dispatch(openDeliveryPurchaseModal());
    // The step changes to "form" only with the answer; until then the modal stays at "start" and
    // shows as loading.
    expect(slice()).toMatchObject({ currentStep: 'start', openDeliveryPurchaseModalLoading: true });
    await settle();
    expect(slice()).toMatchObject({ currentStep: 'form', openDeliveryPurchaseModalLoading: false });
  });

  // An order without lines and a missing order must end the same way, so a null answer may not
  // break the check for products.
  it.each([
    ['an empty order', ok(order([]))],
    ['no order at all', ok(null)],
  ])('opening with %s says the cart is empty and stays at "start"', async (_name, answer) => {
    const { store, slice } = setUp({ getDeliveryCart: jest.fn(async () => answer) });
    store.dispatch(openDeliveryPurchaseModal());
    await settle();
    expect(toast).toHaveBeenCalledWith('カートの中身が空です', { type: 'error' });
    expect(slice()).toMatchObject({
      currentStep: 'start',
      openDeliveryPurchaseModalLoading: false,
    });
  });

  it('a failed reload still opens the form over the products held', async () => {
    const { store, slice, api } = setUp();
    // Puts order 50 with one product in the store, which is what the form falls back on when the
    // next read fails.
    store.dispatch(getDeliveryCart());
    await settle();
    // Set for all further calls, not one, so that retries fail as well.
    api.getDeliveryCart.mockImplementation(async () => failure(500, '落ちています'));
    store.dispatch(openDeliveryPurchaseModal());
    await jest.advanceTimersByTimeAsync(5000);
    expect(toast).toHaveBeenCalledWith('落ちています', { type: 'error' });
    expect(slice().currentStep).toBe('form');
  });

  it('completing saves the details, then requests the order, then says "complete"', async () => {
    const { store, slice, calls, api, types } = setUp();
    store.dispatch(getDeliveryCart());
    await settle();
    // `other` is there to be left out: the PUT below must carry delivery_order alone.
    store.dispatch(completeDeliveryPurchaseModal({ ...details, other: 'dropped' }));
    expect(slice().completeDeliveryPurchaseModalLoading).toBe(true);
    await settle();
    // The details must be saved before the order is requested, since the request sends the order
    // as the server then holds it.
    expect(calls).toEqual(['PUT /delivery/cart', 'PUT /delivery/cart/request']);
    expect(api.updateDeliveryCart.mock.calls[0][1]).toEqual(details);
    expect(types()).toContain(UPDATE_DELIVERY_CART_SUCCEEDED);
    // The cart keeps pointing at order 50 from the update, although the later request answered
    // with order 51.
    expect(slice()).toMatchObject({
      currentStep: 'complete',
      completeDeliveryPurchaseModalLoading: false,
      cart: 50, // the update's order, not the request's
    });
    // The requested order is still stored as an entity, so both orders can be looked up.
    expect(store.getState().entity.deliveryOrders[51]).toMatchObject({ status: 'requested' });
  });

  // The last column lists the calls that must be in the log. The failing call is replaced by a
  // mock that does not log, so [] shows that the order was not requested after the save failed.
  it.each([
    ['saving the details', 'updateDeliveryCart', []],
    ['requesting the order', 'requestDeliveryCart', ['PUT /delivery/cart']],
  ] as const)(
    'a failure at %s ends the loading state short of "complete"',
    async (_n, fn, made) => {
      const { store, slice, calls } = setUp({ [fn]: jest.fn(async () => failure(422, 'だめ')) });
      store.dispatch(completeDeliveryPurchaseModal(details));
      await settle();
      expect(calls).toEqual(made);
      expect(toast).toHaveBeenCalledWith('だめ', { type: 'error' });
      // The step stays where it was and the loading flag is cleared, so the user can try again.
      expect(slice()).toMatchObject({
        currentStep: 'start',
        completeDeliveryPurchaseModalLoading: false,
      });
    },
  );

  it('a request answered with no order still completes', async () => {
    // Completion depends on the request succeeding, not on an order in its answer.
    const { store, ofType } = setUp({ requestDeliveryCart: jest.fn(async () => ok(null)) });
    store.dispatch(completeDeliveryPurchaseModal(details));
    await settle();
    expect(ofType(COMPLETE_DELIVERY_PURCHASE_MODAL_SUCCEEDED)).toHaveLength(1);
  });
});

describe('cart products', () => {
  it('removing the last product says the cart is empty and goes back', async () => {
    const { store, api } = setUp();
    const navigation = goBack();
    // The default answer to a removal is an order without lines, which is what sets off the toast
    // and the step back.
    store.dispatch(removeDeliveryCartProduct({ deliveryProductId: 1, navigation }));
    await settle();
    // The navigation handle serves the saga and is not part of the request; the product id is
    // wrapped under delivery_product_order.
    expect(api.removeDeliveryCartProduct.mock.calls[0][1]).toEqual({
      delivery_product_order: { delivery_product_id: 1 },
    });
    expect(toast).toHaveBeenCalledWith('カートを空にしました');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(store.getState().delivery.openDeliveryPurchaseModalLoading).toBe(false);
  });

  it('removing one of two products does neither', async () => {
    // One product is left in the answer, so the emptied-cart path must not run.
    const { store } = setUp({ removeDeliveryCartProduct: jest.fn(async () => ok(order([2]))) });
    const navigation = goBack();
    store.dispatch(removeDeliveryCartProduct({ deliveryProductId: 1, navigation }));
    await settle();
    expect(toast).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // The last two columns are the expected toast texts and the expected number of goBack calls.
  it.each([
    ['no options or handle: no toast, stays', undefined, undefined, [], 0],
    ['showToast and a handle', { showToast: true }, goBack(), ['カートに商品を追加しました'], 1],
  ])('adding a product with %s', async (_n, options, navigation, toasts, backs) => {
    const { store, api, slice } = setUp();
    const params = { delivery_product_order: { delivery_product_id: 2, quantity: 1 } };
    store.dispatch(addDeliveryCartProduct(params, options, navigation));
    await settle();
    expect(api.addDeliveryCartProduct.mock.calls[0][1]).toEqual(params);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    // Without a handle the check falls on a new mock with no calls, which matches the expected 0.
    expect(navigation?.goBack ?? jest.fn()).toHaveBeenCalledTimes(backs);
    expect(slice().cart).toBe(50);
  });

  it('an answer that comes after a newer one has been stored is dropped', async () => {
    // Two open answers let the test choose the order of arrival, whatever the order of sending.
    const older = deferred<WrappedResponse<unknown>>();
    const newer = deferred<WrappedResponse<unknown>>();
    const { store, held, api } = setUp({
      addDeliveryCartProduct: jest
        .fn()
        .mockImplementationOnce(() => older.promise)
        .mockImplementationOnce(() => newer.promise),
    });
    const params = { delivery_product_order: { delivery_product_id: 2, quantity: 1 } };
    store.dispatch(addDeliveryCartProduct(params));
    store.dispatch(addDeliveryCartProduct(params));
    // The second add is answered first, with three products. The first add's answer, with two,
    // would take product 3 out again if it were stored.
    newer.resolve(ok(order([1, 2, 3])));
    await settle();
    older.resolve(ok(order([1, 2])));
    await settle();
    // Both adds must be sent: dropping the older answer may not mean dropping its request, since
    // each one adds a product.
    expect(api.addDeliveryCartProduct).toHaveBeenCalledTimes(2);
    expect(held()?.delivery_product_orders).toEqual([10, 20, 30]);
  });

  it('a reload sent before a change and answered after it does not undo the change', async () => {
    const reload = deferred<WrappedResponse<unknown>>();
    // The reload is held open while the update gets its default answer, with delivery_time 'x'.
    // The guard against late answers therefore has to span different cart calls, not just repeats
    // of one.
    const { store, held } = setUp({ getDeliveryCart: jest.fn(() => reload.promise) });
    store.dispatch(getDeliveryCart());
    store.dispatch(updateDeliveryCart({ delivery_order: { delivery_time: 'x' } }));
    await settle();
    // Carries the order as it was before the change; storing it would set delivery_time back to
    // null.
    reload.resolve(ok(order([1], { delivery_time: null })));
    await settle();
    expect(held()).toMatchObject({ delivery_time: 'x' });
  });
});

describe('the cart', () => {
  // Columns after the name: the held cart id, cartFetched before the reload, and cartFetched while
  // it runs. Keeping true for a held cart lets it stay on show during a reload.
  it.each([
    ['while none is held: false until the answer', null, false, false],
    ['while one is held and fetched: stays true', 50, true, true],
  ])('a reload %s', async (_n, cart, cartFetched, during) => {
    const { store, slice } = setUp(
      {},
      {
        delivery: { ...setUp().store.getState().delivery, cart, cartFetched },
      },
    );
    store.dispatch(getDeliveryCart());
    expect(slice().cartFetched).toBe(during);
    await settle();
    expect(slice()).toMatchObject({ cart: 50, cartFetched: true });
  });

  it('a failed read is marked until the next read, and a later answer clears it', async () => {
    const { store, slice, api } = setUp({ getDeliveryCart: jest.fn(async () => noReply) });
    store.dispatch(getDeliveryCart());
    // Gives the retries time to run out; the failure is marked after the last of them.
    await jest.advanceTimersByTimeAsync(5000);
    expect(slice()).toMatchObject({ cartFailed: true, cartFetched: false });
    api.getDeliveryCart.mockImplementation(async () => ok(order([1])));
    store.dispatch(getDeliveryCart());
    // Starting a new read clears the mark before any answer is in.
    expect(slice().cartFailed).toBe(false);
    await settle();
    expect(slice()).toMatchObject({ cartFailed: false, cartFetched: true, cart: 50 });
  });

  it('requesting marks the held cart fetched at once, and an empty answer clears it', async () => {
    const { store, slice, types } = setUp({ requestDeliveryCart: jest.fn(async () => ok('')) });
    store.dispatch(getDeliveryCart());
    await settle();
    store.dispatch(requestDeliveryCart());
    // The held cart stays visible and counts as fetched while the request is still open.
    expect(slice()).toMatchObject({ cart: 50, cartFetched: true });
    await settle();
    // One request yields two of these actions, so code that reacts to this type must cope with
    // seeing it twice.
    expect(types().filter((t) => t === 'REQUEST_DELIVERY_CART_SUCCEEDED')).toHaveLength(2);
    // A null cart with cartFetched true means "known to be empty", which differs from a cart that
    // has not been read yet.
    expect(slice()).toMatchObject({ cart: null, cartFetched: true });
  });

  it('a new address sends only the order, then tells and closes the form', async () => {
    const { store, api } = setUp();
    const onHide = jest.fn();
    store.dispatch(
      updateDeliveryAddress(
        { delivery_order: { delivery_place_id: 'p1' }, ...{ stray: 1 } },
        onHide,
      ),
    );
    await settle();
    expect(api.updateDeliveryCart.mock.calls[0][1]).toEqual({
      delivery_order: { delivery_place_id: 'p1' },
    });
    expect(toast).toHaveBeenCalledWith('お届け先を更新しました');
    expect(onHide).toHaveBeenCalled();
  });
});

describe('shops', () => {
  it('a profile links to its restaurant without touching the restaurant’s other fields', async () => {
    const { store, types } = setUp({}, undefined);
    // Seeds restaurant 9 with a name, to show that linking the profile merges into the entity and
    // does not replace it.
    store.dispatch({
      type: 'SET_ENTITIES',
      payload: { restaurants: { 9: { id: 9, name: '店' } } },
    });
    store.dispatch(getDeliveryRestaurant(9));
    await settle();
    const { restaurants, deliveryRestaurants } = store.getState().entity;
    // toEqual is exact here: the id of the profile is added and nothing else changes.
    expect(restaurants[9]).toEqual({ id: 9, name: '店', delivery_restaurant: 900 });
    expect(deliveryRestaurants[900]).toEqual({ id: 900, fee: 300 });
    // Entities are stored before the success action, so whatever reacts to success finds the
    // profile in place.
    expect(types().slice(-2)).toEqual(['SET_ENTITIES', GET_DELIVERY_RESTAURANT_SUCCEEDED]);
  });

  it('products of a shop seen before stay fetched while they reload; a new shop is not', async () => {
    const { store, slice } = setUp();
    store.dispatch(getDeliveryRestaurantProducts(9));
    // The flags are kept per shop; a first read sets the shop's entry to false until the answer
    // comes.
    expect(slice().deliveryProductsFetched).toEqual({ 9: false });
    await settle();
    store.dispatch(getDeliveryRestaurantProducts(9, { delivery_time: 't' }));
    store.dispatch(getDeliveryRestaurantProducts(8));
    // Shop 9 has a list to show while it reloads, even for another delivery time, so it stays
    // true. Shop 8 has none yet.
    expect(slice().deliveryProductsFetched).toEqual({ 9: true, 8: false });
    await settle();
    expect(slice().deliveryProductsById).toEqual({ 9: [1, 2], 8: [1, 2] });
  });

  // A late failure counts as stale just like a late list: it must neither mark the shop as failed
  // nor show a toast.
  it.each([
    ['a list', ok([{ id: 1 }])],
    ['a failure', failure(404, 'ありません')],
  ])(
    'a product read answered with %s after a newer read of the shop leaves the newer list',
    async (_what, stale) => {
      const older = deferred<WrappedResponse<unknown>>();
      const newer = deferred<WrappedResponse<unknown>>();
      const { store, slice } = setUp({
        getDeliveryRestaurantProducts: jest
          .fn()
          .mockImplementationOnce(() => older.promise)
          .mockImplementationOnce(() => newer.promise),
      });
      store.dispatch(getDeliveryRestaurantProducts(9));
      store.dispatch(getDeliveryRestaurantProducts(9, { delivery_time: 't' }));
      // The newer read leaves products 2 and 3; the stale list would replace them with product 1.
      newer.resolve(ok([{ id: 2 }, { id: 3 }]));
      await settle();
      older.resolve(stale);
      await settle();
      expect(slice()).toMatchObject({
        deliveryProductsById: { 9: [2, 3] },
        deliveryProductsFetched: { 9: true },
        deliveryProductsFailed: {},
      });
      expect(toast).not.toHaveBeenCalled();
    },
  );

  // Profiles follow the same rule as product lists: the latest read of a shop decides, whether the
  // older one brings data or an error.
  it.each([
    ['a profile', ok({ id: 900, available: true })],
    ['a failure', failure(404, 'ありません')],
  ])(
    'a profile read answered with %s after a newer read of the shop leaves the newer profile',
    async (_what, stale) => {
      const older = deferred<WrappedResponse<unknown>>();
      const newer = deferred<WrappedResponse<unknown>>();
      const { store } = setUp({
        getDeliveryRestaurant: jest
          .fn()
          .mockImplementationOnce(() => older.promise)
          .mockImplementationOnce(() => newer.promise),
      });
      store.dispatch(getDeliveryRestaurant(5));
      store.dispatch(getDeliveryRestaurant(5));
      // Both answers describe profile 900 and differ in `available`, so the flag tells which one
      // was kept.
      newer.resolve(ok({ id: 900, available: false }));
      await settle();
      older.resolve(stale);
      await settle();
      expect(store.getState().entity.deliveryRestaurants[900]).toMatchObject({ available: false });
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it('a failed product read marks only its shop, and asking again clears the mark', async () => {
    const { store, slice, api } = setUp();
    // Used up by the first call, which is for shop 9; shop 8 then gets the default list.
    api.getDeliveryRestaurantProducts.mockImplementationOnce(async () =>
      failure(404, 'ありません'),
    );
    store.dispatch(getDeliveryRestaurantProducts(9));
    store.dispatch(getDeliveryRestaurantProducts(8));
    await settle();
    // The failed shop keeps fetched at false next to its failed mark, so "not loaded yet" and
    // "failed" can be told apart.
    expect(slice()).toMatchObject({
      deliveryProductsFailed: { 9: true },
      deliveryProductsFetched: { 9: false, 8: true },
    });
    expect(toast).toHaveBeenCalledWith('ありません', { type: 'error' });
    store.dispatch(getDeliveryRestaurantProducts(9));
    // The shop's entry is removed, not set to false; { 9: false } would not match.
    expect(slice().deliveryProductsFailed).toEqual({});
    await settle();
    expect(slice().deliveryProductsFetched[9]).toBe(true);
  });

  it('a new product is stored, told, handed to the form, then the profile reloads', async () => {
    const { store, api, ofType } = setUp();
    const onSuccess = jest.fn();
    store.dispatch(
      createDeliveryRestaurantProduct(
        9,
        { delivery_product: { name: '餃子', price: 500 } },
        onSuccess,
      ),
    );
    await settle();
    expect(store.getState().entity.deliveryProducts[3]).toMatchObject({ name: '餃子' });
    // The action names the restaurant alone. The product itself travels through the entity state,
    // under its id 3.
    expect(ofType(CREATE_DELIVERY_RESTAURANT_PRODUCT_SUCCEEDED)[0].payload).toEqual({
      restaurantId: 9,
    });
    expect(toast).toHaveBeenCalledWith('商品を登録しました');
    expect(onSuccess).toHaveBeenCalled();
    // The id passed is that of the restaurant, after a first argument whose value does not matter
    // here.
    expect(api.getDeliveryRestaurant).toHaveBeenCalledWith(expect.anything(), 9);
  });

  // onSettled must come in both cases, so a form can end its waiting state there, while onSuccess
  // and the profile reload follow success alone.
  it.each([
    ['succeeds', ok({ id: 3, name: '餃子' }), ['onSuccess', 'onSettled'], 1],
    ['is refused', failure(422), ['onSettled'], 0],
  ])('a registration that %s tells the form it settled', async (_, answer, told, reloads) => {
    const { store, api } = setUp({ createDeliveryRestaurantProduct: jest.fn(async () => answer) });
    // Both callbacks write to one array, so their order is checked too: onSuccess comes before
    // onSettled.
    const said: string[] = [];
    store.dispatch(
      createDeliveryRestaurantProduct(
        9,
        { delivery_product: { name: '餃子', price: 500 } },
        () => said.push('onSuccess'),
        () => said.push('onSettled'),
      ),
    );
    await settle();
    expect(said).toEqual(told);
    expect(api.getDeliveryRestaurant).toHaveBeenCalledTimes(reloads);
  });
});

describe('adding a product', () => {
  // failure(422) is given no text, and だめでした is what then reaches the toast.
  it.each([
    ['added', ok(order([1, 2])), ['onSettled', 'goBack'], ['カートに商品を追加しました']],
    ['refused', failure(422), ['onSettled'], ['だめでした']],
  ])('tells the page it settled when %s, and steps back only after success', async (...row) => {
    // The first column only fills the test title.
    const [, answer, told, toasts] = row;
    const { store } = setUp({ addDeliveryCartProduct: jest.fn(async () => answer) });
    const said: string[] = [];
    store.dispatch(
      addDeliveryCartProduct(
        { delivery_product_order: { delivery_product_id: 2, quantity: 3 } },
        { showToast: true, onSettled: () => said.push('onSettled') },
        { goBack: () => said.push('goBack') },
      ),
    );
    await settle();
    // On success the page is told before goBack runs, so its callback is called while the page is
    // still open.
    expect(said).toEqual(told);
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
  });
});

describe('address suggestions', () => {
  it('take the predictions of the answer', async () => {
    const { store, slice, api } = setUp();
    store.dispatch(getPlacePredictions('渋谷'));
    await settle();
    // The typed text is the sole argument; unlike the cart calls, this one has nothing in front of
    // it.
    expect(api.getPlaces).toHaveBeenCalledWith('渋谷');
    expect(slice().predictionPlaces).toEqual([{ place_id: 'p1' }]);
  });

  // The second row is a successful reply whose body reports a refusal. The status in the body has
  // to be checked, or its empty list would wipe the suggestions.
  it.each([
    ['a failed lookup', noReply],
    ['a refused lookup', ok({ status: 'REQUEST_DENIED', predictions: [] })],
  ])('%s keeps the previous suggestions and shows an error', async (_n, answer) => {
    const { store, slice, api } = setUp();
    // Loads one suggestion first, so there is something for the failed lookup to leave in place.
    store.dispatch(getPlacePredictions('渋'));
    await settle();
    api.getPlaces.mockImplementation(async () => answer);
    store.dispatch(getPlacePredictions('渋谷'));
    await jest.advanceTimersByTimeAsync(5000);
    expect(slice().predictionPlaces).toEqual([{ place_id: 'p1' }]);
    // The two rows need not share a message, so any text passes as long as the toast is an error.
    expect(toast).toHaveBeenCalledWith(expect.any(String), { type: 'error' });
  });

  it('an older lookup answered last does not replace the newer one', async () => {
    const answers: ((value: unknown) => void)[] = [];
    // Resolvers are collected in call order: answers[0] is for 渋 and answers[1] for 渋谷.
    const { store, slice } = setUp({
      getPlaces: jest.fn(() => new Promise((resolve) => answers.push(resolve))),
    });
    store.dispatch(getPlacePredictions('渋'));
    store.dispatch(getPlacePredictions('渋谷'));
    answers[1](ok({ status: 'OK', predictions: [{ place_id: 'new' }] }));
    await settle();
    // The older lookup succeeds as well, so it has to be dropped for its age and not for its
    // content.
    answers[0](ok({ status: 'OK', predictions: [{ place_id: 'old' }] }));
    await settle();
    expect(slice().predictionPlaces).toEqual([{ place_id: 'new' }]);
  });
});
