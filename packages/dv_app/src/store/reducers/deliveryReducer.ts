import {
  ADD_DELIVERY_CART_PRODUCT_SUCCEEDED,
  COMPLETE_DELIVERY_PURCHASE_MODAL,
  COMPLETE_DELIVERY_PURCHASE_MODAL_ERROR,
  COMPLETE_DELIVERY_PURCHASE_MODAL_SUCCEEDED,
  GET_DELIVERY_CART,
  GET_DELIVERY_CART_FAILED,
  GET_DELIVERY_CART_SUCCEEDED,
  GET_DELIVERY_RESTAURANT_DELIVERY_TIMES_SUCCEEDED,
  GET_DELIVERY_RESTAURANT_DISCOUNT_CAMPAIGNS_SUCCEEDED,
  GET_DELIVERY_RESTAURANT_PRODUCTS,
  GET_DELIVERY_RESTAURANT_PRODUCTS_FAILED,
  GET_DELIVERY_RESTAURANT_PRODUCTS_SUCCEEDED,
  GET_PLACE_PREDICTIONS_SUCCEEDED,
  OPEN_DELIVERY_PURCHASE_MODAL,
  OPEN_DELIVERY_PURCHASE_MODAL_ERROR,
  OPEN_DELIVERY_PURCHASE_MODAL_SUCCEEDED,
  REMOVE_DELIVERY_CART_PRODUCT_SUCCEEDED,
  REQUEST_DELIVERY_CART_SUCCEEDED,
  UPDATE_DELIVERY_CART_SUCCEEDED,
} from '../actionTypes/delivery';
import type { Action } from '../types';

type Id = number | string;

export type DeliveryPurchaseStep = 'start' | 'form' | 'complete';

export type DeliveryState = {
  deliveryProductsById: Record<string, Id[]>;
  deliveryProductsFetched: Record<string, boolean>;
  /** Shops whose last product read failed. */
  deliveryProductsFailed: Record<string, boolean>;
  deliveryTimes: Record<string, string[]>;
  discountCampaigns: Record<string, Record<string, unknown>[]>;
  cart: Id | null;
  cartFetched: boolean;
  /** The last cart read failed; the next read or cart answer clears it. */
  cartFailed: boolean;
  currentStep: DeliveryPurchaseStep;
  openDeliveryPurchaseModalLoading: boolean;
  completeDeliveryPurchaseModalLoading: boolean;
  predictionPlaces: Record<string, unknown>[];
};

export const deliveryInitialState: DeliveryState = {
  deliveryProductsById: {},
  deliveryProductsFetched: {},
  deliveryProductsFailed: {},
  deliveryTimes: {},
  discountCampaigns: {},
  cart: null,
  cartFetched: false,
  cartFailed: false,
  currentStep: 'start',
  openDeliveryPurchaseModalLoading: false,
  completeDeliveryPurchaseModalLoading: false,
  predictionPlaces: [],
};

type ShopPayload = { restaurantId: Id } & Record<string, unknown>;

function withoutFailure(state: DeliveryState, shop: string): DeliveryState {
  if (!state.deliveryProductsFailed[shop]) return state;
  const { [shop]: _failed, ...rest } = state.deliveryProductsFailed;
  return { ...state, deliveryProductsFailed: rest };
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export function deliveryReducer(
  state: DeliveryState = deliveryInitialState,
  action: Action,
): DeliveryState {
  const payload = (action.payload ?? {}) as ShopPayload;
  const shop = String(payload.restaurantId);
  switch (action.type) {
    case GET_DELIVERY_RESTAURANT_PRODUCTS: {
      const failed = withoutFailure(state, shop);
      if (shop in failed.deliveryProductsFetched) return failed;
      return {
        ...failed,
        deliveryProductsFetched: { ...failed.deliveryProductsFetched, [shop]: false },
      };
    }
    case GET_DELIVERY_RESTAURANT_PRODUCTS_SUCCEEDED:
      return {
        ...withoutFailure(state, shop),
        deliveryProductsById: {
          ...state.deliveryProductsById,
          [shop]: listOf<Id>(payload.deliveryProducts),
        },
        deliveryProductsFetched: { ...state.deliveryProductsFetched, [shop]: true },
      };
    case GET_DELIVERY_RESTAURANT_PRODUCTS_FAILED:
      return {
        ...state,
        deliveryProductsFailed: { ...state.deliveryProductsFailed, [shop]: true },
      };
    case GET_DELIVERY_RESTAURANT_DELIVERY_TIMES_SUCCEEDED:
      return {
        ...state,
        deliveryTimes: { ...state.deliveryTimes, [shop]: listOf<string>(payload.deliveryTimes) },
      };
    case GET_DELIVERY_RESTAURANT_DISCOUNT_CAMPAIGNS_SUCCEEDED:
      return {
        ...state,
        discountCampaigns: {
          ...state.discountCampaigns,
          [shop]: listOf<Record<string, unknown>>(payload.discountCampaigns),
        },
      };
    case GET_DELIVERY_CART: {
      const cartFetched = state.cartFetched && state.cart !== null;
      return cartFetched === state.cartFetched && !state.cartFailed
        ? state
        : { ...state, cartFetched, cartFailed: false };
    }
    case GET_DELIVERY_CART_FAILED:
      return state.cartFailed ? state : { ...state, cartFailed: true };
    case GET_DELIVERY_CART_SUCCEEDED:
    case UPDATE_DELIVERY_CART_SUCCEEDED:
    case ADD_DELIVERY_CART_PRODUCT_SUCCEEDED:
    case REMOVE_DELIVERY_CART_PRODUCT_SUCCEEDED:
    case REQUEST_DELIVERY_CART_SUCCEEDED:
      return {
        ...state,
        cart: (payload.cart as Id | null | undefined) ?? null,
        cartFetched: true,
        cartFailed: false,
      };
    case OPEN_DELIVERY_PURCHASE_MODAL:
      return { ...state, openDeliveryPurchaseModalLoading: true, currentStep: 'start' };
    case OPEN_DELIVERY_PURCHASE_MODAL_SUCCEEDED:
      return { ...state, openDeliveryPurchaseModalLoading: false, currentStep: 'form' };
    case OPEN_DELIVERY_PURCHASE_MODAL_ERROR:
      return { ...state, openDeliveryPurchaseModalLoading: false };
    case COMPLETE_DELIVERY_PURCHASE_MODAL:
      return { ...state, completeDeliveryPurchaseModalLoading: true };
    case COMPLETE_DELIVERY_PURCHASE_MODAL_SUCCEEDED:
      return { ...state, completeDeliveryPurchaseModalLoading: false, currentStep: 'complete' };
    case COMPLETE_DELIVERY_PURCHASE_MODAL_ERROR:
      return { ...state, completeDeliveryPurchaseModalLoading: false };
    case GET_PLACE_PREDICTIONS_SUCCEEDED:
      return {
        ...state,
        predictionPlaces: listOf<Record<string, unknown>>(
          (action.payload as { predictions?: unknown } | undefined)?.predictions,
        ),
      };
    default:
      return state;
  }
}
