/*
 * Holds the typed code and the resend countdown, and turns them with the step data into the
 * actions of the code step. `verify` ends in success, in a conflict handed to the host, or in a
 * reported error. A resend passes through the reCAPTCHA challenge first, while a voice call goes
 * out directly; both need the temporary user id.
 */
import { useState } from 'react';

import {
  createUserPhoneNumberVerification,
  createUserPhoneNumberVerificationCodesCallCode,
  createUserPhoneNumberVerificationCodesResendCode,
  getPhoneNumberVerificationConflict,
} from '@dv/api/phoneNumberVerification';
import { t } from '@dv/i18n';
import { useLeadingHandler } from '@dv/ui/hooks/useLeadingHandler';
import { displayToast } from '@dv/ui/toast/displayToast';

import { onError } from '../Auth/onError';
import { getPhoneNumber } from './getPhoneNumber';
import { useCountdown } from './useCountdown';
import { useReCaptcha } from '../ReCaptcha/useReCaptcha';
import type { ConflictErrorSetter, StepProps } from './verificationData';

export type VerifyCodeOptions = {
  dialCode: string;
  onVerified: () => unknown;
  onChangePhoneNumberVerificationErrorResponse: ConflictErrorSetter;
  /** After a resend or a voice call went out (the inline step closes its help dialog). */
  onCodeResent?: () => void;
};

/**
 * The code step of both layouts: checking the code, resending it after a fresh challenge and
 * asking for a voice call, the last two sharing one countdown.
 */
export function useVerifyCode(
  { phoneNumber, tempUserId, dispatch }: StepProps,
  {
    dialCode,
    onVerified,
    onChangePhoneNumberVerificationErrorResponse,
    onCodeResent,
  }: VerifyCodeOptions,
) {
  const [code, setCode] = useState('');
  const [seconds, startCountdown] = useCountdown();
  const e164 = getPhoneNumber(phoneNumber, dialCode);
  const hasTempUser = tempUserId !== undefined;
  // Only an empty code is refused here, not a short one. The temporary user id is required
  // although the request does not send it.
  const canVerify = code !== '' && e164 !== undefined && hasTempUser;
  const canResend = hasTempUser && seconds === 0;

  const verify = useLeadingHandler(async () => {
    if (!canVerify) return;
    const { error } = await createUserPhoneNumberVerification({ phone_number: e164, code });
    if (!error) {
      // Awaited first, so the event is not dispatched if the callback rejects.
      await onVerified();
      dispatch?.({ type: 'PhoneNumberVerificationSendCodeVerified' });
      return;
    }
    const conflict = getPhoneNumberVerificationConflict(error);
    if (!conflict) {
      onError(error);
      return;
    }
    // Stored before the dispatch, because the event cannot carry the conflict that the next state
    // has to show.
    onChangePhoneNumberVerificationErrorResponse(conflict);
    dispatch?.({
      type:
        conflict.verification_error_type === 'found_user_with_email'
          ? 'PhoneNumberVerificationSendCodeVerifyCodePhoneNumberAndEmailRegistered'
          : 'PhoneNumberVerificationSendCodeVerifyCodePhoneNumberRegistered',
    });
  });

  const resend = useLeadingHandler(async (token: string, closeReCaptcha: () => void) => {
    // Returning here leaves the challenge open, since `closeReCaptcha` has not run yet.
    if (getPhoneNumber(phoneNumber, dialCode) === undefined || tempUserId === undefined) return;
    closeReCaptcha();
    // Started before the request, so a failed resend also has to wait out the full countdown,
    // normally 60 seconds. `callCode` does the same.
    startCountdown();
    const { error } = await createUserPhoneNumberVerificationCodesResendCode({
      'g-recaptcha-response': token,
      temp_user_id: tempUserId,
    });
    if (error) {
      onError(error);
      return;
    }
    onCodeResent?.();
    displayToast(t('コードを再度送りました'), { type: 'success' });
  });

  const callCode = useLeadingHandler(async () => {
    if (!canResend || tempUserId === undefined) return;
    startCountdown();
    const { error } = await createUserPhoneNumberVerificationCodesCallCode({
      temp_user_id: tempUserId,
    });
    if (error) {
      onError(error);
      return;
    }
    onCodeResent?.();
    displayToast(t('コードを電話で伝えます'), { type: 'success' });
  });

  const reCaptcha = useReCaptcha((token, close) => void resend(token, close));
  // The countdown is checked when the challenge opens; `resend` does not check it again once the
  // challenge is solved.
  const openResend = () => {
    if (canResend) reCaptcha.open();
  };

  return {
    code,
    setCode,
    canVerify,
    verify,
    seconds,
    openResend,
    callCode,
    reCaptchaProps: reCaptcha.props,
  };
}
