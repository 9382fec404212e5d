/*
 * Submits the code the user received and, when the server accepts it, writes the returned user
 * record into the entity store. Screens that read the current user from that store then see the
 * new number without a separate fetch. After the toast it closes both steps of the flow, but just
 * while this screen has focus. A failed submission goes to `handleApiError` and leaves the user
 * here with the code still typed.
 */
import { normalize } from 'normalizr';
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import { useNavigation } from 'expo-router/react-navigation';

import { validateCodeForPhoneNumberTransfer, type CurrentUserRecord } from '@dv/api/users';
import { t } from '@dv/i18n';
import { handleApiError } from '@dv/store';
import { setEntities } from '@dv/store/actions';
import type { EntityTables } from '@dv/store/reducers/entityReducer';
import { entitySchemas } from '@dv/store/schemas/entitySchemas';
import Button from '@dv/ui/button/legacy/Button';
import { useLeadingHandler } from '@dv/ui/hooks/useLeadingHandler';
import { DvTextField } from '@dv/ui/inputs/DvTextField';
import KeyboardSafeScrollView from '@dv/ui/layout/KeyboardSafeScrollView';
import { useFormColumnStyle } from '@dv/ui/layout/useFormColumnStyle';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { displayToast } from '@dv/ui/toast/displayToast';

/** The second step of a phone-number change: the SMS code; success returns to where it began. */
export function PhoneNumberValidateScreen() {
  const router = useRouter();
  const navigation = useNavigation();
  const dispatch = useDispatch();
  // Kept as a string, so leading zeros survive: `0123` is sent as typed.
  const [code, setCode] = useState('');
  const column = useFormColumnStyle();

  // The button and the keyboard's submit key share this one handler, so both entry points pass
  // through the same `useLeadingHandler` wrapper.
  const submit = useLeadingHandler(
    useCallback(async () => {
      const { response, error } = await validateCodeForPhoneNumberTransfer<CurrentUserRecord>({
        code,
      });
      // Success is judged by the presence of `response`; returning here keeps the store, the toast
      // and the navigation untouched on failure.
      if (!response) {
        handleApiError(error);
        return;
      }
      // `normalize` splits the user, with any nested records its schema names, into tables keyed
      // by id, the shape the entity reducer is given. Its `result` id is not needed here.
      const { entities } = normalize(response.data, entitySchemas.user);
      // Stored before the focus check, so a change the server has accepted reaches the app even if
      // the user has already left this screen.
      dispatch(setEntities(entities as EntityTables));
      displayToast(t('電話番号を変更しました'), { type: 'success' });
      // This screen and the number's screen; after the user left, those two are no longer on
      // top and popping two would close screens the user is on.
      if (!navigation.isFocused()) return;
      // Two screens are popped: this one, and the number step that pushed it.
      router.dismiss(2);
    }, [code, dispatch, router, navigation]),
  );

  return (
    <KeyboardSafeScrollView
      contentContainerStyle={[styles.content, column]}
      keyboardShouldPersistTaps="handled"
      testID="phoneNumberValidateScreen"
    >
      <DvTextField
        autoFocus
        label={t('認証コード')}
        value={code}
        onChangeText={setCode}
        clearButtonMode="while-editing"
        keyboardType="phone-pad"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        onSubmitEditing={code === '' ? undefined : () => void submit()}
        testID="phoneNumberValidateScreenCodeTextInput"
      />
      <Button
        text={t('送信')}
        disabled={code === ''}
        onPress={submit}
        buttonStyle={styles.button}
        testID="phoneNumberValidateScreenSubmitButton"
      />
    </KeyboardSafeScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  button: { marginTop: 20 },
});
