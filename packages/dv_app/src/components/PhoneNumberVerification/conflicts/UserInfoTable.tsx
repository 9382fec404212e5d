/*
 * Lays out a comparison table with one header row of usernames and then a row for each entry in
 * `rows`. An entry pairs a label with a function that reads a number from a user, and the
 * component applies that one function to the current and the other account, so both columns are
 * computed alike. It keeps no state; all figures come from the conflict record.
 */
import { StyleSheet, Text, View } from 'react-native';

import type {
  PhoneNumberVerificationConflictRecord,
  PhoneNumberVerificationConflictUser,
} from '@dv/api/phoneNumberVerification';
import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { Divider } from '@dv/ui/layout/Divider';

/**
 * Each label is the translation key, the React key and part of the row's testID, so labels must
 * stay unique. The first row adds two counters: 2 future reservations and 5 others show as 7.
 */
const rows: [label: string, value: (user: PhoneNumberVerificationConflictUser) => number][] = [
  ['予約数', (user) => user.future_reservations_count + user.reservations_count],
  ['行ったの件数', (user) => user.reviews_count],
  ['保存した店舗', (user) => user.saved_restaurants_count],
  ['マイリスト', (user) => user.list_count],
  ['フォロワー', (user) => user.followers_count],
  ['フォロー', (user) => user.following_count],
];

/** The two accounts of a conflict side by side, so the user can tell which to keep. */
export function UserInfoTable({
  userPhoneNumberVerificationConflict: { current_user: current, another_user: another },
}: {
  userPhoneNumberVerificationConflict: PhoneNumberVerificationConflictRecord;
}) {
  // Every row has three cells of equal flex, and the empty header cell keeps the usernames above
  // their own columns.
  return (
    <View testID="userInfoTable" style={styles.box}>
      <View style={styles.row}>
        <Text style={styles.cell} />
        <Text style={[styles.cell, styles.right, styles.head]}>
          {t('{{text}}\n（現在ログイン中）\nのアカウント', { text: current.username })}
        </Text>
        <Text style={[styles.cell, styles.right, styles.head]}>
          {t('{{text}}\nのアカウント', { text: another.username })}
        </Text>
      </View>
      <Divider style={styles.divider} />
      {rows.map(([label, value], index) => (
        <View
          key={label}
          testID={`userInfoTableRow-${label}`}
          style={[styles.row, index > 0 && styles.gap]}
        >
          <Text style={styles.cell}>{t(label)}</Text>
          <Text style={[styles.cell, styles.right]}>{value(current)}</Text>
          <Text style={[styles.cell, styles.right]}>{value(another)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.black6,
    backgroundColor: Colors.primaryBg,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  row: { flexDirection: 'row', gap: 4 },
  gap: { marginTop: 4 },
  cell: { flex: 1, fontSize: 12, color: Colors.black },
  right: { textAlign: 'right' },
  head: { fontWeight: '600' },
  divider: { marginVertical: 4 },
});
