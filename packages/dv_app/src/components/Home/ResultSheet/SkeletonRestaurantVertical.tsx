/*
 * Draws grey placeholder rows in one of two layouts, picked by window width. The exported
 * component reads the width once and hands the choice to each row, so the rows switch together.
 * They sit in a `Section` without title or path, which adds no header and no top gap, and a
 * separator goes between rows but not above the first.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@dv/ui/colors/Colors';
import { useResponsive } from '@dv/ui/responsive/ResponsiveProvider';
import { Skeleton } from '@dv/ui/skeleton/Skeleton';

import { Section } from './Section';

/** The thin line between placeholder rows. */
export function RestaurantsVerticalItemSeparator() {
  return <View style={styles.separator} />;
}

function PlaceholderRow({ wide }: { wide: boolean }) {
  // Built once for both layouts. Just the outer style differs: it fills the space beside the
  // picture when wide, and sits 12 below the strip otherwise.
  const text = (
    <View style={wide ? styles.wideText : styles.text}>
      <View style={styles.textRow}>
        <View style={styles.textBars}>
          <Skeleton variant="rounded" width="70%" height={20} />
          <Skeleton variant="rounded" width="50%" height={14} style={styles.bar} />
          <Skeleton variant="rounded" width="60%" height={14} style={styles.bar} />
        </View>
        <View>
          <Skeleton variant="rounded" width={40} height={40} style={styles.round} />
          <Skeleton variant="rounded" width={40} height={40} style={[styles.round, styles.bar]} />
        </View>
      </View>
      <View style={styles.slots}>
        {[0, 1, 2, 3].map((slot) => (
          <Skeleton key={slot} variant="rounded" width={64} height={28} style={styles.slot} />
        ))}
      </View>
    </View>
  );
  if (wide) {
    return (
      <View style={styles.wideRow}>
        <Skeleton variant="rounded" width={300} height={224} />
        {text}
      </View>
    );
  }
  // Three squares of 140 with two gaps of 4 need 428 across, so in a narrower space the strip's
  // `overflow: 'hidden'` cuts off the last one instead of letting it spill out.
  return (
    <View>
      <View style={styles.strip}>
        <Skeleton variant="rounded" width={140} height={140} />
        <Skeleton variant="rounded" width={140} height={140} style={styles.stripGap} />
        <Skeleton variant="rounded" width={140} height={140} style={styles.stripGap} />
      </View>
      {text}
    </View>
  );
}

/** `length` grey rows shaped like the result list's restaurant rows. */
export const SkeletonRestaurantVertical = memo(function SkeletonRestaurantVertical({
  length = 3,
}: {
  /**
   * The default of 3 gives two separators; 0 leaves an empty section.
   */
  length?: number;
}) {
  const { width, md } = useResponsive();
  const wide = width >= md;
  return (
    <Section>
      {Array.from({ length }, (_, index) => (
        <View key={index} testID="skeletonRestaurantVertical">
          {index > 0 ? <RestaurantsVerticalItemSeparator /> : null}
          <PlaceholderRow wide={wide} />
        </View>
      ))}
    </Section>
  );
});

const styles = StyleSheet.create({
  separator: { height: 0.5, backgroundColor: Colors.border, marginVertical: 16 },
  strip: { flexDirection: 'row', overflow: 'hidden' },
  stripGap: { marginLeft: 4 },
  text: { marginTop: 12 },
  wideRow: { flexDirection: 'row' },
  wideText: { flex: 1, marginLeft: 24 },
  textRow: { flexDirection: 'row', justifyContent: 'space-between' },
  textBars: { flex: 1 },
  bar: { marginTop: 8 },
  round: { borderRadius: 20 },
  slots: { flexDirection: 'row', marginTop: 12 },
  slot: { marginRight: 8 },
});
