import { apiPath, createCachedQueryHook } from '@dv/api';

/** How the restaurant has been booked lately, in the service's own words. */
export type RestaurantPopularity = {
  description?: string | null;
  stats?: string[] | null;
  [field: string]: unknown;
};

const usePopularity = createCachedQueryHook<{ slug: string }, RestaurantPopularity>(({ slug }) =>
  apiPath('/restaurants/{slug}/popularity', { slug }),
);

/** The popularity notice of a restaurant; nothing is read without a slug. */
export function useRestaurantPopularity(restaurantSlug: string | null | undefined) {
  return usePopularity(restaurantSlug ? { slug: restaurantSlug } : null);
}
