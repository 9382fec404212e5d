/*
 * Shows the current user's phone number and e-mail address as read-only rows of the account
 * editor. Both exported fields read the user through `useCurrentUserEntity` and pass label, value
 * and target path to the shared `ReadOnlyRow`. Nothing is edited here: the row's button pushes the
 * path of the screen that does it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { useFormColumnStyle } from '@dv/ui/layout/useFormColumnStyle';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { useCurrentUserEntity } from './useCurrentUserEntity';

/**
 * Pushed to the router as it stands, so it must stay equal to the path under which that screen is
 * registered.
 */
export const PHONE_NUMBER_EDIT_PATH = '/account/phone_number_edit';

type ReadOnlyRowProps = {
  label: string;
  /**
   * Null, undefined and the empty string are all shown as `-`.
   */
  value: string | null | undefined;
  path: string;
  testID: string;
  /**
   * Separate from `testID`, which marks the value's text, so that tests can find the button on its
   * own.
   */
  buttonTestID: string;
};

/** A value the editor only shows, with the button to the screen that changes it. */
function ReadOnlyRow({ label, value, path, testID, buttonTestID }: ReadOnlyRowProps) {
  const router = useRouter();
  const column = useFormColumnStyle();
  return (
    <View style={[styles.row, column]}>
      <View style={styles.field}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value} testID={testID}>
          {value || '-'}
        </Text>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => router.push(path)}
        style={styles.button}
        testID={buttonTestID}
      >
        <Text style={styles.buttonText}>{t('変更')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/** The profile's phone number, read-only, with the button that starts changing it. */
export function AccountEditPhoneNumberField() {
  // The hook runs while the props are built, on every render and under no condition, as React
  // requires. With no user entity, `?.` gives undefined and the row shows `-`.
  return (
    <ReadOnlyRow
      label={t('電話番号')}
      value={useCurrentUserEntity()?.phone_number_format}
      path={PHONE_NUMBER_EDIT_PATH}
      testID="accountEditScreenPhoneNumber"
      buttonTestID="accountEditScreenPhoneNumberEditButton"
    />
  );
}

export const EMAIL_EDIT_PATH = '/account/email/edit';

/** The account's e-mail address, read-only, with the button that starts changing it. */
export function AccountEditEmailField() {
  // Differs from the phone field only in its label, value, path and test ids; layout and
  // navigation stay in `ReadOnlyRow`.
  return (
    <ReadOnlyRow
      label={t('メールアドレス')}
      value={useCurrentUserEntity()?.email}
      path={EMAIL_EDIT_PATH}
      testID="accountEditScreenEmail"
      buttonTestID="accountEditScreenEmailEditButton"
    />
  );
}

/**
 * `flex: 1` lets the field take the width the button leaves.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  field: { flex: 1, backgroundColor: Colors.field, borderRadius: 4, padding: 12 },
  label: { fontSize: 12, color: Colors.black60 },
  value: { marginTop: 4, fontSize: 14, color: Colors.black },
  button: { marginLeft: 16 },
  buttonText: { color: Colors.primary, fontWeight: '600' },
});
