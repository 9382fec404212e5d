import { appPath } from '@dv/lib/url/appPath';
import type { RouteTarget } from '@dv/ui/router/RouterProvider';

import type { RestaurantImageCategory } from './restaurantImageTabItems';

/** The restaurant's page: where its photo screens lead when nothing lies below them. */
export function restaurantPageTarget(slug: string): string {
  return appPath`/restaurants/${slug}`;
}

/** The viewer opened at `position` (from 1) of a category's photos; "all" sends no category. */
export function imagesModalTarget(
  slug: string,
  category: RestaurantImageCategory | undefined,
  position: number,
): RouteTarget {
  const params: Record<string, string> = { defaultIndex: String(position) };
  if (category && category !== 'all') params.category = category;
  return { pathname: appPath`/restaurants/${slug}/images/modal`, params };
}
