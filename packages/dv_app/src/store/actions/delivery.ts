/*
 * Builds the actions of the delivery flow: reading a shop and its products, editing the cart, and
 * opening and completing the purchase modal. The creators do no work themselves; they pack their
 * arguments unchanged, and those that carry data put it under `payload`, including callbacks and
 * `navigation`. Because functions travel in some payloads, these actions cannot be serialised
 * whole.
 */
import {
  ADD_DELIVERY_CART_PRODUCT,
  COMPLETE_DELIVERY_PURCHASE_MODAL,
  CREATE_DELIVERY_RESTAURANT_PRODUCT,
  GET_DELIVERY_CART,
  GET_DELIVERY_RESTAURANT,
  GET_DELIVERY_SHOP,
  GET_DELIVERY_RESTAURANT_DELIVERY_TIMES,
  GET_DELIVERY_RESTAURANT_DISCOUNT_CAMPAIGNS,
  GET_DELIVERY_RESTAURANT_PRODUCTS,
  GET_PLACE_PREDICTIONS,
  OPEN_DELIVERY_PURCHASE_MODAL,
  REMOVE_DELIVERY_CART_PRODUCT,
  REQUEST_DELIVERY_CART,
  UPDATE_DELIVERY_ADDRESS,
  UPDATE_DELIVERY_CART,
  UPDATE_DELIVERY_TIME,
} from '../actionTypes/delivery';
import type { BackNavigation } from '../backNavigation';

/**
 * Both forms pass through unconverted, so 5 and "5" may each arrive and a strict comparison
 * between them fails.
 */
type Id = number | string;
type Body = Record<string, unknown>;

/**
 * `delivery_order` is required, while the index signature lets further top-level fields travel
 * next to it.
 */
export type DeliveryOrderParams = { delivery_order: Body; [field: string]: unknown };

export const getDeliveryRestaurant = (restaurantId: Id) => ({
  type: GET_DELIVERY_RESTAURANT,
  payload: { restaurantId },
});

/** The shop's own record (name, logo, slug), for a page opened without it in the store. */
export const getDeliveryShop = (restaurantId: Id) => ({
  type: GET_DELIVERY_SHOP,
  payload: { restaurantId },
});

/** `params`: the query, e.g. `delivery_time`. */
export const getDeliveryRestaurantProducts = (restaurantId: Id, params?: Body) => ({
  type: GET_DELIVERY_RESTAURANT_PRODUCTS,
  payload: { restaurantId, params },
});

/** `onSettled` runs once the registration has succeeded (after `onSuccess`) or failed. */
export const createDeliveryRestaurantProduct = (
  restaurantId: Id,
  params: { delivery_product: { name: string; price: number } },
  onSuccess?: () => unknown,
  onSettled?: () => void,
) => ({
  type: CREATE_DELIVERY_RESTAURANT_PRODUCT,
  payload: { restaurantId, params, onSuccess, onSettled },
});

export const getDeliveryRestaurantDeliveryTimes = (restaurantId: Id) => ({
  type: GET_DELIVERY_RESTAURANT_DELIVERY_TIMES,
  payload: { restaurantId },
});

export const getDeliveryRestaurantDiscountCampaigns = (restaurantId: Id) => ({
  type: GET_DELIVERY_RESTAURANT_DISCOUNT_CAMPAIGNS,
  payload: { restaurantId },
});

/**
 * Has no payload and names no cart, so a handler must not read `action.payload` here.
 */
export const getDeliveryCart = () => ({ type: GET_DELIVERY_CART });

export const updateDeliveryCart = (params: DeliveryOrderParams) => ({
  type: UPDATE_DELIVERY_CART,
  payload: { params },
});

/** `delivery_place_id` null clears the address. */
export const updateDeliveryAddress = (
  params: {
    /**
     * The detail is optional as well as nullable: left out, it is absent from the object, while
     * null is an explicit value, and the two stay distinguishable.
     */
    delivery_order: { delivery_place_id: string | null; delivery_address_detail?: string | null };
  },
  onHide?: () => void,
) => ({ type: UPDATE_DELIVERY_ADDRESS, payload: { params, onHide } });

/** `delivery_time` null clears the time. */
export const updateDeliveryTime = (params: {
  delivery_order: { delivery_time: string | null };
}) => ({
  type: UPDATE_DELIVERY_TIME,
  payload: { params },
});

/** `options.onSettled` runs once the line has been added (before the step back) or refused. */
export const addDeliveryCartProduct = (
  params: { delivery_product_order: { delivery_product_id: Id; quantity: number } },
  options?: { showToast?: boolean; onSettled?: () => void },
  navigation?: BackNavigation,
) => ({ type: ADD_DELIVERY_CART_PRODUCT, payload: { params, options, navigation } });

/**
 * Takes one object rather than positional arguments, and identifies the line by product id, not by
 * an order line's id.
 */
export const removeDeliveryCartProduct = ({
  deliveryProductId,
  navigation,
}: {
  deliveryProductId: Id;
  /**
   * Required here, whereas adding a product accepts a missing `navigation`.
   */
  navigation: BackNavigation;
}) => ({ type: REMOVE_DELIVERY_CART_PRODUCT, payload: { deliveryProductId, navigation } });

export const requestDeliveryCart = () => ({ type: REQUEST_DELIVERY_CART });

export const openDeliveryPurchaseModal = () => ({ type: OPEN_DELIVERY_PURCHASE_MODAL });

/**
 * Takes the same shape as `updateDeliveryCart`, but under its own type, so a handler can tell
 * completing the modal from an ordinary cart edit.
 */
export const completeDeliveryPurchaseModal = (params: DeliveryOrderParams) => ({
  type: COMPLETE_DELIVERY_PURCHASE_MODAL,
  payload: { params },
});

/**
 * The text is passed as typed: no trimming and no minimum length, so an empty string is dispatched
 * too.
 */
export const getPlacePredictions = (text: string) => ({
  type: GET_PLACE_PREDICTIONS,
  payload: { text },
});
