import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { useFormColumnStyle } from '@dv/ui/layout/useFormColumnStyle';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { useCurrentUserEntity } from './useCurrentUserEntity';

export const PHONE_NUMBER_EDIT_PATH = '/account/phone_number_edit';

/** The profile's phone number, read-only, with the button that starts changing it. */
export function AccountEditPhoneNumberField() {
  const router = useRouter();
  const user = useCurrentUserEntity();
  const column = useFormColumnStyle();
  return (
    <View style={[styles.row, column]}>
      <View style={styles.field}>
        <Text style={styles.label}>{t('電話番号')}</Text>
        <Text style={styles.value} testID="accountEditScreenPhoneNumber">
          {user?.phone_number_format || '-'}
        </Text>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => router.push(PHONE_NUMBER_EDIT_PATH)}
        style={styles.button}
        testID="accountEditScreenPhoneNumberEditButton"
      >
        <Text style={styles.buttonText}>{t('変更')}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  field: { flex: 1, backgroundColor: Colors.field, borderRadius: 4, padding: 12 },
  label: { fontSize: 12, color: Colors.black60 },
  value: { marginTop: 4, fontSize: 14, color: Colors.black },
  button: { marginLeft: 16 },
  buttonText: { color: Colors.primary, fontWeight: '600' },
});
