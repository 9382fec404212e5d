/*
 * Draws a still placeholder in the shape of a list row, a wide picture above two shorter bars. It
 * takes no props and reads no state, so under memo a redraw of its parent leaves it alone.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Skeleton } from '@dv/ui/skeleton/Skeleton';

/** The stand-in of one list row: a picture and two text bars. */
export const RestaurantContentLoader = memo(function RestaurantContentLoader() {
  return (
    <View testID="deliveryRowLoader" style={styles.row}>
      <Skeleton width="100%" style={styles.picture} />
      <Skeleton variant="rounded" width="50%" height={16} style={styles.bar} />
      <Skeleton variant="rounded" width="25%" height={12} style={styles.bar} />
    </View>
  );
});

/**
 * The picture gets its height from its width: at 350 points wide, 5 / 2 makes it 140 high. The
 * bars set their own heights.
 */
const styles = StyleSheet.create({
  row: { marginTop: 16, paddingHorizontal: 16 },
  picture: { aspectRatio: 5 / 2 },
  bar: { marginTop: 8 },
});
