import type { RestaurantImageRecord } from '@dv/api/restaurants';

/** The photo's small address, for grids. */
export const smallImageUrl = (image: RestaurantImageRecord): string => image.image?.sm ?? '';

/** The photo's large address, for the viewer; the small one when no large one came. */
export const largeImageUrl = (image: RestaurantImageRecord): string =>
  image.image?.lg ?? image.image?.sm ?? '';
