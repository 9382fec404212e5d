/*
 * Asks the service to mail a code and lets its answer choose the branch: the guest is not asked
 * whether the account is new. send stores the returned id, then raises the event that opens the
 * sign-up or the sign-in page. The address is owned by the parent, so it is still filled in after
 * going back. A failed request is reported and changes neither id nor page.
 */
import { StyleSheet, Text, View } from 'react-native';

import { onError } from '@dv/api';
import { createEmailAuthenticationCode } from '@dv/api/auth';
import { t } from '@dv/i18n';
import { Button } from '@dv/ui/button/Button';
import { Colors } from '@dv/ui/colors/Colors';
import { useLeadingHandler } from '@dv/ui/hooks/useLeadingHandler';
import { TextInput } from '@dv/ui/inputs/TextInput';
import { Divider } from '@dv/ui/layout/Divider';
import { Notice } from '@dv/ui/notice/Notice';

import { State } from '../State';
import { TermsText } from '../TermsText';
import type { SignInOrSignUpPageProps, SignInOrSignUpScreenType } from './types';

type Props = Pick<SignInOrSignUpPageProps, 'dispatchEvent' | 'setCodeId'> & {
  /**
   * Changes the title alone; the form and the request are the same for both values.
   */
  type: SignInOrSignUpScreenType;
  email: string;
  setEmail: (email: string) => void;
};

/** The first page: the address the code is mailed to. */
export function SignInOrSignUp({ type, email, setEmail, dispatchEvent, setCodeId }: Props) {
  // The address goes as typed: the service decides what it accepts.
  const send = useLeadingHandler(async () => {
    const { data, error } = await createEmailAuthenticationCode(email);
    if (!data) {
      onError(error);
      return;
    }
    // The id goes first: the page opened by the next event can submit nothing while codeId is
    // null.
    setCodeId(data.id);
    // 'signup' opens the sign-up page; each other value, a missing one included, opens sign-in.
    dispatchEvent({ type: data.authentication_type === 'signup' ? 'SignUp' : 'SignIn' });
  });
  // Tests for an empty string alone, so a single space enables sending. Both the button and the
  // submit key follow it.
  const canSend = email !== '';

  return (
    <State
      title={
        type === 'reservation'
          ? t('予約するにはアカウント登録が必要です')
          : t('メールアドレスを入力してください')
      }
      description={t('メールアドレスを入力し、認証コードを取得してください。')}
    >
      <TextInput
        value={email}
        onChangeText={setEmail}
        placeholder={t('メールアドレスを入力')}
        autoCapitalize="none"
        autoComplete="email"
        textContentType="emailAddress"
        keyboardType="email-address"
        inputMode="email"
        onSubmitEditing={canSend ? send : undefined}
        testID="signInOrSignUpEmailInput"
      />
      <Button
        height={44}
        disabled={!canSend}
        onPress={send}
        style={styles.button}
        testID="signInOrSignUpSendButton"
      >
        {t('認証コードを送信する')}
      </Button>
      <View style={styles.terms}>
        <TermsText />
      </View>
      <View style={styles.dividerRow}>
        <Divider style={styles.dividerLine} />
        <Text style={styles.dividerText}>{t('すでにアカウントをお持ちの方へ')}</Text>
        <Divider style={styles.dividerLine} />
      </View>
      <Notice showIcon={false}>
        {t(
          '2023年12月18日より、ログイン方式を電話番号からメールアドレスに変更いたしました。\n登録済みのメールアドレスを入力、またはメールアドレスを登録していない場合は新規にメールアドレスを入力してください。',
        )}
      </Notice>
    </State>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 16 },
  terms: { marginTop: 16 },
  dividerRow: { flexDirection: 'row', alignItems: 'center', marginTop: 32, marginBottom: 16 },
  dividerLine: { flex: 1 },
  dividerText: {
    marginHorizontal: 8,
    fontSize: 12,
    fontWeight: '300',
    color: Colors.black,
  },
});
