import { useCallback, type RefObject } from 'react';

import { appPath } from '@dv/lib/url/appPath';
import { useRouter } from '@dv/ui/router/RouterProvider';

/** A map card's press: the selected card opens its restaurant, another one is selected first. */
export function useCardPress(
  latestRef: RefObject<{ selected: number | null | undefined }>,
  selectRestaurant: (id: number) => void,
) {
  const router = useRouter();
  return useCallback(
    (restaurant: { id: number; slug: string }) => {
      if (restaurant.id === latestRef.current.selected) {
        router.push(appPath`/restaurants/${restaurant.slug}`, { nativeBehavior: 'fullScreen' });
      } else {
        selectRestaurant(restaurant.id);
      }
    },
    [latestRef, router, selectRestaurant],
  );
}
