/*
 * Runs the second step of an e-mail change: it sends the typed code together with the new address
 * and, once the server accepts them, brings the app up to date. The form validates and sends, then
 * hands the returned user record to the screen through a callback. The screen clears the held
 * address, updates both the entity store and the cached current user, and returns to the profile
 * editor if it is still in front.
 */
import { normalize } from 'normalizr';
import { useCallback, useState } from 'react';
import { Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useNavigation } from 'expo-router/react-navigation';

import type { CurrentUserRecord } from '@dv/api/users';
import { useCreateUserChangeEmailVerification, useCurrentUser } from '@dv/api/users';
import { t } from '@dv/i18n';
import { setEntities } from '@dv/store/actions/entity';
import { entitySchemas } from '@dv/store/schemas/entitySchemas';
import { Button } from '@dv/ui/button/Button';
import { Colors } from '@dv/ui/colors/Colors';
import { FormLabel } from '@dv/ui/form/FormGroup';
import { useLeadingHandler } from '@dv/ui/hooks/useLeadingHandler';
import { TextInput } from '@dv/ui/inputs/TextInput';
import KeyboardSafeScrollView from '@dv/ui/layout/KeyboardSafeScrollView';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { displayToast } from '@dv/ui/toast/displayToast';

import { emailStyles as styles } from './EmailEditScreen';
import { endEmailChange } from './pendingEmailChange';
import { asError, reportEmailFailure } from './reportEmailFailure';

export type EmailValidateProps = {
  email: string;
  onSubmitSuccess: (user: CurrentUserRecord) => void;
  onSubmitFailure: (error: Error) => void;
};

/** The code mailed to the new address. */
export function EmailValidate({ email, onSubmitSuccess, onSubmitFailure }: EmailValidateProps) {
  const [code, setCode] = useState('');
  const { trigger, isMutating } = useCreateUserChangeEmailVerification();
  // The button and the keyboard's Enter send it, once while it is on its way; never without a code.
  const submit = useLeadingHandler(async () => {
    // The disabled button does not stop the keyboard's Enter, so the empty code is refused here
    // too.
    if (code === '') return;
    let answer;
    try {
      answer = await trigger({ code, email });
    } catch (thrown) {
      onSubmitFailure(asError(thrown));
      return;
    }
    // Kept outside the try, so an error while the screen updates its state is not reported as a
    // rejected code.
    onSubmitSuccess(answer.body);
  });
  return (
    <>
      <Text style={{ fontWeight: '300', color: Colors.black }}>
        {t('メールアドレスに届いた6ケタの認証コードを入力してください')}
      </Text>
      <View style={{ marginTop: 10 }}>
        <FormLabel value={t('認証コード')} />
      </View>
      <TextInput
        style={styles.field}
        autoFocus
        value={code}
        onChangeText={setCode}
        returnKeyType="send"
        onSubmitEditing={() => void submit()}
        testID="emailValidateCode"
      />
      <Button
        style={styles.button}
        loading={isMutating}
        disabled={code === ''}
        onPress={submit}
        testID="emailValidateSubmit"
      >
        {t('送信')}
      </Button>
    </>
  );
}

/** The second step; without an address held the route sends the user to the profile editor. */
export function EmailValidateScreen({ email }: { email: string }) {
  const dispatch = useDispatch();
  const router = useRouter();
  const navigation = useNavigation();
  const { mutate } = useCurrentUser();
  const onSuccess = useCallback(
    (user: CurrentUserRecord) => {
      // This and the updates below come before the focus check: the server has already changed the
      // address, whether or not the user is still here.
      endEmailChange();
      // normalize turns the record into tables keyed by id, the shape the entity store takes.
      dispatch(setEntities(normalize(user, entitySchemas.user).entities));
      // The current user is cached apart from the entity store, so it needs its own update. The
      // address comes from the prop, an empty cache stays empty, and `revalidate: false` skips a
      // new fetch.
      void mutate((current) => (current ? { ...current, email } : current), { revalidate: false });
      displayToast(t('メールアドレスを変更しました'));
      // A code accepted after the user left this step opens the editor over no other screen.
      if (!navigation.isFocused()) return;
      router.navigate('/account/edit');
    },
    [dispatch, email, mutate, router, navigation],
  );
  return (
    <KeyboardSafeScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <EmailValidate
        email={email}
        onSubmitSuccess={onSuccess}
        onSubmitFailure={reportEmailFailure}
      />
    </KeyboardSafeScrollView>
  );
}
