/*
 * Asks the server to mail a code to the typed address and lets its answer choose between the
 * sign-in and sign-up pages. The address belongs to the host and the code id to the form above, so
 * both outlive this part when the page changes. On an error nothing moves, and the user can send
 * again.
 */
import { StyleSheet, View } from 'react-native';

import { onError } from '@dv/api';
import {
  RESERVATION_EVENT_NAMES,
  sendReservationGtagEvent,
} from '@dv/api/analytics/reservationGtagEvents';
import { createEmailAuthenticationCode } from '@dv/api/auth';
import { t } from '@dv/i18n';
import { Button } from '@dv/ui/button/Button';
import { useLeadingHandler } from '@dv/ui/hooks/useLeadingHandler';

import { TermsText } from '../TermsText';
import { EmailField } from './EmailField';
import { EmailSectionTitle } from './EmailSectionTitle';
import type { EmailPartProps } from './types';

type Props = Pick<EmailPartProps, 'email' | 'onChangeEmail' | 'dispatchEvent' | 'setCodeId'>;

/** The block's first part: the address, and the button that mails the code. */
export function SignInOrSignUp({ email, onChangeEmail, dispatchEvent, setCodeId }: Props) {
  const send = useLeadingHandler(async () => {
    const { data, error } = await createEmailAuthenticationCode(email);
    if (!data) {
      onError(error);
      return;
    }
    // Set before the event, so that the code page it opens finds the id; with null its button
    // would stay disabled.
    setCodeId(data.id);
    // Anything but "signup" opens the sign-in page.
    dispatchEvent({ type: data.authentication_type === 'signup' ? 'SignUp' : 'SignIn' });
    // Reached only after a successful request, so failed attempts are not counted as sent.
    sendReservationGtagEvent({
      eventName: RESERVATION_EVENT_NAMES.req_email_verification_sent,
      params: { is_registered: data.authentication_type === 'login' },
      nextEventName: RESERVATION_EVENT_NAMES.req_sign_up_code_verified,
    });
  });

  // An empty address blocks both the submit key and the button; its format is not checked here.
  return (
    <View>
      <EmailSectionTitle />
      <View style={styles.field}>
        <EmailField
          value={email}
          onChangeText={onChangeEmail}
          onSubmit={email === '' ? undefined : send}
          testID="reservationInfoTextInput"
        />
      </View>
      <Button
        height={36}
        disabled={email === ''}
        onPress={send}
        style={styles.button}
        testID="reservationInfoVerifyEmailButton"
      >
        {t('認証コードを送信する')}
      </Button>
      <TermsText style={styles.terms} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 8 },
  button: { marginTop: 12 },
  terms: { marginTop: 12 },
});
