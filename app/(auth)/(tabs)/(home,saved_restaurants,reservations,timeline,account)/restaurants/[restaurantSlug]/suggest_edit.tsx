/*
 * Opens the form for suggesting an edit to the restaurant whose slug is in the path.
 */
import { z } from 'zod';

import { SuggestEditScreen } from '@dv/components/Restaurant/RegisterForm/SuggestEditScreen';
import { useRouteParams } from '@dv/components/Routing/useRouteParams';
import { routeParam } from '@dv/lib/routeParams';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

/**
 * Zod drops keys the object does not list, so the schema yields the slug alone.
 */
const paramsSchema = z.object({
  restaurantSlug: routeParam.slug,
});

export default function SuggestEditRoute() {
  const { restaurantSlug } = useRouteParams(paramsSchema);
  return <SuggestEditScreen restaurantSlug={restaurantSlug} />;
}
