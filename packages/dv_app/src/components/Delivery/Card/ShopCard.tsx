/*
 * Draws one shop either as a framed card or as a larger list row. Callers pass only an id:
 * useShopCard supplies the records, the picture and the navigation callbacks, and the component
 * arranges them. Pressing the card opens the shop, while the registration callback is handed down
 * to ShopPriceBlock. The props are plain values, so memo can skip parent redraws, and a change in
 * the store still arrives through the hook's selectors.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  BLACK_COLOR,
  TEXT_PRIMARY_60,
  ULTRA_LIGHT_GRAY_COLOR,
  WHITE_COLOR,
} from '@dv/ui/colors/ColorConstants';
import { LegacyColors } from '@dv/ui/colors/LegacyColors';
import { Image } from '@dv/ui/images/Image';
import { TouchableOpacity } from '@dv/ui/touchables/guarded';

import { Rating } from './Rating';
import { ShopPriceBlock } from './ShopPriceBlock';
import { useShopCard } from './useShopCard';

type ShopCardProps = {
  restaurantId: number | string;
  /** "card": framed with a shadow, for sideways rows; "row": the larger row of the list. */
  layout: 'card' | 'row';
  aspectRatio: number;
};

/** A shop that delivers: picture, name, category, rating and its prices or an invitation. */
export const ShopCard = memo(function ShopCard({
  restaurantId,
  layout,
  aspectRatio,
}: ShopCardProps) {
  const { restaurant, profile, picture, openShop, openProductRegistration } =
    useShopCard(restaurantId);
  // Without a shop record nothing is drawn, not even a placeholder. The hook above has already
  // run, so its order does not depend on this return.
  if (!restaurant) return null;
  // One flag picks the styles. Where it yields false inside a style array, React Native ignores
  // that entry.
  const row = layout === 'row';
  return (
    <TouchableOpacity
      testID={row ? 'deliveryShopRow' : 'deliveryShopCard'}
      style={row ? styles.row : styles.card}
      onPress={openShop}
    >
      <Image
        source={picture}
        resizeMode="cover"
        style={[styles.picture, !row && styles.cardPicture, { aspectRatio }]}
      />
      <View style={row ? styles.rowBody : styles.cardBody}>
        <View style={styles.titleRow}>
          <Text numberOfLines={1} style={[styles.name, row && styles.rowName]}>
            {restaurant.name_i18n ?? ''}
          </Text>
          {restaurant.category ? (
            <Text numberOfLines={1} style={row ? styles.rowCategory : styles.category}>
              {restaurant.category}
            </Text>
          ) : null}
        </View>
        {row ? (
          <Rating rating={restaurant.rating} starSize={14} textStyle={styles.rowRating} />
        ) : (
          <Rating rating={restaurant.rating} />
        )}
        <ShopPriceBlock profile={profile} onPressRegister={openProductRegistration} />
      </View>
    </TouchableOpacity>
  );
});

/**
 * The picture has a width and no height; its height follows from the ratio, so a width of 240 at
 * ratio 2 gives 120. In the title row the name may shrink and the category may not, so a long name
 * is cut short before the category loses space. rowName follows name in the style array, so its
 * size of 16 replaces 14.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    borderRadius: 4,
    backgroundColor: WHITE_COLOR,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { width: '100%' },
  picture: { width: '100%', backgroundColor: ULTRA_LIGHT_GRAY_COLOR },
  cardPicture: { borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  cardBody: { padding: 12 },
  rowBody: { paddingVertical: 12, backgroundColor: WHITE_COLOR },
  titleRow: { flexDirection: 'row', alignItems: 'baseline', marginBottom: 4 },
  name: { flexShrink: 1, fontSize: 14, fontWeight: '600', color: BLACK_COLOR },
  rowName: { fontSize: 16 },
  category: { flexShrink: 0, marginLeft: 6, fontSize: 10, color: TEXT_PRIMARY_60 },
  rowCategory: {
    flexShrink: 0,
    marginLeft: 8,
    fontSize: 12,
    color: LegacyColors.secondaryBlack,
  },
  rowRating: { fontSize: 14 },
});
