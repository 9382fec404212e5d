/*
 * Compares the typed text with the username in the current user's record and enables the delete
 * button when the two match. Pressing it does not delete yet: it opens an alert, and the
 * affirmative choice there dispatches `destroyUser()`. The screen keeps no pending or error state
 * of its own, so the request and its outcome belong to whatever handles that action.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { t } from '@dv/i18n';
import { alert } from '@dv/platform/alert';
import { destroyUser } from '@dv/store/actions/user';
import { DANGER_COLOR, GRAY_COLOR, PRIMARY_COLOR } from '@dv/ui/colors/ColorConstants';
import { Colors } from '@dv/ui/colors/Colors';
import { TextInput } from '@dv/ui/inputs/TextInput';
import KeyboardSafeScrollView from '@dv/ui/layout/KeyboardSafeScrollView';
import { TouchableOpacity } from '@dv/ui/touchables/guarded';

import { useCurrentUserEntity } from '../useCurrentUserEntity';

/** Deletes the account once the user has typed their own user id, exactly, and confirmed. */
export function DestroyAccountScreen() {
  const dispatch = useDispatch();
  const username = useCurrentUserEntity()?.username;
  const [text, setText] = useState('');
  // The two null checks keep the button disabled while no user record is loaded. The comparison is
  // strict, without trimming or case folding: for the username `hanako`, both `Hanako` and
  // `hanako` with a trailing space leave it disabled.
  const enabled = username !== undefined && username !== null && text === username;

  // Declining has no handler, so it dispatches nothing and the typed text stays in the field.
  const confirm = () =>
    alert.alert(t('アカウントを削除します'), t('本当によろしいですか？'), [
      { text: t('いいえ'), style: 'cancel' },
      { text: t('はい'), onPress: () => dispatch(destroyUser()) },
    ]);

  return (
    <KeyboardSafeScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={styles.label}>{t('あなたのユーザーID')}</Text>
      <TextInput
        autoCapitalize="none"
        autoCorrect={false}
        selectionColor={PRIMARY_COLOR}
        value={text}
        onChangeText={setText}
        testID="destroyAccountUsername"
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={confirm}
        testID="destroyAccountButton"
      >
        <View style={[styles.button, { backgroundColor: enabled ? DANGER_COLOR : GRAY_COLOR }]}>
          <Text style={styles.buttonText}>
            {enabled ? t('アカウントを削除') : t('確認のためユーザーIDを入力してください')}
          </Text>
        </View>
      </TouchableOpacity>
    </KeyboardSafeScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20 },
  label: { fontSize: 14, fontWeight: '600', color: Colors.black, marginBottom: 8 },
  button: { marginTop: 20, padding: 16, alignItems: 'center' },
  buttonText: { color: 'white', fontSize: 15 },
});
