import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '@dv/store';
import { getDeliveryCart, getDeliveryRestaurantProducts } from '@dv/store/actions/delivery';
import { selectAuthId } from '@dv/store/selectors/authSelectors';

import { selectDeliveryProduct } from '../deliverySelectors';
import type { DeliveryProductRecord } from '../types';

type Id = number | string;

export type DeliveryProductLookup =
  | { status: 'shown'; product: DeliveryProductRecord }
  | { status: 'reading' }
  | { status: 'failed'; retry: () => void }
  /** Neither the store nor the shop's list holds it: the page gives way to the shop. */
  | { status: 'gone' };

/**
 * The product of a product page. A page opened by a link or a reload may find the store without
 * it: the shop its address names is asked for its products once, and the product shows when the
 * answer holds it. Without a shop to ask, or when the answer lacks it, it is gone. A store that
 * has not read the cart either (another device) reads it, so the page knows where and when.
 */
export function useDeliveryProduct(productId: Id, restaurantId: Id | undefined) {
  const dispatch = useDispatch();
  const product = useSelector((state: RootState) => selectDeliveryProduct(state, productId));
  const shop = restaurantId === undefined ? undefined : String(restaurantId);
  const listed = useSelector((state: RootState) =>
    shop === undefined ? undefined : state.delivery.deliveryProductsById[shop],
  );
  const failed = useSelector(
    (state: RootState) =>
      shop !== undefined && state.delivery.deliveryProductsFailed[shop] === true,
  );
  // The shop's list as it was when this page asked; any answer replaces it.
  const [asked, setAsked] = useState<{ listed: unknown } | null>(null);

  const authId = useSelector(selectAuthId);
  const cartFetched = useSelector((state: RootState) => state.delivery.cartFetched);
  const cartAsked = useRef(false);
  useEffect(() => {
    if (cartAsked.current || cartFetched || authId === null) return;
    cartAsked.current = true;
    dispatch(getDeliveryCart());
  }, [cartFetched, authId, dispatch]);

  // Each ask is a new record, sent once it is drawn.
  if (product === undefined && restaurantId !== undefined && asked === null) setAsked({ listed });
  useEffect(() => {
    if (asked && restaurantId !== undefined) dispatch(getDeliveryRestaurantProducts(restaurantId));
  }, [asked, restaurantId, dispatch]);

  const retry = useCallback(() => setAsked(null), []);

  let lookup: DeliveryProductLookup;
  if (product) lookup = { status: 'shown', product };
  else if (restaurantId === undefined) lookup = { status: 'gone' };
  else if (!asked) lookup = { status: 'reading' };
  else if (failed) lookup = { status: 'failed', retry };
  else lookup = listed === asked.listed ? { status: 'reading' } : { status: 'gone' };
  return lookup;
}
