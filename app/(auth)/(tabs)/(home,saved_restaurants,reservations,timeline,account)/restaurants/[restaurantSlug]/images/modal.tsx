import { z } from 'zod';

import { RestaurantImageModalScreen } from '@dv/components/Restaurant/Images/RestaurantImageModalScreen';
import { useRouteParams } from '@dv/components/Routing/useRouteParams';
import { routeParam } from '@dv/lib/routeParams';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

// A position that is not a whole number from 1 in plain digits opens the first photo rather than
// failing; a repeated parameter arrives as a list and counts as malformed too.
const position = z
  .unknown()
  .optional()
  .transform((text) => {
    const value = typeof text === 'string' && /^\d{1,15}$/.test(text) ? Number(text) : 0;
    return value >= 1 ? value : 1;
  });

const paramsSchema = z.object({
  restaurantSlug: routeParam.text,
  category: z.enum(['meal', 'atmosphere', 'menu']).optional(),
  defaultIndex: position,
});

export default function RestaurantImageModalRoute() {
  const { restaurantSlug, category, defaultIndex } = useRouteParams(paramsSchema);
  return (
    <RestaurantImageModalScreen
      restaurantSlug={restaurantSlug}
      category={category}
      defaultIndex={defaultIndex}
    />
  );
}
