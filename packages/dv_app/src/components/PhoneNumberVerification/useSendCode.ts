import { createUserPhoneNumberVerificationCode } from '@dv/api/phoneNumberVerification';
import { useLeadingHandler } from '@dv/ui/hooks/useLeadingHandler';

import { onError } from '../Auth/onError';
import { getPhoneNumber } from './getPhoneNumber';
import { useReCaptcha } from '../ReCaptcha/useReCaptcha';
import type { StepProps } from './verificationData';

/**
 * The number step of both layouts: the challenge opens on the button (and on the keyboard's
 * submit, whatever was typed), and a solved challenge sends the code to the parsed number.
 */
export function useSendCode(
  { phoneNumber, onChangeTempUserId, dispatch }: StepProps,
  dialCode: string,
) {
  const e164 = getPhoneNumber(phoneNumber, dialCode);

  const send = useLeadingHandler(async (token: string, closeReCaptcha: () => void) => {
    const number = getPhoneNumber(phoneNumber, dialCode);
    // A number that does not parse leaves the challenge open, so it can be corrected after.
    if (!number) return;
    closeReCaptcha();
    const { data, error } = await createUserPhoneNumberVerificationCode({
      phone_number: number,
      'g-recaptcha-response': token,
    });
    if (error || !data) {
      onError(error);
      return;
    }
    onChangeTempUserId(data.id);
    dispatch?.({ type: 'PhoneNumberVerificationSendCode' });
  });

  const reCaptcha = useReCaptcha((token, close) => void send(token, close));

  return {
    e164,
    canSend: e164 !== undefined,
    openReCaptcha: reCaptcha.open,
    reCaptchaProps: reCaptcha.props,
  };
}
