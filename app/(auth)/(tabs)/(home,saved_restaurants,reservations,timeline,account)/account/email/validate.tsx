import { Redirect } from 'expo-router';

import { EmailValidateScreen } from '@dv/components/Account/Email/EmailValidateScreen';
import { heldEmailChange } from '@dv/components/Account/Email/pendingEmailChange';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

// The address comes from the first step, never from the route: without one there is nothing to
// verify.
export default function EmailValidateRoute() {
  const email = heldEmailChange();
  if (!email) return <Redirect href="/account/edit" />;
  return <EmailValidateScreen email={email} />;
}
