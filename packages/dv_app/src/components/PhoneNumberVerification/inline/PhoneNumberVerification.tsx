import type { ReactNode } from 'react';
import { View } from 'react-native';

import { t } from '@dv/i18n';

import { CreditCardButton } from '../CreditCardAlternative';
import { DividerRow } from '../DividerRow';
import { SectionTitle } from '../SectionTitle';
import { SendCodeFields } from '../SendCodeFields';
import { stepStyles } from '../stepStyles';
import type { StepProps } from '../verificationData';

/** The number step inside the reservation form. */
export function PhoneNumberVerification({ notice, ...props }: StepProps & { notice?: ReactNode }) {
  return (
    <View>
      <SectionTitle title={t('電話番号')} required style={stepStyles.mt16} />
      {/* Inline, no country means no default calling code: only international input parses. */}
      <SendCodeFields
        {...props}
        dialCode={props.country?.dial_code ?? ''}
        inputStyle={stepStyles.mt4}
      />
      <DividerRow text={t('海外滞在などでSMSが受け取れない場合')} />
      <CreditCardButton dispatch={props.dispatch} />
      {notice}
    </View>
  );
}
