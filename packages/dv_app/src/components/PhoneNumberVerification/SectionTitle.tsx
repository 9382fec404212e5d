/*
 * Draws a field's title in a row, followed by a small coloured pill when the field must be filled
 * in. The pill is a component of its own, so it can also be used without a title.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';

export function RequiredLabel() {
  return (
    <View style={styles.pill}>
      <Text style={styles.pillText}>{t('必須')}</Text>
    </View>
  );
}

/** The title of a field of the inline steps, with the "必須" pill when it is required. */
export function SectionTitle({
  title,
  required = false,
  style,
}: {
  title: string;
  required?: boolean;
  /**
   * Applied after the row's own style, so a value given here wins over it, for example a margin or
   * another alignment.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.row, style]}>
      <Text style={styles.title}>{title}</Text>
      {required ? <RequiredLabel /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 14, fontWeight: '600', color: Colors.black },
  pill: {
    marginLeft: 4,
    height: 14,
    borderRadius: 2,
    paddingHorizontal: 4,
    justifyContent: 'center',
    backgroundColor: Colors.caution,
  },
  pillText: { color: Colors.white, fontSize: 10 },
});
