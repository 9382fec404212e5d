/*
 * Stacks a shop's title line, rating and price block without a container of its own. The caller
 * supplies the records and the registration callback, and the size selects between two sets of
 * text styles. Because the result is a fragment, the surrounding view decides padding and
 * background.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BLACK_COLOR, TEXT_PRIMARY_60 } from '@dv/ui/colors/ColorConstants';
import { LegacyColors } from '@dv/ui/colors/LegacyColors';

import type { DeliveryRestaurantRecord, DeliveryShopRecord } from '../types';
import { Rating } from './Rating';
import { ShopPriceBlock } from './ShopPriceBlock';

type ShopSummaryProps = {
  restaurant: DeliveryShopRecord;
  profile: DeliveryRestaurantRecord | undefined;
  onPressRegister: () => void;
  /** "card" for the framed card, "row" for the larger list row. */
  size: 'card' | 'row';
};

/** Name, category, rating and the price block under a shop card's picture. */
export function ShopSummary({ restaurant, profile, onPressRegister, size }: ShopSummaryProps) {
  // The larger size changes the name from 14 to 16, the category from 10 to 12 and the stars from
  // Rating's default of 12 to 14.
  const row = size === 'row';
  return (
    <>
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
      <ShopPriceBlock profile={profile} onPressRegister={onPressRegister} />
    </>
  );
}

/**
 * The baseline alignment sets name and category on one text line despite their different sizes.
 * Only the name has flexShrink 1, so it gives way first.
 */
const styles = StyleSheet.create({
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
