import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';

/** The line above the request flow while a further candidate is being added to a running list. */
export function MultipleRequestHeader({ nextPosition }: { nextPosition: number }) {
  return (
    <View style={styles.bar} testID="multipleRequestHeader">
      <Text style={styles.text}>
        {t('第{{next_position}}希望のお店を追加中', { next_position: nextPosition })}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.accent, paddingVertical: 6, paddingHorizontal: 16 },
  text: { color: Colors.white, fontSize: 12, fontWeight: '600', textAlign: 'center' },
});
