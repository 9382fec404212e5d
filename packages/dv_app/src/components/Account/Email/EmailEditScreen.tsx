/*
 * Runs the first step of an e-mail change: it asks the server to mail a code to the typed address
 * and then opens the code step. The form knows nothing of navigation and reports the outcome
 * through two callbacks, which the screen supplies. On success the address goes to the next step
 * through the in-memory holder, not through the route.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation } from 'expo-router/react-navigation';

import { useCreateUserChangeEmailVerificationCode, useCurrentUser } from '@dv/api/users';
import { t } from '@dv/i18n';
import { Button } from '@dv/ui/button/Button';
import { Colors } from '@dv/ui/colors/Colors';
import { FormLabel } from '@dv/ui/form/FormGroup';
import { useLeadingHandler } from '@dv/ui/hooks/useLeadingHandler';
import { TextInput } from '@dv/ui/inputs/TextInput';
import { useFormState } from '@dv/ui/inputs/useFormState';
import KeyboardSafeScrollView from '@dv/ui/layout/KeyboardSafeScrollView';
import { Loading } from '@dv/ui/loading/Loading';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { displayToast } from '@dv/ui/toast/displayToast';

import { holdEmailChange } from './pendingEmailChange';
import { asError, reportEmailFailure } from './reportEmailFailure';

export type EmailEditProps = {
  initialEmail: string;
  onSubmitSuccess: (email: string) => void;
  onSubmitFailure: (error: Error) => void;
};

/** The new address; a code is mailed to it. */
export function EmailEdit({ initialEmail, onSubmitSuccess, onSubmitFailure }: EmailEditProps) {
  const [email, setEmail] = useFormState(initialEmail);
  const { trigger, isMutating } = useCreateUserChangeEmailVerificationCode();
  // The button and the keyboard's Enter send it, once while it is on its way.
  const submit = useLeadingHandler(async () => {
    try {
      await trigger({ email });
    } catch (thrown) {
      onSubmitFailure(asError(thrown));
      return;
    }
    // Outside the try, so an error thrown by the callback is not taken for a refused request.
    // `email` is the value that was sent, even if the field was edited meanwhile.
    onSubmitSuccess(email);
  });
  return (
    <>
      <FormLabel value={t('メールアドレス')} />
      <TextInput
        style={styles.field}
        autoFocus
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        returnKeyType="send"
        onSubmitEditing={() => void submit()}
        testID="emailEditInput"
      />
      <Button style={styles.button} loading={isMutating} onPress={submit} testID="emailEditSubmit">
        {t('認証に進む')}
      </Button>
    </>
  );
}

export function EmailEditScreen() {
  const router = useRouter();
  const navigation = useNavigation();
  const { data: user } = useCurrentUser();
  const onSuccess = useCallback(
    (email: string) => {
      // Shown before the focus check, because the code was mailed even if the user has left.
      displayToast(t('コードを送信しました'));
      // A code that comes after the user left this step opens no code step over another screen.
      if (!navigation.isFocused()) return;
      // Has to come before the push: the code step reads the held address and, without one, sends
      // the user to the profile editor.
      holdEmailChange(email);
      router.push('/account/email/validate');
    },
    [router, navigation],
  );
  // The form mounts only once the user is loaded, so it starts from the current address, or from
  // an empty field when the user has none.
  return (
    <KeyboardSafeScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {user ? (
        <EmailEdit
          initialEmail={user.email ?? ''}
          onSubmitSuccess={onSuccess}
          onSubmitFailure={reportEmailFailure}
        />
      ) : (
        <Loading />
      )}
    </KeyboardSafeScrollView>
  );
}

/**
 * Exported because the code step uses the same layout.
 */
export const emailStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20 },
  field: { marginTop: 4 },
  button: { marginTop: 20 },
});
const styles = emailStyles;
