import { Text, View } from 'react-native';

import { t } from '@dv/i18n';

import { State } from '../../Auth/State';
import { CreditCardButton } from '../CreditCardAlternative';
import { SendCodeFields } from '../SendCodeFields';
import { stepStyles } from '../stepStyles';
import type { StepProps } from '../verificationData';

// The page reads a number typed without a country as Japanese.
const FALLBACK_DIAL_CODE = '+81';

/** The number step as a page of the modal. */
export function PhoneNumberVerification(props: StepProps) {
  return (
    <State
      title={t('予約を進めるには電話番号の認証が必要です')}
      description={t('電話番号を入力し、認証コードを取得してください。')}
    >
      <SendCodeFields {...props} dialCode={props.country?.dial_code ?? FALLBACK_DIAL_CODE} />
      <Text style={[stepStyles.text, stepStyles.centred, stepStyles.mt24]}>
        {t('海外滞在などでSMSが受け取れない場合')}
      </Text>
      <View style={stepStyles.mt24}>
        <CreditCardButton dispatch={props.dispatch} />
      </View>
    </State>
  );
}
