import type { RootState } from '@dv/store';
import type { DeliveryPlace, DeliverySearch } from '@dv/store/actions/deliveryHome';

import { selectCart } from '../deliverySelectors';
import type { DeliveryOrderRecord } from '../types';

/** The cart's position and time as the cart holds them; absent without a cart. */
export type CartPlace =
  | Pick<
      DeliveryOrderRecord,
      'delivery_address_latitude' | 'delivery_address_longitude' | 'delivery_time'
    >
  | undefined;

/** A signed-in user's lists wait for the cart, whose address and time they are for. */
export function isCartGateClosed(state: RootState): boolean {
  return state.auth.id !== null && state.auth.id !== undefined && !state.delivery.cartFetched;
}

export function cartPlaceOf(cart: DeliveryOrderRecord | undefined): CartPlace {
  if (!cart) return undefined;
  const { delivery_address_latitude, delivery_address_longitude, delivery_time } = cart;
  return { delivery_address_latitude, delivery_address_longitude, delivery_time };
}

/** The place as a request carries it: what is missing is null. */
export function deliveryPlaceOf(place: CartPlace): DeliveryPlace {
  return {
    latitude: place?.delivery_address_latitude ?? null,
    longitude: place?.delivery_address_longitude ?? null,
    delivery_time: place?.delivery_time ?? null,
  };
}

/**
 * The list request to start: on the first visit, or when the cart's position or time or the
 * keyword differs from the inputs of the last request; none while the gate is closed. The store
 * keeps missing inputs as null, so a missing cart and a cart without an address compare alike.
 */
export function listRequestFor(state: RootState, keyword: string): DeliverySearch | null {
  if (isCartGateClosed(state)) return null;
  const home = state.deliveryHome;
  const place = deliveryPlaceOf(cartPlaceOf(selectCart(state)));
  const changed =
    home.isFirstSearch ||
    home.latitude !== place.latitude ||
    home.longitude !== place.longitude ||
    home.delivery_time !== place.delivery_time ||
    home.keyword !== keyword;
  return changed ? { ...place, keyword } : null;
}

/** Whether the cart's position or time differs from what it was; a cart that appears differs. */
export function cartPlaceChanged(previous: CartPlace, current: CartPlace): boolean {
  return (
    previous?.delivery_address_latitude !== current?.delivery_address_latitude ||
    previous?.delivery_address_longitude !== current?.delivery_address_longitude ||
    previous?.delivery_time !== current?.delivery_time
  );
}

/** The first page of the current list failed: no rows, no end, nothing loading. */
export function hasFailedFirstPage(home: RootState['deliveryHome']): boolean {
  return !home.loading && !home.isFetched && home.restaurants.length === 0;
}
