/*
 * Draws the pressable row that names the current display language; the caller supplies both the
 * locale and what a press does.
 */
import { StyleSheet, Text } from 'react-native';

import { localeData, t, type LocaleCode } from '@dv/i18n';
import { BLACK_COLOR } from '@dv/ui/colors/ColorConstants';
import FontAwesome5ProIcon from '@dv/ui/icons/FontAwesome5ProIcon';
import { TouchableOpacity } from '@dv/ui/touchables/guarded';

export type SelectLocaleProps = { locale: LocaleCode; onPress: () => void; disabled?: boolean };

/** The display-language row: the language in use, in its own words. */
export function SelectLocale({ locale, onPress, disabled }: SelectLocaleProps) {
  // The label is looked up by `locale` with no fallback, so the code passed in has to be a key of
  // `localeData`; another value would throw during render.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.row}
      onPress={onPress}
      disabled={disabled}
      onPressMinInterval={0}
      testID="selectLocale"
    >
      <Text style={styles.label}>{t('表示言語')}</Text>
      <FontAwesome5ProIcon name="globe" size={14} color={BLACK_COLOR} />
      <Text style={styles.name}>{localeData[locale].label}</Text>
      <FontAwesome5ProIcon name="chevron-right" size={12} color={BLACK_COLOR} />
    </TouchableOpacity>
  );
}

/**
 * `flex: 1` on the label takes the spare width and pushes the globe, language name and chevron to
 * the right edge.
 */
const styles = StyleSheet.create({
  row: { height: 53, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, fontSize: 14, color: BLACK_COLOR },
  name: { marginLeft: 8, marginRight: 12, fontSize: 14, color: BLACK_COLOR },
});
