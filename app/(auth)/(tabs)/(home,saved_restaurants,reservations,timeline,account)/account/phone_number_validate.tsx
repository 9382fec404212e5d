/*
 * Runs the route's params through a schema, then shows the phone number validation screen.
 */
import { z } from 'zod';

import { PhoneNumberValidateScreen } from '@dv/components/Account/PhoneNumberValidateScreen';
import { useRouteParams } from '@dv/components/Routing/useRouteParams';
import { routeParam } from '@dv/lib/routeParams';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

const paramsSchema = z.object({
  moveToSearchAccount: routeParam.optionalText,
});

export default function PhoneNumberValidateRoute() {
  // Called for the parsing alone: the result is not kept, and the screen gets no props.
  useRouteParams(paramsSchema);
  return <PhoneNumberValidateScreen />;
}
