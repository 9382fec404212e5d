/*
 * Draws the outlined select button and holds the layout and text styles that the course and seat
 * rows share, so both line up alike.
 */
import { StyleSheet } from 'react-native';

import { t } from '@dv/i18n';
import { Button } from '@dv/ui/button/Button';
import { Colors } from '@dv/ui/colors/Colors';

/** The "選択" button at the right of an open seat or course row. */
export function OptionSelectButton({ onPress }: { onPress: () => void }) {
  return (
    <Button
      mode="outline"
      variant="primary"
      height={32}
      style={styles.button}
      textStyle={styles.text}
      onPress={onPress}
    >
      {t('選択')}
    </Button>
  );
}

/**
 * body takes the width left over in row, which keeps the button at the right edge.
 */
export const optionStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1 },
  title: { fontSize: 14, fontWeight: '600', color: Colors.black },
  line: { marginTop: 4, fontSize: 12, color: Colors.black },
});

const styles = StyleSheet.create({
  button: { marginLeft: 12, paddingHorizontal: 12 },
  text: { fontSize: 12 },
});
