/*
 * Draws grey blocks in the frame of the real card, borrowing its row, text and action styles so
 * the carousel keeps its shape when loading ends.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Skeleton } from '@dv/ui/skeleton/Skeleton';

import { mapCardStyles } from './MapRestaurantCard';

/** The carousel card's frame in grey, while the map's restaurants load. */
export const SkeletonMapRestaurantCard = memo(function SkeletonMapRestaurantCard() {
  // The two text bars take 32 + 24 = 56 of the column's 58, and `space-between` leaves the
  // remaining 2 as the gap.
  return (
    <View testID="skeletonMapRestaurantCard">
      <View style={mapCardStyles.row}>
        <Skeleton variant="rounded" width={64} height={64} />
        <View style={mapCardStyles.text}>
          <Skeleton variant="rounded" width="100%" height={32} />
          <Skeleton variant="rounded" width="100%" height={24} />
        </View>
        <View style={[mapCardStyles.actions, styles.actions]}>
          <Skeleton variant="rounded" width="100%" height="75%" />
        </View>
      </View>
      <Skeleton variant="rounded" width="60%" height={12} style={styles.line} />
    </View>
  );
});

/**
 * The fixed height gives the 75% bar something to measure against: 58 × 0.75 = 43.5, centred in
 * the column.
 */
const styles = StyleSheet.create({
  actions: { height: 58, justifyContent: 'center' },
  line: { marginTop: 8, alignSelf: 'center' },
});
