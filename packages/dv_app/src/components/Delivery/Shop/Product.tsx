/*
 * Draws one row of a shop's product list and opens the product's page on a press. The row gets two
 * ids and selects its record from the store itself. With plain ids as props, the memo keeps a
 * parent's render from redrawing it; a change in its own record still does.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { appPath } from '@dv/lib/url/appPath';
import type { RootState } from '@dv/store';
import { BLACK_COLOR, TEXT_SECONDARY } from '@dv/ui/colors/ColorConstants';
import { Image } from '@dv/ui/images/Image';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { TouchableOpacity } from '@dv/ui/touchables/guarded';

import { selectDeliveryProduct } from '../deliverySelectors';
import { yen } from '../yen';

type ProductProps = { restaurantId: number | string; productId: number | string };

/** One product of a shop; one that cannot be delivered now is faint and does nothing. */
export const Product = memo(function Product({ restaurantId, productId }: ProductProps) {
  const router = useRouter();
  const product = useSelector((state: RootState) => selectDeliveryProduct(state, productId));
  // An id whose record is not in the store draws no row, though the list still draws its
  // separator.
  if (!product) return null;
  // Only an explicit false blocks the row; a record without the flag can be opened.
  const available = product.available !== false;
  // A blank or null address becomes undefined, and the text then takes the full width.
  const picture = product.image?.sm || undefined;
  // One flag drives both the disabled state and the faint style, so look and behaviour agree. The
  // price is tested by type, so 0 is printed as a price while a missing one leaves the line blank.
  return (
    <TouchableOpacity
      testID="deliveryProduct"
      disabled={!available}
      style={[styles.row, !available && styles.unavailable]}
      onPress={() =>
        router.push(appPath`/restaurants/${restaurantId}/delivery/products/${productId}`, {
          nativeBehavior: 'fullScreen',
        })
      }
    >
      <View style={styles.text}>
        <Text numberOfLines={2} style={styles.name}>
          {product.name ?? ''}
        </Text>
        {product.description ? (
          <Text numberOfLines={3} style={styles.description}>
            {product.description}
          </Text>
        ) : null}
        <Text style={styles.price}>
          {typeof product.price === 'number' ? yen(product.price) : ''}
        </Text>
      </View>
      {picture ? <Image source={picture} resizeMode="cover" style={styles.picture} /> : null}
    </TouchableOpacity>
  );
});

/**
 * The text column stretches to the height of the row, so with a picture 96 high and a short name
 * the price sits at the bottom edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 16 },
  unavailable: { opacity: 0.4 },
  text: { flex: 1, justifyContent: 'space-between' },
  name: { fontSize: 16, fontWeight: '600', color: BLACK_COLOR },
  description: { marginTop: 4, fontSize: 14, color: TEXT_SECONDARY },
  price: { marginTop: 8, fontSize: 14, color: BLACK_COLOR },
  picture: { width: 96, height: 96, marginLeft: 16, borderRadius: 4 },
});
