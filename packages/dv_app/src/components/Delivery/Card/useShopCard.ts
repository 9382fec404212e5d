/*
 * Joins the store and the router for a shop card: it looks up the records for an id and returns
 * them with ready-made navigation callbacks.
 */
import { useCallback } from 'react';
import { useSelector } from 'react-redux';

import { appPath } from '@dv/lib/url/appPath';
import type { RootState } from '@dv/store';
import { useRouter } from '@dv/ui/router/RouterProvider';

import { selectShop, selectShopProfile } from '../deliverySelectors';

type Id = number | string;

/**
 * The const assertion keeps the literal type 'fullScreen'; without it the property would widen to
 * string.
 */
const fullScreen = { nativeBehavior: 'fullScreen' } as const;

/** What both shop cards read and do: the records, the picture and the two ways on. */
export function useShopCard(restaurantId: Id) {
  const router = useRouter();
  const restaurant = useSelector((state: RootState) => selectShop(state, restaurantId));
  // The profile is looked up from the shop record, so the shop has to be selected first, and it
  // may still be undefined here.
  const profile = useSelector((state: RootState) => selectShopProfile(state, restaurant));
  // The profile's cover wins over the shop's own, and any falsy value falls through to the next.
  const picture = profile?.cover_image?.md || restaurant?.cover_image?.md || undefined;

  const openShop = useCallback(
    () => router.push(appPath`/restaurants/${restaurantId}/delivery`, fullScreen),
    [router, restaurantId],
  );
  const openProductRegistration = useCallback(
    () =>
      router.push(
        {
          pathname: appPath`/restaurants/${restaurantId}/delivery/add_product`,
          params: { from: 'DeliveryHome' },
        },
        fullScreen,
      ),
    [router, restaurantId],
  );
  return { restaurant, profile, picture, openShop, openProductRegistration };
}
