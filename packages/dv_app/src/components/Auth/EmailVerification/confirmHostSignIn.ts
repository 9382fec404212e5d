import { reportException } from '@dv/platform/errorReporting';

import type { EmailTokenHandler } from './types';

/** Whether the host stored the user of `token`; a host that threw did not. */
export async function confirmHostSignIn(handler: EmailTokenHandler, token: string) {
  try {
    return (await handler({ token })) === true;
  } catch (failure) {
    reportException(failure, { step: 'store the user of an inline sign-in' });
    return false;
  }
}
