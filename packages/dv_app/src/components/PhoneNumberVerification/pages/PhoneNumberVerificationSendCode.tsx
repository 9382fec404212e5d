/*
 * Renders the code entry as a full page, with the resend options and the reCAPTCHA modal directly
 * on it instead of in a dialog. `useVerifyCode` holds the code, the countdown and the requests;
 * the page only wires its results to the controls.
 */
import { View } from 'react-native';

import { t } from '@dv/i18n';
import { Button } from '@dv/ui/button/Button';

import { State } from '../../Auth/State';
import { CreditCardButton } from '../CreditCardAlternative';
import { DividerRow } from '../DividerRow';
import { CodeField } from '../PhoneNumberField';
import { ResendOptions } from '../ResendOptions';
import { ReCaptchaModal } from '../../ReCaptcha/ReCaptchaModal';
import { stepStyles } from '../stepStyles';
import { useVerifyCode } from '../useVerifyCode';
import type { ConflictErrorSetter, StepProps } from '../verificationData';

export type SendCodePageProps = StepProps & {
  /**
   * Comes ready from the caller, so this page applies no fallback of its own.
   */
  dialCode: string;
  onVerified: () => unknown;
  onChangePhoneNumberVerificationErrorResponse: ConflictErrorSetter;
};

/** The code step as a page of the modal. */
export function PhoneNumberVerificationSendCode(props: SendCodePageProps) {
  const { phoneNumber, dispatch } = props;
  // The same props fill both parameters: the step data and the options. `onCodeResent` is not
  // among the declared props, since there is no dialog to close here.
  const step = useVerifyCode(props, props);
  return (
    <State
      title={t('認証コードを入力してください')}
      description={t('{{text}} 宛にSMSを送信しました。\n届いた認証コードを入力してください。', {
        text: phoneNumber,
      })}
    >
      <CodeField
        value={step.code}
        onChangeText={step.setCode}
        onSubmitEditing={() => void step.verify()}
      />
      <Button
        testID="phoneNumberVerificationVerifyButton"
        style={stepStyles.mt24}
        disabled={!step.canVerify}
        onPress={step.verify}
      >
        {t('認証する')}
      </Button>
      <DividerRow text={t('SMSが届きませんか？')} />
      <ResendOptions
        seconds={step.seconds}
        onResend={step.openResend}
        onCallCode={step.callCode}
        spaceAbove={false}
      />
      <DividerRow text={t('海外滞在などでSMSが受け取れない場合')} />
      <View>
        <CreditCardButton dispatch={dispatch} />
      </View>
      <ReCaptchaModal {...step.reCaptchaProps} />
    </State>
  );
}
