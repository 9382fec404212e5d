/*
 * Collects the mailed code in local state and hands it to onPressVerify, from the submit key or
 * the button. The address is shown as plain text and cannot be edited here; changing it means
 * going back a step. The call, its errors and the closing of the prompt belong to the parent.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { Button } from '@dv/ui/button/Button';
import { Colors } from '@dv/ui/colors/Colors';
import { TextInput } from '@dv/ui/inputs/TextInput';

import { EmailVerificationScroll } from './EmailVerificationScroll';

export type EmailVerificationSendCodeProps = {
  email: string;
  onPressVerify: (values: { code: string }) => unknown;
};

/** The prompt's second step: the code that was mailed to the address. */
export function EmailVerificationSendCode({
  email,
  onPressVerify,
}: EmailVerificationSendCodeProps) {
  // Lives as long as this view: going back to the address step unmounts it, so the field is empty
  // on the next visit.
  const [code, setCode] = useState('');
  // The submit key reaches this even while the field is empty, the button does not; the parent's
  // verify returns early for ''.
  const verify = () => onPressVerify({ code });
  return (
    <EmailVerificationScroll>
      <Text style={styles.title}>{t('認証コードを入力してください')}</Text>
      <Text style={styles.body}>
        {t('{{text}} 宛にメールを送信しました。\n届いた認証コードを入力してください。', {
          text: email,
        })}
      </Text>
      <View style={styles.field}>
        <TextInput
          value={code}
          onChangeText={setCode}
          placeholder={t('認証コードを入力')}
          accessibilityLabel={t('認証コード')}
          autoFocus
          clearButtonMode="while-editing"
          keyboardType="phone-pad"
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          onSubmitEditing={() => void verify()}
          testID="emailVerificationCode"
        />
      </View>
      <Button
        height={44}
        style={styles.button}
        disabled={code === ''}
        onPress={verify}
        testID="emailVerificationVerify"
      >
        {t('認証する')}
      </Button>
    </EmailVerificationScroll>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 22, fontWeight: '600', color: Colors.black },
  body: { marginTop: 8, color: Colors.black, lineHeight: 20 },
  field: { marginTop: 24 },
  button: { marginTop: 24 },
});
