/*
 * Mimics the layout of ListItem while lists load: the 80 by 80 cover, the row padding and the 12
 * point text margin equal the values there, so change them together or rows will shift when data
 * replaces the placeholders.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Skeleton } from '@dv/ui/skeleton/Skeleton';

/** The placeholder of a list row. */
export const SkeletonMyList = memo(function SkeletonMyList() {
  return (
    <View style={styles.row} testID="skeletonMyList">
      <Skeleton width={80} height={80} style={styles.cover} />
      <View style={styles.texts}>
        <Skeleton variant="rounded" width="80%" height={14} />
        <Skeleton variant="rounded" width="40%" height={12} style={styles.gap} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  cover: { borderRadius: 4 },
  texts: { flex: 1, marginLeft: 12 },
  gap: { marginTop: 8 },
});
