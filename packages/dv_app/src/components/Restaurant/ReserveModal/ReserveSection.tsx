import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@dv/ui/colors/Colors';

/** A full-width block of the reserve sheet with its header above its content. */
export function Section({
  header,
  style,
  children,
}: {
  header?: ReactNode;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <View style={[styles.section, style]}>
      {header}
      {children}
    </View>
  );
}

/** The icon, the title in semibold and, at the far end, `headerRight`. */
export function SectionHeader({
  icon,
  title,
  headerRight,
  style,
}: {
  icon?: ReactNode;
  title: string;
  headerRight?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.header, style]}>
      {icon}
      <Text style={styles.title}>{title}</Text>
      {headerRight ? <View style={styles.right}>{headerRight}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { width: '100%' },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8, columnGap: 6 },
  title: { fontWeight: '600', color: Colors.black },
  right: { marginLeft: 'auto' },
});
