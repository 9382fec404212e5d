/*
 * Lays out a titled block: an optional row with the title and a link, then the children below it.
 * The row appears when there is a title or a path, while the gap above the children depends on the
 * title alone and grows from 16 to 24 once the window reaches `md`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useResponsive } from '@dv/ui/responsive/ResponsiveProvider';

import { MoreLink } from '../../Restaurant/Section/MoreLink';

export type SectionProps = {
  title?: ReactNode;
  /** Where "もっと見る" leads; no link without one. */
  morePath?: string | null;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A block of a list with its title row and, when it leads on, "もっと見る". */
export function Section({ title, morePath, style, children }: SectionProps) {
  const { width, md } = useResponsive();
  // Just null and undefined count as no title, so an empty string still gets the row and the gap.
  const hasTitle = title !== undefined && title !== null;
  return (
    <View style={style}>
      {hasTitle || morePath ? (
        <View style={styles.titleRow}>
          <View style={styles.title}>{title}</View>
          {morePath ? <MoreLink to={morePath} withChevron /> : null}
        </View>
      ) : null}
      <View style={{ marginTop: hasTitle ? (width >= md ? 24 : 16) : 0 }}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1 },
});
