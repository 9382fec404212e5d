/*
 * Reads the delivery screens' data out of the store: the delivery state holds ids and lists, and
 * recordOf turns an id into its record from the entity tables. Lookups chain, from cart to product
 * orders or from shop to profile, and a gap along the way gives undefined, zero or an empty list
 * instead of an error.
 */
import { createSelector } from 'reselect';

import type { PlacePrediction } from '@dv/api';
import type { RootState } from '@dv/store';

import type {
  DeliveryOrderRecord,
  DeliveryProductOrderRecord,
  DeliveryProductRecord,
  DeliveryRestaurantRecord,
  DeliveryShopRecord,
  DiscountCampaignRecord,
} from './types';

type Id = number | string;

/**
 * Ids may be numbers or strings, but the id is turned into a string key, so 5 and "5" find the
 * same record. The cast to T is unchecked; callers must name the table that matches it.
 */
function recordOf<T>(state: RootState, table: string, id: Id | null | undefined): T | undefined {
  if (id === null || id === undefined) return undefined;
  return state.entity[table]?.[String(id)] as T | undefined;
}

/** The held cart, absent while none is held or its record is missing. */
export const selectCart = (state: RootState) =>
  recordOf<DeliveryOrderRecord>(state, 'deliveryOrders', state.delivery.cart);

export const selectShop = (state: RootState, restaurantId: Id) =>
  recordOf<DeliveryShopRecord>(state, 'restaurants', restaurantId);

export const selectShopProfile = (state: RootState, shop: DeliveryShopRecord | undefined) =>
  recordOf<DeliveryRestaurantRecord>(state, 'deliveryRestaurants', shop?.delivery_restaurant);

export const selectDeliveryProduct = (state: RootState, productId: Id) =>
  recordOf<DeliveryProductRecord>(state, 'deliveryProducts', productId);

/** The sum of the quantities of the cart's product orders. */
export function selectNumberOfOrders(state: RootState): number {
  const ids = selectCart(state)?.delivery_product_orders;
  if (!Array.isArray(ids)) return 0;
  return ids.reduce<number>((sum, id) => {
    const quantity = recordOf<DeliveryProductOrderRecord>(
      state,
      'deliveryProductOrders',
      id,
    )?.quantity;
    // A product order whose record is missing, or whose quantity is not a number, counts as 0:
    // quantities 2, null and 3 add up to 5.
    return sum + (typeof quantity === 'number' ? quantity : 0);
  }, 0);
}

/**
 * Shared constants keep the fallback the same reference on each call; a fresh array would look
 * like a change to useSelector and redraw the component.
 */
const NO_IDS: Id[] = [];
const NO_CAMPAIGNS: DiscountCampaignRecord[] = [];

export const selectShopProductIds = (state: RootState, restaurantId: Id) =>
  state.delivery.deliveryProductsById[String(restaurantId)] ?? NO_IDS;

export const selectShopCampaigns = (state: RootState, restaurantId: Id) =>
  (state.delivery.discountCampaigns[String(restaurantId)] as
    DiscountCampaignRecord[] | undefined) ?? NO_CAMPAIGNS;

/**
 * The formatting object needs its own null test because typeof null is also 'object'.
 */
const isPlacePrediction = (entry: Record<string, unknown>): entry is PlacePrediction => {
  const formatting = entry.structured_formatting as Record<string, unknown> | null | undefined;
  return (
    typeof entry.description === 'string' &&
    typeof entry.place_id === 'string' &&
    typeof formatting === 'object' &&
    formatting !== null &&
    typeof formatting.main_text === 'string'
  );
};

/** The address suggestions held, those of an unexpected shape left out. */
export const selectPlacePredictions = createSelector(
  [(state: RootState) => state.delivery.predictionPlaces],
  (places): PlacePrediction[] => places.filter(isPlacePrediction),
);
