import { AnchorScrollerProvider } from './AnchorScroller';
import { RestaurantScreen } from './RestaurantScreen';

/** The restaurant page inside its anchor scroller: tabs land a block 120 below the top. */
export function RestaurantScreenWithAnchors({ restaurantSlug }: { restaurantSlug: string }) {
  return (
    <AnchorScrollerProvider offset={-120}>
      <RestaurantScreen restaurantSlug={restaurantSlug} />
    </AnchorScrollerProvider>
  );
}
