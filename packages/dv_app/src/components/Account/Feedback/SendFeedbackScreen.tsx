/*
 * Shows the contact form and posts its title, reply address and message as feedback. The fields
 * start from the parameters of the opening screen, then from the signed-in user or a default
 * title. Sending checks the three fields in order and stops with an alert at the first empty one.
 * A refused request leaves the form as it was, while an accepted one shows a toast and leaves the
 * screen.
 */
import { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { createUserFeedback } from '@dv/api/feedback';
import { useCurrentUser } from '@dv/api/users';
import { t, Trans } from '@dv/i18n';
import { privacyWebUrl, termsWebUrl } from '@dv/lib/url/shareUrls';
import { alert } from '@dv/platform/alert';
import { Button } from '@dv/ui/button/Button';
import { LegacyColors } from '@dv/ui/colors/LegacyColors';
import { FormGroup, FormLabel } from '@dv/ui/form/FormGroup';
import { TextInput } from '@dv/ui/inputs/TextInput';
import { useFormState } from '@dv/ui/inputs/useFormState';
import KeyboardSafeScrollView from '@dv/ui/layout/KeyboardSafeScrollView';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { SelectInput } from '@dv/ui/select/SelectInput';
import { useLeave } from '@dv/ui/stack/HeaderLeft';
import { displayToast } from '@dv/ui/toast/displayToast';
import { openUrl } from '@dv/ui/url/openUrl';

import { onError } from '../../Auth/onError';

/** What other screens may fill in when they open the form (reports, a missing restaurant). */
export type SendFeedbackParams = { title?: string; email?: string; message?: string };

/**
 * These are translation keys. The translated text serves as both label and value, so it is also
 * what gets sent, and a title passed in by another screen matches an item only if it equals that
 * text.
 */
const TITLES = [
  '機能改善の要望',
  '問題のあるユーザーの報告',
  '問題のある口コミの報告',
  '問題のあるリストの報告',
  'その他',
];

/** The contact form: a title, a reply address and a message, sent as typed. */
export function SendFeedbackScreen({
  title: titleParam = '',
  email: emailParam = '',
  message: messageParam = '',
}: SendFeedbackParams) {
  const router = useRouter();
  // Only while in front: a send that ends after the user left leaves the screen below alone.
  const leave = useLeave();
  const { data: user } = useCurrentUser();
  // With no dependencies, the titles are translated once for each time the screen is mounted.
  const items = useMemo(() => TITLES.map((key) => ({ label: t(key), value: t(key) })), []);

  // `||` rather than `??`, because the parameter defaults to an empty string, which must also fall
  // back to the default title.
  const [title, setTitle] = useFormState(titleParam || t('その他'));
  // A passed address wins over the user's own. While the user is still loading this is an empty
  // string; when the user arrives the initial value changes, and the form state takes it up in the
  // empty field.
  const [email, setEmail] = useFormState(emailParam || user?.email || '');
  const [message, setMessage] = useFormState(messageParam);

  const send = async () => {
    // Only the first gap is named: with both address and message empty, the alert is about the
    // address. The test is for emptiness without trimming, so a message of two spaces passes and
    // is sent as typed.
    const missing = !title
      ? 'タイトルを入力してください'
      : !email
        ? 'メールアドレスを入力してください'
        : !message
          ? '報告内容を入力してください'
          : undefined;
    if (missing) {
      alert.alert(t(missing), undefined, [{ text: 'OK' }]);
      return;
    }
    // A failed request is read from the returned `error`, so there is no try block here.
    const { error } = await createUserFeedback(null, { title, email, message });
    if (error) {
      // Returning here skips the toast and the leaving, so the typed text stays for another
      // attempt.
      onError(error);
      return;
    }
    displayToast(t('フィードバックを送信しました'));
    leave();
  };

  // In the consent line near the end, the numbered tags of the translation match the nested Text
  // elements by position, counted from 0: <1> is the terms link, <2> the separator and <3> the
  // privacy link. The empty Text elements hold those positions, so removing or reordering one
  // would put a link on the wrong words.
  return (
    <SafeAreaView edges={['bottom']} style={styles.safeArea}>
      <KeyboardSafeScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.note}>
          {t(
            '※お問い合わせは、運営からの返信をお約束するものではございません。予めご了承ください。',
          )}
        </Text>
        <Text style={styles.note}>{t('※予約に関する質問はメッセージにてご連絡ください。')}</Text>
        <Text style={styles.note}>
          {t('※問題のある口コミについてはガイドラインをご参照ください。')}
        </Text>
        <FormGroup
          mode="vertical"
          style={styles.group}
          formLabel={<FormLabel value={t('タイトル')} required />}
        >
          <SelectInput
            items={items}
            selectedValue={title}
            setValue={(value) => setTitle(String(value))}
            testID="feedbackTitle"
          />
        </FormGroup>
        <FormGroup
          mode="vertical"
          style={styles.group}
          formLabel={<FormLabel value={t('メールアドレス')} required />}
        >
          <TextInput
            style={styles.email}
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            textContentType="emailAddress"
            clearButtonMode="always"
            testID="feedbackEmail"
          />
        </FormGroup>
        <FormGroup
          mode="vertical"
          style={styles.group}
          formLabel={<FormLabel value={t('お問い合わせ内容')} required />}
        >
          <TextInput
            style={styles.message}
            value={message}
            onChangeText={setMessage}
            multiline
            textAlignVertical="top"
            placeholder={t('不具合などについて具体的に教えてください')}
            testID="feedbackMessage"
          />
        </FormGroup>
        <Text style={[styles.note, styles.consent]}>
          <Trans i18nKey="<0>「送信する」を押すことで、<1>利用規約</1><2>、</2><3>プライバシーポリシー</3>に同意します</0>">
            <Text style={styles.note}>
              <Text />
              <Text style={styles.link} onPress={() => void openUrl(termsWebUrl(), router)} />
              <Text />
              <Text style={styles.link} onPress={() => void openUrl(privacyWebUrl(), router)} />
            </Text>
          </Trans>
        </Text>
        <Button height={44} onPress={send} testID="feedbackSend">
          {t('送信する')}
        </Button>
      </KeyboardSafeScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16 },
  note: { fontSize: 12, color: LegacyColors.black60 },
  group: { marginTop: 24 },
  email: { height: 48 },
  message: { height: 160 },
  consent: { marginTop: 24, marginBottom: 16 },
  link: { color: LegacyColors.primary },
});
