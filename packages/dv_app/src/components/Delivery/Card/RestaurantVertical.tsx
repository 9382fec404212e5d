import { ShopCard } from './ShopCard';

/** A full-width shop row of the paged list. */
export function RestaurantVertical({ restaurantId }: { restaurantId: number | string }) {
  return <ShopCard layout="row" restaurantId={restaurantId} aspectRatio={2} />;
}
