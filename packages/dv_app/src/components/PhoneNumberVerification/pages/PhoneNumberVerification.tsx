import { Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { Button } from '@dv/ui/button/Button';

import { State } from '../../Auth/State';
import { CreditCardButton } from '../CreditCardAlternative';
import { PhoneNumberField } from '../PhoneNumberField';
import { PhoneNumberInput } from '../../PhoneNumber/PhoneNumberInput';
import { ReCaptchaModal } from '../../ReCaptcha/ReCaptchaModal';
import { stepStyles } from '../stepStyles';
import { useSendCode } from '../useSendCode';
import type { StepProps } from '../verificationData';

// The page reads a number typed without a country as Japanese.
const FALLBACK_DIAL_CODE = '+81';

/** The number step as a page of the modal. */
export function PhoneNumberVerification(props: StepProps) {
  const { country, onChangeCountry, phoneNumber, onChangePhoneNumber, dispatch } = props;
  const { canSend, openReCaptcha, reCaptchaProps } = useSendCode(
    props,
    country?.dial_code ?? FALLBACK_DIAL_CODE,
  );
  return (
    <State
      title={t('予約を進めるには電話番号の認証が必要です')}
      description={t('電話番号を入力し、認証コードを取得してください。')}
    >
      <PhoneNumberInput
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
      <Text style={[stepStyles.text, stepStyles.centred, stepStyles.mt24]}>
        {t('海外滞在などでSMSが受け取れない場合')}
      </Text>
      <View style={stepStyles.mt24}>
        <CreditCardButton dispatch={dispatch} />
      </View>
    </State>
  );
}
