/*
 * Creates an account for a new address from the mailed code, then follows the same order as
 * sign-in: the host stores the user first, and the toast and the event come after.
 */
import { onError } from '@dv/api';
import { createEmailAuthenticationCodeUser } from '@dv/api/auth';
import { getLocale, t } from '@dv/i18n';
import { useLeadingHandler } from '@dv/ui/hooks/useLeadingHandler';
import { displayToast } from '@dv/ui/toast/displayToast';

import { CodePart } from './CodePart';
import { confirmHostSignIn } from './confirmHostSignIn';
import type { EmailPartProps } from './types';

/**
 * The code comes from the parent and not from local state, so it is still there after a trip back
 * to the address.
 */
type Props = Pick<
  EmailPartProps,
  'email' | 'dispatchEvent' | 'codeId' | 'firstName' | 'lastName' | 'onSignUp'
> & { code: string; setCode: (code: string) => void };

/** A new address: the code creates the account at once, with the form's names. */
export function SignUp({ firstName, lastName, onSignUp, ...part }: Props) {
  const { codeId, code, dispatchEvent } = part;
  const signUp = useLeadingHandler(async () => {
    if (codeId === null) return;
    // Only the names and the locale are filled in; the other profile fields go out as null, since
    // this part receives no values for them.
    const { data, error } = await createEmailAuthenticationCodeUser(codeId, {
      code,
      username: null,
      name: null,
      about: null,
      image: null,
      first_name: firstName,
      last_name: lastName,
      locale: getLocale(),
    });
    if (!data) {
      onError(error);
      return;
    }
    // At this point the account already exists on the server, so a false here means only that the
    // host did not take the user over.
    if (!(await confirmHostSignIn(onSignUp, data.token))) return;
    displayToast(t('新規登録が完了しました'), { type: 'success' });
    dispatchEvent({ type: 'SignUpVerifyCode' });
  });
  return (
    <CodePart
      {...part}
      buttonText={t('認証して新規登録')}
      onSubmit={signUp}
      testIDPrefix="reservationInfoSignUp"
    />
  );
}
