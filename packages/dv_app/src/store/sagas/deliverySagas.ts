import { takeEvery, takeLatest } from 'redux-saga/effects';
import { call, fork, put, select } from 'typed-redux-saga';

import { getPlaces, workerApi, type WrappedResponse } from '@dv/api';
import { t } from '@dv/i18n';
import { displayToast } from '@dv/ui/toast/displayToast';

import {
  ADD_DELIVERY_CART_PRODUCT,
  ADD_DELIVERY_CART_PRODUCT_SUCCEEDED,
  COMPLETE_DELIVERY_PURCHASE_MODAL,
  COMPLETE_DELIVERY_PURCHASE_MODAL_ERROR,
  COMPLETE_DELIVERY_PURCHASE_MODAL_SUCCEEDED,
  CREATE_DELIVERY_RESTAURANT_PRODUCT,
  CREATE_DELIVERY_RESTAURANT_PRODUCT_SUCCEEDED,
  GET_DELIVERY_CART,
  GET_DELIVERY_CART_FAILED,
  GET_DELIVERY_CART_SUCCEEDED,
  GET_DELIVERY_RESTAURANT,
  GET_DELIVERY_RESTAURANT_DELIVERY_TIMES,
  GET_DELIVERY_RESTAURANT_DELIVERY_TIMES_SUCCEEDED,
  GET_DELIVERY_RESTAURANT_DISCOUNT_CAMPAIGNS,
  GET_DELIVERY_RESTAURANT_DISCOUNT_CAMPAIGNS_SUCCEEDED,
  GET_DELIVERY_RESTAURANT_PRODUCTS,
  GET_DELIVERY_RESTAURANT_PRODUCTS_FAILED,
  GET_DELIVERY_RESTAURANT_PRODUCTS_SUCCEEDED,
  GET_DELIVERY_RESTAURANT_SUCCEEDED,
  GET_DELIVERY_SHOP,
  GET_PLACE_PREDICTIONS,
  GET_PLACE_PREDICTIONS_SUCCEEDED,
  OPEN_DELIVERY_PURCHASE_MODAL,
  OPEN_DELIVERY_PURCHASE_MODAL_ERROR,
  OPEN_DELIVERY_PURCHASE_MODAL_SUCCEEDED,
  REMOVE_DELIVERY_CART_PRODUCT,
  REMOVE_DELIVERY_CART_PRODUCT_SUCCEEDED,
  REQUEST_DELIVERY_CART,
  REQUEST_DELIVERY_CART_SUCCEEDED,
  UPDATE_DELIVERY_ADDRESS,
  UPDATE_DELIVERY_CART,
  UPDATE_DELIVERY_CART_SUCCEEDED,
  UPDATE_DELIVERY_TIME,
} from '../actionTypes/delivery';
import type { BackNavigation } from '../backNavigation';
import type { RootState } from '../reducers/rootReducer';
import { entitySchemas } from '../schemas/entitySchemas';
import type { Action } from '../types';
import { handleApiError } from './handleApiError';
import { isStillHeld } from './heldToken';
import { asList } from './putEntities';
import { isRecord, malformedReply, putNormalized, type PlainRecord } from './replies';
import { retryAPI } from './retryAPI';
import type { WorkerCalls } from './workerCalls';

type Id = number | string;
type Reply = Promise<WrappedResponse<unknown>>;
type PayloadAction<P> = Action & { payload: P };
type ShopAction = PayloadAction<{ restaurantId: Id }>;
type CartChangeAction = PayloadAction<{
  params: { delivery_order?: unknown };
  onHide?: () => void;
}>;

export type DeliveryCalls = WorkerCalls<
  | 'getDeliveryRestaurant'
  | 'getRestaurant'
  | 'getDeliveryRestaurantProducts'
  | 'createDeliveryRestaurantProduct'
  | 'getDeliveryRestaurantDeliveryTimes'
  | 'getDeliveryRestaurantDiscountCampaigns'
  | 'getDeliveryCart'
  | 'updateDeliveryCart'
  | 'addDeliveryCartProduct'
  | 'removeDeliveryCartProduct'
  | 'requestDeliveryCart'
> & { getPlaces(input: string): Reply };

const defaultCalls: DeliveryCalls = { ...workerApi, getPlaces };

