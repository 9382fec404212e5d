/*
 * Puts together what is needed to request a code: the number row, the challenge modal and the send
 * button. The component holds no state of its own; the typed data comes in through the step props,
 * and useSendCode turns it into the flags and handlers used here. The button and the keyboard's
 * done key both open the challenge.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { t } from '@dv/i18n';
import { Button } from '@dv/ui/button/Button';

import { PhoneNumberInput } from '../PhoneNumber/PhoneNumberInput';
import { ReCaptchaModal } from '../ReCaptcha/ReCaptchaModal';
import { PhoneNumberField } from './PhoneNumberField';
import { stepStyles } from './stepStyles';
import { useSendCode } from './useSendCode';
import type { StepProps } from './verificationData';

/** The number row with its country, the challenge and the send button of the number step. */
export function SendCodeFields({
  dialCode,
  inputStyle,
  ...props
}: StepProps & {
  /** The calling code a number typed without one is read with. */
  dialCode: string;
  inputStyle?: StyleProp<ViewStyle>;
}) {
  const { country, onChangeCountry, phoneNumber, onChangePhoneNumber, dispatch } = props;
  // The hook gets the whole step props without dialCode and inputStyle, which are taken out above;
  // the dial code goes in separately.
  const { canSend, openReCaptcha, reCaptchaProps } = useSendCode(props, dialCode);
  return (
    <>
      <PhoneNumberInput
        style={inputStyle}
        country={country}
        onChangeCountry={onChangeCountry}
        allowCreditCard
        onPressCreditCard={() => dispatch?.({ type: 'PhoneNumberVerificationRegisterCreditCard' })}
      >
        <PhoneNumberField
          value={phoneNumber}
          onChangeText={onChangePhoneNumber}
          onSubmitEditing={openReCaptcha}
        />
      </PhoneNumberInput>
      <ReCaptchaModal {...reCaptchaProps} />
      <Button
        testID="phoneNumberVerificationSendCodeButton"
        style={stepStyles.mt24}
        height={44}
        disabled={!canSend}
        onPress={openReCaptcha}
      >
        {t('認証コードを送信する')}
      </Button>
    </>
  );
}
