/*
 * Joins the cart's list of order ids with the entity tables to give rows ready to draw. The result
 * is memoized on the cart and the entity state, so the same array comes back until one of them is
 * replaced.
 */
import { createSelector } from 'reselect';

import type { RootState } from '@dv/store';

import { selectCart } from '../deliverySelectors';
import type { DeliveryProductOrderRecord, DeliveryProductRecord } from '../types';

export type CartLine = {
  /** The product order's id. */
  id: number | string;
  quantity: number;
  product: DeliveryProductRecord | undefined;
};

/** The cart's product orders in cart order, each with its product. */
export const selectCartLines = createSelector(
  [selectCart, (state: RootState) => state.entity],
  (cart, entity): CartLine[] => {
    const ids = cart?.delivery_product_orders;
    if (!Array.isArray(ids)) return [];
    // An id whose record is absent still yields a row: ids [7, 9] with no record for 9 end in {
    // id: 9, quantity: 0, product: undefined }.
    return ids.map((id) => {
      const line = entity.deliveryProductOrders?.[String(id)] as
        DeliveryProductOrderRecord | undefined;
      const productId = line?.delivery_product;
      return {
        id,
        quantity: typeof line?.quantity === 'number' ? line.quantity : 0,
        product:
          productId === null || productId === undefined
            ? undefined
            : (entity.deliveryProducts?.[String(productId)] as DeliveryProductRecord | undefined),
      };
    });
  },
);
