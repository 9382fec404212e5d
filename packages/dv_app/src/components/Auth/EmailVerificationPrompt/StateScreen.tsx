/*
 * Chooses the view for the current step and carries the flow from address to verified account.
 * sendCode asks for a code, stores the returned record and moves to the second step; verify sends
 * that record's id with the typed code, refreshes the user and closes the prompt. The step itself
 * is owned by the parent, while address and record stay here so that they survive the switch
 * between views.
 */
import { useRef, useState } from 'react';

import { gtag } from '@dv/api/analytics/gtag';
import {
  createUserEmailVerification,
  createUserEmailVerificationCode,
} from '@dv/api/feedback/userFeedbackApi';
import { useCurrentUser } from '@dv/api/users/currentUserApi';
import { t } from '@dv/i18n';
import { displayToast } from '@dv/ui/toast/displayToast';

import { onError } from '../onError';
import { useToken } from '../useToken';
import { EmailVerification } from './EmailVerification';
import { EmailVerificationSendCode } from './EmailVerificationSendCode';

export type EmailVerificationStep = 'EmailVerification' | 'EmailVerificationSendCode';

export type StateScreenProps = {
  state: EmailVerificationStep;
  onChangeState: (state: EmailVerificationStep) => void;
  onClose: () => void;
};

type CodeRecord = { id: number };

/** Holds the address and the sent code, and runs the two calls of the prompt. */
export function StateScreen({ state, onChangeState, onClose }: StateScreenProps) {
  const token = useToken();
  const { data: user, mutate } = useCurrentUser();
  const [editedEmail, setEditedEmail] = useState<string | null>(null);
  const [codeRecord, setCodeRecord] = useState<CodeRecord | null>(null);
  // The submit keys are not throttled like the buttons: one call at a time all the same.
  const busy = useRef(false);

  // null means not edited yet, so the stored address is prefilled. A cleared field is '', which ??
  // keeps, so the stored address does not jump back in.
  const email = editedEmail ?? user?.email ?? '';

  // A ref changes at once, so a second call before the next render is dropped too, not queued.
  // finally frees it even if the work throws.
  const runOnce = async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } finally {
      busy.current = false;
    }
  };

  const sendCode = () =>
    runOnce(async () => {
      if (email === '') return;
      const { data, error } = await createUserEmailVerificationCode<CodeRecord>(token, { email });
      if (error || !data) {
        onError(error);
        return;
      }
      setCodeRecord(data);
      onChangeState('EmailVerificationSendCode');
    });

  const verify = ({ code }: { code: string }) =>
    runOnce(async () => {
      if (code === '' || !codeRecord) return;
      const { error } = await createUserEmailVerification(token, {
        user_email_verification_code_id: codeRecord.id,
        code,
      });
      if (error) {
        onError(error);
        return;
      }
      // Awaited first: if the refresh rejects, the toast, the closing and the event are all
      // skipped.
      await mutate();
      displayToast(t('メールアドレスを認証しました'), { type: 'success' });
      onClose();
      gtag('event', 'email_verification_verified');
    });

  if (state === 'EmailVerification')
    return (
      <EmailVerification
        email={email}
        phoneNumberFormat={user?.phone_number_format}
        onChangeEmail={setEditedEmail}
        onPressSendCode={sendCode}
      />
    );
  if (state === 'EmailVerificationSendCode')
    return <EmailVerificationSendCode email={email} onPressVerify={verify} />;
  return null;
}
