import { ShopCard } from './ShopCard';

export type RestaurantProps = {
  restaurantId: number | string;
  /** Picture width over height. */
  aspectRatio?: number;
};

/** A framed shop card with a shadow, for sideways rows. */
export function Restaurant({ restaurantId, aspectRatio = 16 / 9 }: RestaurantProps) {
  return <ShopCard layout="card" restaurantId={restaurantId} aspectRatio={aspectRatio} />;
}
