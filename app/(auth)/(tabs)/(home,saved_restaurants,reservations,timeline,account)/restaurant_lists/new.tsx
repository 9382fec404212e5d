/*
 * Opens the form for a new restaurant list, with one switch read from the query string.
 */
import { z } from 'zod';

import { CreateRestaurantListFormScreen as Screen } from '@dv/components/ListEditor/Form/CreateRestaurantListFormScreen';
import { useRouteParams } from '@dv/components/Routing/useRouteParams';
import { routeParam } from '@dv/lib/routeParams';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

const paramsSchema = z.object({
  enableReopenSaveToListModal: routeParam.optionalText,
});

export default function CreateRestaurantListFormScreen() {
  const { enableReopenSaveToListModal } = useRouteParams(paramsSchema);
  // The param is text, so it is compared rather than cast: "true" gives true, while "1", "false"
  // or no value gives false.
  return <Screen enableReopenSaveToListModal={enableReopenSaveToListModal === 'true'} />;
}
