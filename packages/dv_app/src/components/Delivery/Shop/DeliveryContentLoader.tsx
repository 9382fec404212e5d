/*
 * Draws grey placeholder shapes for a shop page that has no data yet. It takes no props and reads
 * no state.
 */
import { StyleSheet, View } from 'react-native';

import { Skeleton } from '@dv/ui/skeleton/Skeleton';

/**
 * Mirrors a real product row: two bars of text on the left and a 96 by 96 picture on the right.
 */
function ProductLoader() {
  return (
    <View style={styles.product}>
      <View style={styles.text}>
        <Skeleton variant="rounded" width="70%" height={16} />
        <Skeleton variant="rounded" width="40%" height={12} style={styles.bar} />
      </View>
      <Skeleton width={96} height={96} />
    </View>
  );
}

/** The stand-in of the shop page: the cover and three product rows. */
export function DeliveryContentLoader() {
  return (
    <View testID="deliveryContentLoader">
      <Skeleton width="100%" style={styles.cover} />
      <ProductLoader />
      <ProductLoader />
      <ProductLoader />
    </View>
  );
}

/**
 * The padding, picture gap and cover ratio repeat those of the real page, which keeps the shift
 * small when content replaces the skeleton.
 */
const styles = StyleSheet.create({
  cover: { aspectRatio: 16 / 9 },
  product: { flexDirection: 'row', padding: 16 },
  text: { flex: 1, marginRight: 16 },
  bar: { marginTop: 8 },
});
