import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { onError } from '@dv/api';
import { createEmailAuthenticationCodeUserCheck } from '@dv/api/auth';
import { t } from '@dv/i18n';
import { Button } from '@dv/ui/button/Button';
import { useLeadingHandler } from '@dv/ui/hooks/useLeadingHandler';

import { CodeInput } from '../CodeInput';
import { State } from '../State';
import type { SignInOrSignUpPageProps } from './types';

type Props = Pick<SignInOrSignUpPageProps, 'dispatchEvent' | 'codeId'> & {
  email: string;
  code: string;
  setCode: (code: string) => void;
};

/** The code mailed for a new account, checked before the profile is asked for. */
export function SignUp({ email, code, setCode, codeId, dispatchEvent }: Props) {
  // The machine takes a code check on the first page too, so an answer that arrives after the
  // guest went back from this page must move nothing.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const verify = useLeadingHandler(async () => {
    if (codeId === null) return;
    const { error } = await createEmailAuthenticationCodeUserCheck(codeId, { code });
    if (!shown.current) return;
    if (error !== undefined) {
      onError(error);
      return;
    }
    dispatchEvent({ type: 'SignUpVerifyCode' });
  });
  const canVerify = codeId !== null && code !== '';

  return (
    <State
      title={t('認証コードを入力し、\nアカウント登録へ進んでください')}
      description={t('{{text}}宛にメールを送信しました。\n届いた認証コードを入力してください。', {
        text: email,
      })}
    >
      <CodeInput
        value={code}
        onChangeText={setCode}
        onSubmit={canVerify ? verify : undefined}
        testID="signUpCodeInput"
      />
      <Button
        height={44}
        disabled={!canVerify}
        onPress={verify}
        style={styles.button}
        testID="signUpVerifyButton"
      >
        {t('認証する')}
      </Button>
    </State>
  );
}

const styles = StyleSheet.create({ button: { marginTop: 16 } });
