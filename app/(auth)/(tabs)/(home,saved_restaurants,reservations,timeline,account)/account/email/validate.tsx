import { Redirect } from 'expo-router';
import { z } from 'zod';

import { EmailValidateScreen } from '@dv/components/Account/Email/EmailValidateScreen';
import { useRouteParams } from '@dv/components/Routing/useRouteParams';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

// A missing or malformed address counts as none: there is nothing to verify.
const paramsSchema = z.object({ email: z.email().optional().catch(undefined) });

export default function EmailValidateRoute() {
  const { email } = useRouteParams(paramsSchema);
  if (!email) return <Redirect href="/account/edit" />;
  return <EmailValidateScreen email={email} />;
}
