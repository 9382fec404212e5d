/*
 * Draws a failure message with a button that calls the given onRetry. It holds no state and starts
 * no read itself, so the caller decides what is asked again and when the panel goes away.
 */
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { Button } from '@dv/ui/button/Button';
import { TEXT_PRIMARY_60 } from '@dv/ui/colors/ColorConstants';

/** Shown in place of placeholders when a read failed: asks again on request. */
export function RetryPanel({ onRetry, testID }: { onRetry: () => void; testID?: string }) {
  return (
    <View testID={testID} style={styles.panel}>
      <Text style={styles.text}>{t('読み込みに失敗しました')}</Text>
      <Button mode="outline" onPress={onRetry} testID="deliveryRetry">
        {t('再読み込み')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', paddingVertical: 40, paddingHorizontal: 16 },
  text: { marginBottom: 16, fontSize: 14, color: TEXT_PRIMARY_60 },
});
