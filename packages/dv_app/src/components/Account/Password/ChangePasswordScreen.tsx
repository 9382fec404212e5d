/*
 * Changes the current user's password, or sets a first one on an account that has none. The form
 * waits for the user record, because has_password decides whether the current password is asked
 * for. Both inputs write to local state, and the header button, supplied through the Stack.Screen
 * options, dispatches updatePassword with what they hold.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useDispatch } from 'react-redux';

import { useCurrentUser } from '@dv/api/users';
import { t } from '@dv/i18n';
import { updatePassword } from '@dv/store/actions/user';
import { PRIMARY_COLOR } from '@dv/ui/colors/ColorConstants';
import { Colors } from '@dv/ui/colors/Colors';
import { TextInput } from '@dv/ui/inputs/TextInput';
import KeyboardSafeScrollView from '@dv/ui/layout/KeyboardSafeScrollView';
import { Loading } from '@dv/ui/loading/Loading';
import { Stack } from '@dv/ui/stack/Stack';

import { HeaderButton } from './HeaderButton';

/**
 * Sets a new password. The two passwords live only in this screen's state, never in the route,
 * so they reach neither the address bar nor the history.
 */
export function ChangePasswordScreen() {
  const dispatch = useDispatch();
  const { data: user } = useCurrentUser();
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  // A missing or null has_password counts as no password, and so does a record still loading. In
  // that last case it does not show, because the loading indicator stands in for the form.
  const hasPassword = user?.has_password === true;

  const save = () => {
    // The current password goes first, the new one second. An account without a password has no
    // field for the first, so an empty string takes its place.
    dispatch(updatePassword(hasPassword ? currentPassword : '', newPassword));
  };
  // Text in either field brings up the header button; clearing both removes it.
  const filled = currentPassword !== '' || newPassword !== '';

  // The options are rebuilt on each render, so the button's save closes over the latest text.
  // Memoising them on filled alone would keep the save from the first keystroke and send a
  // one-letter password.
  return (
    <>
      <Stack.Screen
        options={{
          title: t('パスワードの変更'),
          headerRight: filled
            ? () => (
                <HeaderButton
                  title={t('更新')}
                  color={PRIMARY_COLOR}
                  onPress={save}
                  testID="changePasswordScreenHeaderRightButton"
                />
              )
            : undefined,
        }}
      />
      {user ? (
        <KeyboardSafeScrollView
          style={styles.screen}
          contentContainerStyle={styles.content}
          extraScrollHeight={100}
          keyboardShouldPersistTaps="handled"
        >
          {hasPassword ? (
            <>
              <Text style={styles.label}>{t('現在のパスワード')}</Text>
              <TextInput
                secureTextEntry
                placeholder="******"
                selectionColor={PRIMARY_COLOR}
                value={currentPassword}
                onChangeText={setCurrentPassword}
                testID="changePasswordScreenCurrentPasswordTextInput"
              />
            </>
          ) : null}
          <Text style={[styles.label, hasPassword && styles.second]}>{t('新しいパスワード')}</Text>
          <TextInput
            secureTextEntry
            placeholder="******"
            selectionColor={PRIMARY_COLOR}
            value={newPassword}
            onChangeText={setNewPassword}
            testID="changePasswordScreenNewPasswordTextInput"
          />
        </KeyboardSafeScrollView>
      ) : (
        <Loading />
      )}
    </>
  );
}

/**
 * second adds space above the new-password label only when the current-password field stands
 * before it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20 },
  label: { fontSize: 14, fontWeight: '600', color: Colors.black, marginBottom: 8 },
  second: { marginTop: 24 },
});