// The autocomplete service answers 200 with these statuses when it found something or nothing;
// any other status is a refused or failed lookup.
const PLACES_ANSWERED = ['OK', 'ZERO_RESULTS'];

const selectAuth = (state: RootState) => state.auth;

/** No order held, or an order without products. */
export const selectIsCartEmpty = (state: RootState): boolean => {
  const { cart } = state.delivery;
  if (cart === null) return true;
  const order = state.entity.deliveryOrders[String(cart)];
  const products = order?.delivery_product_orders;
  return !order || !Array.isArray(products) || products.length === 0;
};

/** An answer that holds no order: the server has no open cart. */
const isNoOrder = (data: unknown) => !isRecord(data) || data.id === undefined || data.id === null;

/**
 * Numbers the reads of each shop's data, so that of two reads of one shop out at once, an answer
 * (or failure) that comes after the newer one's is known to be stale.
 */
function latestReadsPerShop() {
  const reads = new Map<string, { sent: number; answered: number }>();
  return {
    /** Counts a read sent for the shop; its ticket. */
    send(shop: Id): number {
      const entry = reads.get(String(shop)) ?? { sent: 0, answered: 0 };
      reads.set(String(shop), entry);
      entry.sent += 1;
      return entry.sent;
    },
    /** Whether the answer of `ticket` came after a newer read's; if not, it counts as the last. */
    isStale(shop: Id, ticket: number): boolean {
      const entry = reads.get(String(shop));
      if (!entry || ticket < entry.answered) return true;
      entry.answered = ticket;
      return false;
    },
  };
}

