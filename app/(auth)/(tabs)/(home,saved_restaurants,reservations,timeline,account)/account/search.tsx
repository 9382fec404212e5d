/*
 * Opens the account search, prefilled from the optional text in the query string.
 */
import { z } from 'zod';

import { useRouteParams } from '@dv/components/Routing/useRouteParams';
import { SearchAccountScreen } from '@dv/components/Users/SearchAccountScreen';
import { routeParam } from '@dv/lib/routeParams';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

const paramsSchema = z.object({
  text: routeParam.optionalText,
});

export default function SearchAccountRoute() {
  // An undefined text becomes '', so /account/search without a query starts from an empty string.
  const { text = '' } = useRouteParams(paramsSchema);
  return <SearchAccountScreen text={text} />;
}
