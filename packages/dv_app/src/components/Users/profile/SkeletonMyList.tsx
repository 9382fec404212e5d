/*
 * Draws grey placeholder rows in the shape of ListItem, so that the page keeps its layout when the
 * real rows replace them.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Skeleton } from '@dv/ui/skeleton/Skeleton';

/** The stand-in of a list row while the lists load. */
export const SkeletonMyList = memo(function SkeletonMyList() {
  return (
    <View testID="skeletonMyList" style={styles.row}>
      <Skeleton width={80} height={80} variant="rounded" />
      <View style={styles.text}>
        <Skeleton width="80%" height={14} variant="rounded" />
        <Skeleton width="40%" height={12} variant="rounded" style={styles.second} />
      </View>
    </View>
  );
});

/** Ten placeholder rows. */
export function SkeletonMyLists() {
  // The index can serve as key because the rows are all alike and never change order.
  return (
    <>
      {Array.from({ length: 10 }, (_, index) => (
        <SkeletonMyList key={index} />
      ))}
    </>
  );
}

/**
 * Row padding, text margin and the 80-point square repeat ListItem's styles; change them together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  text: { flex: 1, marginLeft: 12 },
  second: { marginTop: 8 },
});
