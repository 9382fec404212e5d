/*
 * Draws the title of a form section in one of two sizes, with a small badge beside it when the
 * section is marked as required. The badge is display only: nothing here checks what the guest
 * enters.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';

export type SectionTitleProps = {
  title: string;
  /** 1: 18 pt, 2: 14 pt. */
  level?: 1 | 2;
  /**
   * Left out, it counts as false and no badge is drawn; a missing `level` likewise gives the
   * 18-point title.
   */
  required?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The title of a section of the reservation request form. */
export function SectionTitle({ title, level = 1, required = false, style }: SectionTitleProps) {
  return (
    <View style={[styles.row, style]}>
      <Text style={[styles.title, level === 1 ? styles.level1 : styles.level2]}>{title}</Text>
      {required ? (
        <View style={styles.required}>
          <Text style={styles.requiredText}>{t('必須')}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { fontWeight: '600', color: Colors.black },
  level1: { fontSize: 18 },
  level2: { fontSize: 14 },
  required: {
    marginLeft: 6,
    paddingHorizontal: 3,
    paddingVertical: 2,
    backgroundColor: Colors.caution,
    borderRadius: 2,
  },
  requiredText: { color: Colors.white, fontSize: 10, fontWeight: '600' },
});
