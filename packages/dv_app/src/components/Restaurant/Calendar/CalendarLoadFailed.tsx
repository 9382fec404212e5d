import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

/** The row a calendar shows when its availability could not be read: it asks again on a press. */
export function CalendarLoadFailed({ onRetry }: { onRetry: () => unknown }) {
  return (
    <View style={styles.row} testID="calendarLoadFailed">
      <Text style={styles.text}>{t('空席情報を読み込めませんでした')}</Text>
      <TouchableOpacity onPress={onRetry} testID="calendarRetry">
        <Text style={styles.retry}>{t('再読み込み')}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    paddingVertical: 8,
  },
  text: { fontSize: 12, color: Colors.black60 },
  retry: { fontSize: 12, fontWeight: '600', color: Colors.primary },
});
