/*
 * Lays out the page that the sign-in and sign-up parts share. It keeps no state: the typed code,
 * its setter and the submit handler come from the part that uses it, and "変更" only raises
 * "GoBack", leaving the change of page to the machine.
 */
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { Button } from '@dv/ui/button/Button';
import { Colors } from '@dv/ui/colors/Colors';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { CodeInput } from '../CodeInput';
import { EmailField } from './EmailField';
import { SectionTitle } from '@dv/components/Shared/SectionTitle';
import type { EmailPartProps } from './types';

type Props = Pick<EmailPartProps, 'email' | 'dispatchEvent' | 'codeId'> & {
  /**
   * Held by the caller, which decides how long a typed code outlives this page.
   */
  code: string;
  setCode: (code: string) => void;
  buttonText: string;
  onSubmit: () => Promise<void>;
  /**
   * Start of the page's test ids: "reservationInfoSignIn" gives "reservationInfoSignInCodeInput",
   * "reservationInfoSignInChangeEmailButton" and "reservationInfoSignInButton".
   */
  testIDPrefix: string;
};

/** A code page of the block: the address with "変更", the mailed code and its button. */
export function CodePart({
  email,
  dispatchEvent,
  codeId,
  code,
  setCode,
  buttonText,
  onSubmit,
  testIDPrefix,
}: Props) {
  // One condition for both the button and the keyboard's submit key, so neither can send what the
  // other refuses. It needs the id of a mailed code and some input; the length is not checked, so
  // "123" already enables the button.
  const canSubmit = codeId !== null && code !== '';
  return (
    <View>
      <SectionTitle title={t('メールアドレス')} level={2} required />
      <View style={styles.emailRow}>
        <View style={styles.email}>
          <EmailField value={email} disabled />
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => dispatchEvent({ type: 'GoBack' })}
          style={styles.change}
          testID={`${testIDPrefix}ChangeEmailButton`}
        >
          <Text style={styles.changeText}>{t('変更')}</Text>
        </TouchableOpacity>
      </View>
      <Text style={styles.hint}>
        {t('メールアドレスに届いた6桁の認証コードを入力してください')}
      </Text>
      <SectionTitle title={t('認証コード')} level={2} style={styles.codeTitle} />
      <View style={styles.field}>
        <CodeInput
          value={code}
          onChangeText={setCode}
          onSubmit={canSubmit ? onSubmit : undefined}
          testID={`${testIDPrefix}CodeInput`}
        />
      </View>
      <Button
        height={44}
        disabled={!canSubmit}
        onPress={onSubmit}
        style={styles.button}
        testID={`${testIDPrefix}Button`}
      >
        {buttonText}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  emailRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  email: { flex: 1 },
  change: { marginLeft: 12 },
  changeText: { color: Colors.primary, fontSize: 14 },
  hint: { marginTop: 12, fontSize: 14, color: Colors.black },
  codeTitle: { marginTop: 16 },
  field: { marginTop: 8 },
  button: { marginTop: 12 },
});