export function createDeliverySagas(api: DeliveryCalls = defaultCalls) {
  // Every cart answer takes the number of its request; one answered after a newer request's
  // answer was stored is stale and dropped, so the held cart is always the newest known.
  let requested = 0;
  let stored = 0;

  /**
   * A cart call asked with `auth`. Its answer is `dropped` when the token it was asked with is no
   * longer held (signed out, or another account signed in): the cart, its address and products
   * are the other account's, and nothing of the answer (its error included) is shown or stored.
   */
  function* cartRequest(auth: RootState['auth'], request: () => Reply, retried = false) {
    requested += 1;
    const ticket = requested;
    const result = retried ? yield* retryAPI(request) : yield* call(request);
    const dropped = !(yield* isStillHeld(auth));
    return { ...result, ticket, dropped };
  }

  /**
   * Stores a cart answer and puts `succeeded` with its id. Gives false for an answer of the
   * wrong shape (already shown); a stale answer changes nothing.
   */
  function* putCartAnswer(data: unknown, ticket: number, succeeded: string, emptyIsNone = false) {
    if (ticket < stored) return true;
    if (emptyIsNone && isNoOrder(data)) {
      stored = ticket;
      yield* put({ type: succeeded, payload: { cart: null } });
      return true;
    }
    const normalized = yield* putNormalized<Id>(data, entitySchemas.deliveryOrder);
    if (!normalized) return false;
    stored = ticket;
    yield* put({ type: succeeded, payload: { cart: normalized.result } });
    return true;
  }

  // A shop's profile (whether it delivers to the cart) is read again whenever the cart changes,
  // and its catalogue whenever the cart's delivery time does; the newest read's answer is kept.
  const profileReads = latestReadsPerShop();
  const productReads = latestReadsPerShop();

  function* getDeliveryRestaurant(action: ShopAction) {
    const { restaurantId } = action.payload;
    const ticket = profileReads.send(restaurantId);
    const auth = yield* select(selectAuth);
    const { response, error } = yield* retryAPI(api.getDeliveryRestaurant, auth, restaurantId);
    if (profileReads.isStale(restaurantId, ticket)) return;
    if (!response) {
      yield* handleApiError(error);
      return;
    }
    // The restaurant gains the link to its profile; its other fields stay as they are.
    const linked = { id: restaurantId, delivery_restaurant: response.data };
    if (!(yield* putNormalized(linked, entitySchemas.restaurant))) return;
    yield* put({ type: GET_DELIVERY_RESTAURANT_SUCCEEDED, payload: { restaurantId } });
  }

  function* getDeliveryShop(action: ShopAction) {
    const { restaurantId } = action.payload;
    const auth = yield* select(selectAuth);
    const { response, error } = yield* retryAPI(api.getRestaurant, auth, { id: restaurantId });
    if (!response) {
      yield* handleApiError(error);
      return;
    }
    if (!isRecord(response.data)) {
      yield* handleApiError(malformedReply());
      return;
    }
    // The link to the delivery profile is the profile read's to set: a record answered after it
    // must not take the link away, nor lay an older profile over the one read for the cart.
    const { delivery_restaurant: _profile, ...shop } = response.data;
    yield* putNormalized({ ...shop, id: restaurantId }, entitySchemas.restaurant);
  }

  function* getDeliveryRestaurantProducts(
    action: PayloadAction<{ restaurantId: Id; params?: PlainRecord }>,
  ) {
    const { restaurantId, params } = action.payload;
    const ticket = productReads.send(restaurantId);
    const auth = yield* select(selectAuth);
    const { response, error } = yield* retryAPI(
      api.getDeliveryRestaurantProducts,
      auth,
      restaurantId,
      params ?? {},
    );
    if (productReads.isStale(restaurantId, ticket)) return;
    const normalized = response
      ? yield* putNormalized<Id[]>(response.data, [entitySchemas.deliveryProduct])
      : undefined;
    if (!normalized) {
      if (!response) yield* handleApiError(error);
      // Screens waiting for the list offer to ask again instead of waiting for good.
      yield* put({ type: GET_DELIVERY_RESTAURANT_PRODUCTS_FAILED, payload: { restaurantId } });
      return;
    }
    yield* put({
      type: GET_DELIVERY_RESTAURANT_PRODUCTS_SUCCEEDED,
      payload: { restaurantId, deliveryProducts: normalized.result },
    });
  }

  function* createDeliveryRestaurantProduct(
    action: PayloadAction<{
      restaurantId: Id;
      params: PlainRecord;
      onSuccess?: () => unknown;
      onSettled?: () => void;
    }>,
  ) {
    let registered = false;
    try {
      registered = yield* call(registerProduct, action.payload);
    } finally {
      action.payload.onSettled?.();
    }
    if (!registered) return;
    yield* fork(getDeliveryRestaurant, {
      type: GET_DELIVERY_RESTAURANT,
      payload: { restaurantId: action.payload.restaurantId },
    });
  }

  /** Registers a product; gives whether it was stored. */
  function* registerProduct({
    restaurantId,
    params,
    onSuccess,
  }: {
    restaurantId: Id;
    params: PlainRecord;
    onSuccess?: () => unknown;
  }) {
    const auth = yield* select(selectAuth);
    const { response, error } = yield* retryAPI(
      api.createDeliveryRestaurantProduct,
      auth,
      restaurantId,
      params,
    );
    if (!response) {
      yield* handleApiError(error);
      return false;
    }
    if (!(yield* putNormalized(response.data, entitySchemas.deliveryProduct))) return false;
    yield* put({ type: CREATE_DELIVERY_RESTAURANT_PRODUCT_SUCCEEDED, payload: { restaurantId } });
    displayToast(t('商品を登録しました'));
    if (onSuccess) yield* call(onSuccess);
    return true;
  }

  /** A shop's list that is stored as it came. */
  function shopList(
    fn: (auth: unknown, restaurantId: Id) => Reply,
    succeeded: string,
    field: 'deliveryTimes' | 'discountCampaigns',
  ) {
    return function* getShopList(action: ShopAction) {
      const { restaurantId } = action.payload;
      const auth = yield* select(selectAuth);
      const { response, error } = yield* retryAPI(fn, auth, restaurantId);
      if (!response) {
        yield* handleApiError(error);
        return;
      }
      yield* put({ type: succeeded, payload: { restaurantId, [field]: asList(response.data) } });
    };
  }

  /** Reloads the cart; false when the reload failed, nothing when its answer was dropped. */
  function* reloadCart() {
    const auth = yield* select(selectAuth);
    const { response, error, ticket, dropped } = yield* cartRequest(
      auth,
      () => api.getDeliveryCart(auth),
      true,
    );
    if (dropped) return undefined;
    const answered =
      response && (yield* putCartAnswer(response.data, ticket, GET_DELIVERY_CART_SUCCEEDED, true));
    if (answered) return true;
    if (!response) yield* handleApiError(error);
    // Screens that wait for the cart offer to ask again instead of waiting for good.
    yield* put({ type: GET_DELIVERY_CART_FAILED });
    return false;
  }

  function* getDeliveryCart() {
    yield* call(reloadCart);
  }

  /** Saves the order's details; false when the change failed, nothing when dropped. */
  function* changeCart(params: { delivery_order?: unknown }) {
    const auth = yield* select(selectAuth);
    const body = { delivery_order: params.delivery_order };
    const { response, error, ticket, dropped } = yield* cartRequest(auth, () =>
      api.updateDeliveryCart(auth, body),
    );
    if (dropped) return undefined;
    if (!response) {
      yield* handleApiError(error);
      return false;
    }
    return yield* putCartAnswer(response.data, ticket, UPDATE_DELIVERY_CART_SUCCEEDED);
  }

  function* updateDeliveryCart(action: CartChangeAction) {
    yield* call(changeCart, action.payload.params);
  }

  function* updateDeliveryAddress(action: CartChangeAction) {
    if (!(yield* call(changeCart, action.payload.params))) return;
    displayToast(t('お届け先を更新しました'));
    action.payload.onHide?.();
  }

  function* addDeliveryCartProduct(
    action: PayloadAction<{
      params: { delivery_product_order?: unknown };
      options?: { showToast?: boolean; onSettled?: () => void };
      navigation?: BackNavigation;
    }>,
  ) {
    const { params, options, navigation } = action.payload;
    let added = false;
    try {
      added = yield* call(addCartLine, params);
    } finally {
      options?.onSettled?.();
    }
    if (!added) return;
    if (options?.showToast) displayToast(t('カートに商品を追加しました'));
    navigation?.goBack();
  }

  /** Adds a line to the cart; gives whether the answered cart was stored. */
  function* addCartLine(params: { delivery_product_order?: unknown }) {
    const auth = yield* select(selectAuth);
    const body = { delivery_product_order: params.delivery_product_order };
    const { response, error, ticket, dropped } = yield* cartRequest(auth, () =>
      api.addDeliveryCartProduct(auth, body),
    );
    if (dropped) return false;
    if (!response) {
      yield* handleApiError(error);
      return false;
    }
    return yield* putCartAnswer(response.data, ticket, ADD_DELIVERY_CART_PRODUCT_SUCCEEDED);
  }

  function* removeDeliveryCartProduct(
    action: PayloadAction<{ deliveryProductId: Id; navigation?: BackNavigation }>,
  ) {
    const { deliveryProductId, navigation } = action.payload;
    const auth = yield* select(selectAuth);
    const body = { delivery_product_order: { delivery_product_id: deliveryProductId } };
    const { response, error, ticket, dropped } = yield* cartRequest(auth, () =>
      api.removeDeliveryCartProduct(auth, body),
    );
    if (dropped) return;
    if (!response) {
      yield* handleApiError(error);
      return;
    }
    if (!(yield* putCartAnswer(response.data, ticket, REMOVE_DELIVERY_CART_PRODUCT_SUCCEEDED)))
      return;
    if (!(yield* select(selectIsCartEmpty))) return;
    displayToast(t('カートを空にしました'));
    // No purchase screen stays in its loading state over an empty cart.
    yield* put({ type: OPEN_DELIVERY_PURCHASE_MODAL_ERROR });
    navigation?.goBack();
  }

  function* requestDeliveryCart() {
    const held = (yield* select((state: RootState) => state.delivery)).cart;
    yield* put({ type: REQUEST_DELIVERY_CART_SUCCEEDED, payload: { cart: held } });
    const auth = yield* select(selectAuth);
    const { response, error, ticket, dropped } = yield* cartRequest(auth, () =>
      api.requestDeliveryCart(auth),
    );
    if (dropped) return;
    if (!response) {
      yield* handleApiError(error);
      return;
    }
    yield* putCartAnswer(response.data, ticket, REQUEST_DELIVERY_CART_SUCCEEDED, true);
  }

  function* openDeliveryPurchaseModal() {
    const reloaded = yield* call(reloadCart);
    if (reloaded === undefined) return;
    if (!reloaded) yield* put({ type: OPEN_DELIVERY_PURCHASE_MODAL_ERROR });
    // A failed reload still opens the form over products already held.
    if (yield* select(selectIsCartEmpty)) {
      displayToast(t('カートの中身が空です'), { type: 'error' });
      yield* put({ type: OPEN_DELIVERY_PURCHASE_MODAL_ERROR });
      return;
    }
    yield* put({ type: OPEN_DELIVERY_PURCHASE_MODAL_SUCCEEDED });
  }

  function* completeDeliveryPurchaseModal(action: CartChangeAction) {
    const changed = yield* call(changeCart, action.payload.params);
    if (changed === undefined) return;
    if (!changed) {
      yield* put({ type: COMPLETE_DELIVERY_PURCHASE_MODAL_ERROR });
      return;
    }
    const auth = yield* select(selectAuth);
    const { response, error, ticket, dropped } = yield* cartRequest(auth, () =>
      api.requestDeliveryCart(auth),
    );
    if (dropped) return;
    if (!response) {
      yield* handleApiError(error);
      yield* put({ type: COMPLETE_DELIVERY_PURCHASE_MODAL_ERROR });
      return;
    }
    // The requested order is merged into the tables; the held cart id stays the update's.
    let cart: Id | null = null;
    if (!isNoOrder(response.data)) {
      cart = (response.data as { id: Id }).id;
      if (ticket >= stored) {
        if (!(yield* putNormalized(response.data, entitySchemas.deliveryOrder))) {
          yield* put({ type: COMPLETE_DELIVERY_PURCHASE_MODAL_ERROR });
          return;
        }
        stored = ticket;
      }
    }
    yield* put({ type: COMPLETE_DELIVERY_PURCHASE_MODAL_SUCCEEDED, payload: { cart } });
  }

  function* getPlacePredictions(action: PayloadAction<{ text: string }>) {
    const { response, error } = yield* retryAPI(api.getPlaces, action.payload.text);
    if (!response) {
      yield* handleApiError(error);
      return;
    }
    const body = isRecord(response.data) ? response.data : {};
    if (typeof body.status === 'string' && !PLACES_ANSWERED.includes(body.status)) {
      yield* handleApiError(malformedReply());
      return;
    }
    yield* put({
      type: GET_PLACE_PREDICTIONS_SUCCEEDED,
      payload: { predictions: asList(body.predictions) },
    });
  }

  return [
    takeEvery(GET_DELIVERY_RESTAURANT, getDeliveryRestaurant),
    takeEvery(GET_DELIVERY_SHOP, getDeliveryShop),
    takeEvery(GET_DELIVERY_RESTAURANT_PRODUCTS, getDeliveryRestaurantProducts),
    takeEvery(CREATE_DELIVERY_RESTAURANT_PRODUCT, createDeliveryRestaurantProduct),
    takeEvery(
      GET_DELIVERY_RESTAURANT_DELIVERY_TIMES,
      shopList(
        api.getDeliveryRestaurantDeliveryTimes,
        GET_DELIVERY_RESTAURANT_DELIVERY_TIMES_SUCCEEDED,
        'deliveryTimes',
      ),
    ),
    takeEvery(
      GET_DELIVERY_RESTAURANT_DISCOUNT_CAMPAIGNS,
      shopList(
        api.getDeliveryRestaurantDiscountCampaigns,
        GET_DELIVERY_RESTAURANT_DISCOUNT_CAMPAIGNS_SUCCEEDED,
        'discountCampaigns',
      ),
    ),
    takeEvery(GET_DELIVERY_CART, getDeliveryCart),
    takeEvery(UPDATE_DELIVERY_CART, updateDeliveryCart),
    takeEvery(UPDATE_DELIVERY_ADDRESS, updateDeliveryAddress),
    takeEvery(UPDATE_DELIVERY_TIME, updateDeliveryCart),
    takeEvery(ADD_DELIVERY_CART_PRODUCT, addDeliveryCartProduct),
    takeEvery(REMOVE_DELIVERY_CART_PRODUCT, removeDeliveryCartProduct),
    takeEvery(REQUEST_DELIVERY_CART, requestDeliveryCart),
    takeEvery(OPEN_DELIVERY_PURCHASE_MODAL, openDeliveryPurchaseModal),
    takeEvery(COMPLETE_DELIVERY_PURCHASE_MODAL, completeDeliveryPurchaseModal),
    // A newer lookup replaces the one on its way, so an older answer never overwrites it.
    takeLatest(GET_PLACE_PREDICTIONS, getPlacePredictions),
  ];
}
