/*
 * Stands in for the visit-history screen while it loads: a bar in the place of the sort button
 * above a fixed ten placeholder cards in a scroll view.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '@dv/ui/colors/Colors';
import { useResponsive } from '@dv/ui/responsive/ResponsiveProvider';
import { Skeleton } from '@dv/ui/skeleton/Skeleton';

import { SkeletonVisitHistory } from '../VisitHistories/SkeletonVisitHistory';

const ROWS = Array.from({ length: 10 }, (_, index) => index);

/** The visit-history screen while its entries load. */
export const SkeletonVisitHistories = memo(function SkeletonVisitHistories() {
  // From the md width on, the bar is 144 wide and moved to the right; below that it fills the row.
  const { width, md } = useResponsive();
  return (
    <ScrollView testID="skeletonVisitHistories" style={styles.page}>
      <View style={[styles.bar, width >= md ? styles.barWide : null]}>
        <Skeleton variant="rounded" width={width >= md ? 144 : '100%'} height={20} />
      </View>
      {ROWS.map((row) => (
        <SkeletonVisitHistory key={row} />
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  bar: { backgroundColor: Colors.white, padding: 12 },
  barWide: { alignItems: 'flex-end' },
});
