/*
 * Renders the code entry with the phone number shown read-only above it, and leaves the checking
 * and resending to `useVerifyCode`. The hook's `code`, `canVerify` and `verify` drive the field
 * and the button, while its countdown, resend, voice call and reCAPTCHA props go to the help
 * dialog. The only state kept here is whether that dialog is open. Changing the number or paying
 * by card goes through `dispatch`, so the host's state machine decides what is shown next.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { Button } from '@dv/ui/button/Button';
import { Colors } from '@dv/ui/colors/Colors';
import {
  Dialog,
  DialogAction,
  DialogActions,
  DialogContent,
  DialogTitle,
} from '@dv/ui/dialog/Dialog';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { CreditCardButton } from '../CreditCardAlternative';
import { DividerRow } from '../DividerRow';
import { CodeField, PhoneNumberField } from '../PhoneNumberField';
import { SectionTitle } from '../SectionTitle';
import { PhoneNumberInput } from '../../PhoneNumber/PhoneNumberInput';
import { ReCaptchaModal } from '../../ReCaptcha/ReCaptchaModal';
import { stepStyles } from '../stepStyles';
import { ResendOptions } from '../ResendOptions';
import { useVerifyCode } from '../useVerifyCode';
import type { ConflictErrorSetter, StepProps } from '../verificationData';

const circleQuestion = iconDefinition('far', 'circle-question');

export type InlineSendCodeProps = StepProps & {
  /**
   * Awaited by `useVerifyCode` before the verified event is dispatched, so a returned promise
   * delays that event.
   */
  onVerified: () => unknown;
  /**
   * Receives the conflict before the event that moves the flow to a conflict state.
   */
  onChangePhoneNumberVerificationErrorResponse: ConflictErrorSetter;
  notice?: ReactNode;
};

/** The code step inside the reservation form; resend and voice call sit in a help dialog. */
export function PhoneNumberVerificationSendCode(props: InlineSendCodeProps) {
  const { country, phoneNumber, dispatch, notice } = props;
  // Opened by the help link; closed by the dialog itself, by its button, or by a successful resend
  // or call.
  const [isHelpOpen, setHelpOpen] = useState(false);
  // Without a country the dial code is empty, so only a number typed with "+" parses. With
  // "090..." and no country, `canVerify` stays false and the button stays disabled.
  const step = useVerifyCode(props, {
    dialCode: country?.dial_code ?? '',
    onVerified: props.onVerified,
    onChangePhoneNumberVerificationErrorResponse:
      props.onChangePhoneNumberVerificationErrorResponse,
    // Runs only after the request succeeded; on an error the dialog stays open, so the user can
    // try again once the countdown is over.
    onCodeResent: () => setHelpOpen(false),
  });
  // The keyboard's submit calls `verify` even while the button is disabled, which is harmless
  // because `verify` checks `canVerify` itself. The change link dispatches GoBack, which leads
  // from this step to the number step.
  return (
    <View>
      <SectionTitle title={t('電話番号')} required style={stepStyles.mt16} />
      <View style={[styles.numberRow, stepStyles.mt4]}>
        <PhoneNumberInput
          style={styles.number}
          disabled
          country={country}
          onChangeCountry={props.onChangeCountry}
        >
          <PhoneNumberField value={phoneNumber} disabled />
        </PhoneNumberInput>
        <TouchableOpacity
          testID="phoneNumberVerificationChangeNumberLink"
          accessibilityRole="link"
          style={styles.change}
          onPress={() => dispatch?.({ type: 'GoBack' })}
        >
          <Text style={stepStyles.link}>{t('変更')}</Text>
        </TouchableOpacity>
      </View>
      <Text style={[stepStyles.text, stepStyles.mt16]}>
        {t('SMSに届いた6桁の認証コードを入力してください')}
      </Text>
      <TouchableOpacity
        testID="phoneNumberVerificationHelpLink"
        accessibilityRole="link"
        style={[styles.helpRow, stepStyles.mt16]}
        onPress={() => setHelpOpen(true)}
      >
        <FontAwesomeIcon icon={circleQuestion} size={16} color={Colors.primary} />
        <Text style={[stepStyles.link, styles.helpText]}>{t('SMSが届かない場合')}</Text>
      </TouchableOpacity>
      <SectionTitle title={t('認証コード')} style={stepStyles.mt16} />
      <View style={stepStyles.mt4}>
        <CodeField
          value={step.code}
          onChangeText={step.setCode}
          onSubmitEditing={() => void step.verify()}
        />
      </View>
      <Button
        testID="phoneNumberVerificationVerifyButton"
        style={stepStyles.mt24}
        disabled={!step.canVerify}
        onPress={step.verify}
      >
        {t('認証する')}
      </Button>
      <DividerRow text={t('海外滞在などでSMSが受け取れない場合')} />
      <CreditCardButton dispatch={dispatch} />
      {notice}
      <Dialog isVisible={isHelpOpen} onClose={() => setHelpOpen(false)}>
        <DialogTitle>{t('SMSが届かない場合')}</DialogTitle>
        <DialogContent>
          <Text style={stepStyles.text}>{t('下記をお試しください。')}</Text>
          <ResendOptions
            seconds={step.seconds}
            onResend={step.openResend}
            onCallCode={step.callCode}
            underlined
          />
          <ReCaptchaModal {...step.reCaptchaProps} />
        </DialogContent>
        <DialogActions>
          <DialogAction variant="secondary" onPress={() => setHelpOpen(false)}>
            {t('閉じる')}
          </DialogAction>
        </DialogActions>
      </Dialog>
    </View>
  );
}

/**
 * `number` takes the width that the change link leaves over.
 */
const styles = StyleSheet.create({
  numberRow: { flexDirection: 'row', alignItems: 'center' },
  number: { flex: 1 },
  change: { marginLeft: 8 },
  helpRow: { flexDirection: 'row', alignItems: 'center' },
  helpText: { marginLeft: 4 },
});
