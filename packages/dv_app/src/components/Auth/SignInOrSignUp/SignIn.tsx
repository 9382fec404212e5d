/*
 * Exchanges the mailed code for a session token and passes the token to onSignIn. The code is
 * local state, so it is gone once the page unmounts; the address is only displayed, and codeId
 * ties the request to the mail that was sent. An API failure is reported through onError and
 * leaves the guest on the page with the typed code.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { onError } from '@dv/api';
import { createEmailAuthenticationCodeUserSession } from '@dv/api/auth';
import { t } from '@dv/i18n';
import { Button } from '@dv/ui/button/Button';
import { useLeadingHandler } from '@dv/ui/hooks/useLeadingHandler';

import { CodeInput } from '../CodeInput';
import { State } from '../State';
import type { SignInOrSignUpPageProps } from './types';

type Props = Pick<SignInOrSignUpPageProps, 'dispatchEvent' | 'codeId' | 'onSignIn'> & {
  email: string;
};

/** The code mailed for an existing account; a right one signs in. */
export function SignIn({ email, codeId, onSignIn, dispatchEvent }: Props) {
  const [code, setCode] = useState('');
  const signIn = useLeadingHandler(async () => {
    if (codeId === null) return;
    const { data, error } = await createEmailAuthenticationCodeUserSession(codeId, { code });
    if (!data) {
      onError(error);
      return;
    }
    // The event is sent only after onSignIn resolves to true. The machine maps SignInVerifyCode
    // back to SignIn, so the event itself does not change the page.
    if (await onSignIn(data.token)) dispatchEvent({ type: 'SignInVerifyCode' });
  });
  const canSignIn = codeId !== null && code !== '';

  return (
    <State
      title={t('認証コードを入力し、\nログインしてください')}
      description={t('{{text}}宛にメールを送信しました。\n届いた認証コードを入力してください。', {
        text: email,
      })}
    >
      <CodeInput
        value={code}
        onChangeText={setCode}
        onSubmit={canSignIn ? signIn : undefined}
        testID="signInCodeInput"
      />
      <Button
        height={44}
        disabled={!canSignIn}
        onPress={signIn}
        style={styles.button}
        testID="signInButton"
      >
        {t('ログイン')}
      </Button>
    </State>
  );
}

const styles = StyleSheet.create({ button: { marginTop: 16 } });
