/*
 * Draws the address form as a fully controlled view: the address and the phone number come in as
 * props, each edit goes out through onChangeEmail, and no state is kept here. The submit key and
 * the button both end in onPressSendCode, so the parent decides what sending means and when the
 * next step appears. Because the parent owns the address, the typed text outlives this view when
 * the step changes.
 */
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { Button } from '@dv/ui/button/Button';
import { Colors } from '@dv/ui/colors/Colors';
import { TextInput } from '@dv/ui/inputs/TextInput';

import { EmailIcon } from './EmailIcon';
import { EmailVerificationScroll } from './EmailVerificationScroll';

export type EmailVerificationProps = {
  email: string;
  /**
   * Null, undefined and an empty string are all drawn as '-', since the fallback uses || and not
   * ??.
   */
  phoneNumberFormat?: string | null;
  onChangeEmail: (email: string) => void;
  /**
   * Must cope with an empty address itself: the submit key calls it without the button's disabled
   * check. StateScreen's sendCode returns early on ''.
   */
  onPressSendCode: () => unknown;
};

/** The prompt's first step: why an address is needed, and the address to send a code to. */
export function EmailVerification({
  email,
  phoneNumberFormat,
  onChangeEmail,
  onPressSendCode,
}: EmailVerificationProps) {
  return (
    <EmailVerificationScroll extraTopOnNarrow>
      <View style={styles.icon}>
        <EmailIcon />
      </View>
      <Text style={styles.title}>{t('メールアドレスご登録のお願い')}</Text>
      <Text style={styles.body}>
        {t(
          '2023年12月18日より、ログイン方式を電話番号からメールアドレスに変更いたしました。\nDinevoをご利用いただくにはメールアドレスの登録が必要です。',
        )}
      </Text>
      <Text style={styles.label}>{t('現在ログインに使用している電話番号')}</Text>
      <Text style={styles.phone}>{phoneNumberFormat || '-'}</Text>
      <View style={styles.field}>
        <TextInput
          value={email}
          onChangeText={onChangeEmail}
          // No label or placeholder on the screen: the text above says what goes here.
          accessibilityLabel={t('メールアドレス')}
          autoCapitalize="none"
          autoComplete="email"
          textContentType="emailAddress"
          keyboardType="email-address"
          onSubmitEditing={() => void onPressSendCode()}
          testID="emailVerificationEmail"
        />
      </View>
      <Button
        height={44}
        style={styles.button}
        disabled={email === ''}
        onPress={onPressSendCode}
        testID="emailVerificationSendCode"
      >
        {t('認証コードを送信する')}
      </Button>
    </EmailVerificationScroll>
  );
}

const styles = StyleSheet.create({
  icon: { alignItems: 'center' },
  title: { textAlign: 'center', fontSize: 22, fontWeight: '600', color: Colors.black },
  body: { marginTop: 16, color: Colors.black, lineHeight: 20 },
  label: { marginTop: 24, color: Colors.black },
  phone: { marginTop: 4, color: Colors.black, fontWeight: '600' },
  field: { marginTop: 24 },
  button: { marginTop: 24 },
});
