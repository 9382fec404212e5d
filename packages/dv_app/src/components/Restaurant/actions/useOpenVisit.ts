import { useCallback } from 'react';

import { appPath } from '@dv/lib/url/appPath';
import { useRouter } from '@dv/ui/router/RouterProvider';

export type VisitRestaurant = { id: number; slug: string; visited?: boolean | null };

/**
 * "行った": the restaurant's visit histories when the user has been there, else the review
 * wizard at its first step.
 */
export function useOpenVisit(): (restaurant: VisitRestaurant) => void {
  const router = useRouter();
  return useCallback(
    ({ id, slug, visited }: VisitRestaurant) => {
      if (visited === true) {
        router.navigate(appPath`/restaurants/${slug}/visit_histories`, {
          nativeBehavior: 'fullScreen',
        });
      } else {
        router.push(
          { pathname: '/request_reviews', params: { currentStep: '1', restaurantId: id } },
          { nativeBehavior: 'fullScreen' },
        );
      }
    },
    [router],
  );
}
