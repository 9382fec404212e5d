import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type AccessibilityRole,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';

// The blocks of the reservation request form. The restaurant page and the reservation detail
// have kits of their own under the same names.

export type SectionProps = {
  style?: StyleProp<ViewStyle>;
  accessibilityRole?: AccessibilityRole;
  testID?: string;
  children?: ReactNode;
};

/** A block of the request form, 24 clear above and below its content. */
export function Section({ style, accessibilityRole, testID, children }: SectionProps) {
  return (
    <View accessibilityRole={accessibilityRole} testID={testID} style={[styles.section, style]}>
      {children}
    </View>
  );
}

/** The bar between two blocks of the request form. */
export function Separator({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.separator, style]} />;
}

/** The "必須" tag of a required block or field. */
export function RequiredLabel({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.required, style]}>
      <Text style={styles.requiredText}>{t('必須')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 24 },
  separator: { height: 8, backgroundColor: Colors.primaryBg },
  required: {
    height: 14,
    justifyContent: 'center',
    paddingHorizontal: 3,
    backgroundColor: Colors.caution,
    borderRadius: 2,
  },
  requiredText: { color: Colors.white, fontSize: 10, fontWeight: '600' },
});
