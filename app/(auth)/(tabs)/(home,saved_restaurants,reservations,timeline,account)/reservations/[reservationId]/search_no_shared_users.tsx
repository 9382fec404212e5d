/*
 * Opens the search for users a reservation is not shared with, for the reservation in the path.
 */
import { z } from 'zod';

import { SearchNoSharedUsersScreen as SearchNoSharedUsers } from '@dv/components/Reservations/Share/SearchNoSharedUsersScreen';
import { useRouteParams } from '@dv/components/Routing/useRouteParams';
import { routeParam } from '@dv/lib/routeParams';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

/**
 * The text comes from the query string and may be left out; it is passed on without a default.
 */
const paramsSchema = z.object({
  reservationId: routeParam.id,
  text: routeParam.optionalText,
});

export default function SearchNoSharedUsersScreen() {
  const { reservationId, text } = useRouteParams(paramsSchema);
  return <SearchNoSharedUsers reservationId={reservationId} text={text} />;
}
