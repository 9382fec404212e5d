/*
 * Shows the masked e-mail address of the account that already holds the number and lets the user
 * sign in to it with the mailed code. The conflict from the refused verification supplies the
 * address and the id of the mailed code; with the typed code, that id is exchanged for a session
 * token. The token goes to the host through onResolve first, and the state machine hears of the
 * success afterwards. A user who does not recognise the address can write to support instead.
 */
import { useState } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';

import { createEmailAuthenticationCodeUserSession } from '@dv/api/auth';
import type { PhoneNumberVerificationConflictError } from '@dv/api/phoneNumberVerification';
import { t } from '@dv/i18n';
import { settings } from '@dv/lib/settings';
import { reportException } from '@dv/platform/errorReporting';
import { Button } from '@dv/ui/button/Button';
import { useLeadingHandler } from '@dv/ui/hooks/useLeadingHandler';

import { onError } from '../../Auth/onError';
import { State } from '../../Auth/State';
import { getPhoneNumberFormat } from '../getPhoneNumber';
import type { PhoneNumberVerificationDispatch } from '../phoneNumberVerificationMachine';
import { CodeField } from '../PhoneNumberField';
import { stepStyles } from '../stepStyles';
import { Divider } from '@dv/ui/layout/Divider';

export type PhoneNumberAndEmailRegisteredProps = {
  /**
   * Optional: without it the sign-in still works and the closing event is simply not raised.
   */
  dispatch?: PhoneNumberVerificationDispatch;
  /**
   * Used for display only: 09012345678 with +81 is shown as +81 90 1234 5678, and a number that
   * does not parse is shown as typed.
   */
  dialCode: string;
  phoneNumber: string;
  phoneNumberVerificationErrorResponse: PhoneNumberVerificationConflictError | undefined;
  /**
   * May return a promise; it is awaited before the resolved event is raised.
   */
  onResolve: (record: { token: string }) => unknown;
};

function openSupportMail() {
  // openURL rejects when the link cannot be opened, for instance with no mail app installed. The
  // failure is reported and the user sees no message.
  Linking.openURL(`mailto:${settings.supportEmail}`).catch((error: unknown) =>
    reportException(error, { step: 'open the support mail' }),
  );
}

/** The number is verified on an account with an e-mail address: sign in there by mailed code. */
export function PhoneNumberVerificationPhoneNumberAndEmailRegistered({
  dispatch,
  dialCode,
  phoneNumber,
  phoneNumberVerificationErrorResponse: conflict,
  onResolve,
}: PhoneNumberAndEmailRegisteredProps) {
  const [code, setCode] = useState('');
  // Narrows the conflict to the kind that carries an e-mail code id. With another kind or none,
  // the page still renders, but sign-in stays disabled.
  const withEmail =
    conflict?.verification_error_type === 'found_user_with_email' ? conflict : undefined;
  const codeId = withEmail?.email_authentication_code_id;
  // Falls back to the word unknown when the conflict, the masked user or its address is missing.
  const email = withEmail ? (withEmail.masked_user?.masked_email ?? 'unknown') : 'unknown';
  // A non-empty code is enough here; its length is left to the server to judge.
  const canSignIn = code !== '' && codeId !== undefined;

  const signIn = useLeadingHandler(async () => {
    // Submitting from the keyboard bypasses the button's disabled state, so the condition is
    // checked again.
    if (!canSignIn) return;
    const { data, error } = await createEmailAuthenticationCodeUserSession(codeId, { code });
    // A reply without data counts as a failure even if it carries no error. The page and the typed
    // code stay, so the user can try again.
    if (error || !data) {
      onError(error);
      return;
    }
    // If the host's handler rejects, the event below is not raised.
    await onResolve({ token: data.token });
    dispatch?.({ type: 'PhoneNumberVerificationPhoneNumberAndEmailRegisteredResolved' });
  });

  return (
    <State
      title={t('この電話番号は既に他のアカウントで認証されています')}
      description={
        <View>
          <Text style={[stepStyles.text, styles.gap]}>
            {t('{{text}} はすでに登録されており、\n下記のメールアドレスに紐づいています。', {
              text: getPhoneNumberFormat(phoneNumber, dialCode) ?? phoneNumber,
            })}
          </Text>
          <Text testID="phoneNumberVerificationMaskedEmail" style={[stepStyles.text, styles.gap]}>
            {t('メールアドレス: {{text}}', { text: email })}
          </Text>
        </View>
      }
    >
      <Text style={stepStyles.text}>
        {t(
          'この電話番号で続行する場合は、上記メールアドレスに届いた認証コードを入力し、ログインし直してください。',
        )}
      </Text>
      <View style={stepStyles.mt24}>
        <CodeField
          testID="phoneNumberVerificationPhoneNumberAndEmailRegisteredCodeTextInput"
          value={code}
          onChangeText={setCode}
          onSubmitEditing={() => void signIn()}
        />
      </View>
      <Button
        testID="phoneNumberVerificationPhoneNumberAndEmailRegisteredCodeVerifyButton"
        style={stepStyles.mt24}
        height={44}
        disabled={!canSignIn}
        onPress={signIn}
      >
        {t('認証する')}
      </Button>
      <Divider style={styles.divider} />
      <Text style={[stepStyles.text, styles.semibold]}>{t('メールアドレスが分からない場合')}</Text>
      <Text style={[stepStyles.text, stepStyles.mt4]}>
        {t('サポートまでお問い合わせください。')}
      </Text>
      <Button style={styles.support} mode="outline" height={44} onPress={openSupportMail}>
        {t('サポートに問い合わせる')}
      </Button>
    </State>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 8 },
  divider: { marginVertical: 24 },
  semibold: { fontWeight: '600' },
  support: { marginTop: 12 },
});
