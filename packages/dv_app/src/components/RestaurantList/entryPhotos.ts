import type { RestaurantListsSavedRestaurantRecord } from '@dv/api/lists';

type Photo = { image?: { md?: string | null; [size: string]: unknown } | null } | null | undefined;

const mdOf = (photo: Photo) => {
  const md = photo?.image?.md;
  return typeof md === 'string' && md !== '' ? md : undefined;
};
const present = (url: string | undefined): url is string => url !== undefined;

/**
 * The photos an entry shows: those picked for it, else the restaurant's first two, each by its
 * medium size and left out without one.
 */
export function entryPhotos(entry: RestaurantListsSavedRestaurantRecord): string[] {
  const picked = entry.restaurant_lists_saved_restaurants_pickup_images ?? [];
  if (picked.length > 0)
    return picked.map((pick) => mdOf(pick.restaurant_image as Photo)).filter(present);
  const own = (entry.restaurant.restaurant_images as Photo[] | null | undefined) ?? [];
  return own.slice(0, 2).map(mdOf).filter(present);
}
