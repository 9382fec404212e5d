import type { ReactNode } from 'react';
import { View } from 'react-native';

import { t } from '@dv/i18n';
import { Button } from '@dv/ui/button/Button';

import { CreditCardButton } from '../CreditCardAlternative';
import { DividerRow } from '../DividerRow';
import { PhoneNumberField } from '../PhoneNumberField';
import { SectionTitle } from '../SectionTitle';
import { PhoneNumberInput } from '../../PhoneNumber/PhoneNumberInput';
import { ReCaptchaModal } from '../../ReCaptcha/ReCaptchaModal';
import { stepStyles } from '../stepStyles';
import { useSendCode } from '../useSendCode';
import type { StepProps } from '../verificationData';

/** The number step inside the reservation form. */
export function PhoneNumberVerification(props: StepProps & { notice?: ReactNode }) {
  const { country, onChangeCountry, phoneNumber, onChangePhoneNumber, dispatch, notice } = props;
  // Inline, no country means no default calling code: only international input parses.
  const { canSend, openReCaptcha, reCaptchaProps } = useSendCode(props, country?.dial_code ?? '');
  return (
    <View>
      <SectionTitle title={t('電話番号')} required style={stepStyles.mt16} />
      <PhoneNumberInput
        style={stepStyles.mt4}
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
      <DividerRow text={t('海外滞在などでSMSが受け取れない場合')} />
      <CreditCardButton dispatch={dispatch} />
      {notice}
    </View>
  );
}
