/*
 * Builds the common frame for blocks of the restaurant page: a padded container that doubles as a
 * scroll target, a title row, a small badge and a band that divides blocks. The pieces hold no
 * state and don't refer to one another; a caller nests the title and the badge inside the
 * container. Each merges the caller's style after its own, so the caller's values win.
 */
import { memo, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@dv/ui/colors/Colors';

import { ScrollAnchor } from './ScrollAnchor';

export type SectionProps = {
  /** The anchor name the page scrolls to. */
  name: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A titled block of the restaurant page, registered as a scroll anchor under `name`. */
export function Section({ name, style, children }: SectionProps) {
  // The same name feeds the anchor and the test id: `restaurantSummary` is found in tests as
  // `section-restaurantSummary`, so renaming a section changes both.
  return (
    <ScrollAnchor name={name} testID={`section-${name}`} style={[styles.section, style]}>
      {children}
    </ScrollAnchor>
  );
}

export type SectionTitleProps = {
  children?: ReactNode;
  /** An element right after the title text. */
  label?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/**
 * The memo skips a render only while the props keep their identity; a `label` element or an inline
 * style built on each render defeats it.
 */
export const SectionTitle = memo(function SectionTitle({
  children,
  label,
  style,
}: SectionTitleProps) {
  return (
    <View style={[styles.titleRow, style]}>
      <Text style={styles.title}>{children}</Text>
      {label}
    </View>
  );
});

/** A small caution-coloured badge beside a title. */
export function Label({ children, style }: { children?: ReactNode; style?: StyleProp<TextStyle> }) {
  // The style goes to the text, not to the box, which stays 24 by 14 however long the text is.
  return (
    <View style={styles.label}>
      <Text style={[styles.labelText, style]}>{children}</Text>
    </View>
  );
}

export function Separator({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.separator, style]} />;
}

const styles = StyleSheet.create({
  section: { paddingVertical: 24, paddingHorizontal: 16, overflow: 'hidden' },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  title: { fontSize: 18, fontWeight: '600', color: Colors.black },
  label: {
    width: 24,
    height: 14,
    borderRadius: 2,
    backgroundColor: Colors.caution,
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelText: { color: Colors.white, fontSize: 10 },
  separator: { height: 10, backgroundColor: Colors.primaryBg },
});
