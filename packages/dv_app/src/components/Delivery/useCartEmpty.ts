import { useSelector } from 'react-redux';

import { selectIsCartEmpty } from '@dv/store/sagas/deliverySagas';

/** True while no cart is held or the held cart has no product orders. */
export function useCartEmpty(): boolean {
  return useSelector(selectIsCartEmpty);
}
