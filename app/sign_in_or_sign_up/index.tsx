import { z } from 'zod';

import { PlaceholderScreen } from '@dv/components/Placeholder/PlaceholderScreen';
import { useRouteParams } from '@dv/components/Routing/useRouteParams';
import { routeParam } from '@dv/lib/routeParams';

const paramsSchema = z.object({
  type: routeParam.optionalText,
  from: routeParam.optionalText,
});

export default function SignInOrSignUpScreen() {
  useRouteParams(paramsSchema);
  return <PlaceholderScreen name="SignInOrSignUpScreen" />;
}
