/*
 * Draws a fixed placeholder shaped like a `VisitHistory` entry: four text bars beside a 64-point
 * square, with a full-width bar below where the review row goes. It takes no props, so `memo`
 * spares it from re-rendering with its parent list.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@dv/ui/colors/Colors';
import { Skeleton } from '@dv/ui/skeleton/Skeleton';

/** The placeholder of a visit-history entry while the first page loads. */
export const SkeletonVisitHistory = memo(function SkeletonVisitHistory() {
  return (
    <View style={styles.container} testID="skeletonVisitHistory">
      <View style={styles.row}>
        <View style={styles.texts}>
          <Skeleton variant="rounded" width="40%" height={12} />
          <Skeleton variant="rounded" width="70%" height={14} style={styles.gap} />
          <Skeleton variant="rounded" width="50%" height={14} style={styles.gap} />
          <Skeleton variant="rounded" width="60%" height={12} style={styles.gap} />
        </View>
        <Skeleton width={64} height={64} />
      </View>
      <Skeleton variant="rounded" width="100%" height={32} style={styles.review} />
    </View>
  );
});

/**
 * The 16-point side padding, the 12-point gap and the 64-point square repeat the measurements in
 * `VisitHistory`; keep them in step so content does not shift sideways when it replaces the
 * placeholder.
 */
const styles = StyleSheet.create({
  container: {
    backgroundColor: Colors.white,
    padding: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.black10,
  },
  row: { flexDirection: 'row' },
  texts: { flex: 1, marginRight: 12 },
  gap: { marginTop: 6 },
  review: { marginTop: 12 },
});
