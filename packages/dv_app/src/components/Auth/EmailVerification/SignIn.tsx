/*
 * Signs in a known address with its mailed code: the server trades the code for a token, the host
 * stores the user of that token, and only then are success and the event announced.
 */
import { useState } from 'react';

import { onError } from '@dv/api';
import { createEmailAuthenticationCodeUserSession } from '@dv/api/auth';
import { t } from '@dv/i18n';
import { useLeadingHandler } from '@dv/ui/hooks/useLeadingHandler';
import { displayToast } from '@dv/ui/toast/displayToast';

import { CodePart } from './CodePart';
import { confirmHostSignIn } from './confirmHostSignIn';
import type { EmailPartProps } from './types';

type Props = Pick<EmailPartProps, 'email' | 'dispatchEvent' | 'codeId' | 'onSignIn'>;

/** A known address: the code signs in. */
export function SignIn({ onSignIn, ...part }: Props) {
  const { codeId, dispatchEvent } = part;
  // Lives in this part, so going back to the address discards the typed code.
  const [code, setCode] = useState('');
  const signIn = useLeadingHandler(async () => {
    // The button is already disabled without an id; this also narrows the type for the request.
    if (codeId === null) return;
    const { data, error } = await createEmailAuthenticationCodeUserSession(codeId, { code });
    if (!data) {
      onError(error);
      return;
    }
    // The host may refuse or throw, and both come back as false. The page then stays as it is,
    // with no success toast and no event.
    if (!(await confirmHostSignIn(onSignIn, data.token))) return;
    displayToast(t('ログインしました'), { type: 'success' });
    dispatchEvent({ type: 'SignInVerifyCode' });
  });
  return (
    <CodePart
      {...part}
      code={code}
      setCode={setCode}
      buttonText={t('認証してログイン')}
      onSubmit={signIn}
      testIDPrefix="reservationInfoSignIn"
    />
  );
}
