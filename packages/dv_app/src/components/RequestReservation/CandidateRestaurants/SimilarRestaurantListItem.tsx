/*
 * Draws a suggested restaurant as a pressable row with its picture, rating, prices and place, next
 * to a save and a visited button. useRestaurantActions takes the given restaurant and returns the
 * one to draw together with the handlers of those two buttons, so the row reads its data from the
 * returned one. The text for category and distance is built by a separate pure function, which can
 * be tested without rendering.
 */
import { memo, useCallback, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { Image } from '@dv/ui/images/Image';
import { getRatingColor, getRatingValue } from '@dv/ui/rating/ratingHelpers';
import { StarRating } from '@dv/ui/rating/StarRating';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { useRestaurantActions } from '../../Restaurant/actions';
import { PriceSquare } from '../../Restaurant/Card/PriceSquare';
import type { RestaurantCardData } from '../../Restaurant/types';

/**
 * The solid style (fas) marks a restaurant that is saved or visited, the regular style (far) one
 * that is not. Built once at module level, so the rows share the same definitions.
 */
const icons = {
  saved: iconDefinition('fas', 'bookmark'),
  save: iconDefinition('far', 'bookmark'),
  visited: iconDefinition('fas', 'check-circle'),
  visit: iconDefinition('far', 'check-circle'),
};

export type SimilarRestaurantListItemProps = {
  restaurant: RestaurantCardData;
  /**
   * Only "multipleRequest" has an effect in this row; with another value the children are not
   * drawn.
   */
  cardType: string;
  /** Called with the restaurant's slug. */
  onPressRestaurant: (slug: string) => void;
  onUpdated?: () => unknown;
  /** Drawn under the tile's content for the "multipleRequest" card type. */
  children?: ReactNode;
};

/** The category and the distance from the user; none when both are unknown. */
export function categoryDistanceLine({
  category,
  distance,
}: Pick<RestaurantCardData, 'category' | 'distance'>): string | null {
  // Tested by type and not by truthiness, so a distance of 0 still counts as known and reads
  // 0.00km.
  const hasDistance = typeof distance === 'number';
  // An empty category counts as unknown too, so without a distance it also gives null.
  if (!category && !hasDistance) return null;
  // The separator belongs to the distance part. A null category with 1.5 therefore reads " /
  // 現在地から1.50km", and 寿司 with 0.123 reads "寿司 / 現在地から0.12km".
  const far = hasDistance
    ? ` / ${t('現在地から{{number}}km', { number: distance.toFixed(2) })}`
    : '';
  return `${category ?? ''}${far}`;
}

/** A suggested restaurant as one raised row, with its save and visited marks. */
export const SimilarRestaurantListItem = memo(function SimilarRestaurantListItem({
  restaurant: given,
  cardType,
  onPressRestaurant,
  onUpdated,
  children,
}: SimilarRestaurantListItemProps) {
  // The prop is renamed to given so that restaurant means the hook's version from here on. Its
  // include_list and visited fields pick the icons, so drawing from given could show marks that
  // differ from the hook's state.
  const { restaurant, onPressSave, onPressVisit } = useRestaurantActions(given, onUpdated);
  const { slug } = restaurant;
  // Shared by the tile, the cover and the name, so a press on any of them hands up the same slug.
  const onPress = useCallback(() => onPressRestaurant(slug), [onPressRestaurant, slug]);
  // Null removes the whole text element, so no blank line takes up height.
  const line = categoryDistanceLine(restaurant);
  // The loose comparison excludes null and undefined but lets an empty string through. An empty
  // dinner price is therefore still drawn, as "-", while a null one removes the dinner entry.
  const hasLunch = restaurant.lunch_price != null;
  const hasDinner = restaurant.price != null;
  // In nested touchables the innermost one takes the press, so the save and visited buttons act
  // without opening the restaurant. A missing rating is drawn as 0 in the stars, the number and
  // its colour. A missing review count drops its text, but a count of 0 is shown.
  return (
    <TouchableOpacity
      testID={`similarRestaurant-${restaurant.id}`}
      activeOpacity={0.8}
      onPress={onPress}
      style={styles.tile}
    >
      <View style={styles.content}>
        <TouchableOpacity onPress={onPress} testID="similarRestaurantCover">
          <Image source={{ uri: restaurant.cover_image?.sm ?? '' }} style={styles.cover} />
        </TouchableOpacity>
        <View style={styles.body}>
          <TouchableOpacity onPress={onPress}>
            <Text numberOfLines={1} style={styles.name}>
              {restaurant.name_i18n ?? ''}
            </Text>
          </TouchableOpacity>
          <View style={styles.ratingRow}>
            <StarRating
              rating={restaurant.rating ?? 0}
              starSize={14}
              halfStarEnabled
              disabled
              buttonStyle={styles.star}
            />
            <Text style={[styles.rating, { color: getRatingColor(restaurant.rating ?? 0) }]}>
              {getRatingValue(restaurant.rating ?? 0)}
            </Text>
            {restaurant.reviews_count != null ? (
              <Text style={styles.reviews}>
                {t('（{{count}}件）', { count: restaurant.reviews_count })}
              </Text>
            ) : null}
          </View>
          {hasLunch || hasDinner ? (
            <View style={styles.priceRow} testID="similarRestaurantPrices">
              {hasLunch ? (
                <>
                  <PriceSquare kind="lunch" size={12} />
                  <Text style={styles.price}>{restaurant.lunch_price}</Text>
                </>
              ) : null}
              {hasDinner ? (
                <View style={[styles.priceRow, hasLunch && styles.afterLunch]}>
                  <PriceSquare kind="dinner" size={12} />
                  <Text style={styles.price}>
                    {restaurant.price === '' ? '-' : restaurant.price}
                  </Text>
                </View>
              ) : null}
            </View>
          ) : null}
          {line !== null ? (
            <Text numberOfLines={1} style={styles.category} testID="similarRestaurantCategory">
              {line}
            </Text>
          ) : null}
        </View>
        <View>
          <TouchableOpacity
            testID="similarRestaurantSave"
            accessibilityRole="button"
            onPress={onPressSave}
          >
            <FontAwesomeIcon
              icon={restaurant.include_list ? icons.saved : icons.save}
              size={20}
              color={Colors.primary}
            />
          </TouchableOpacity>
          <TouchableOpacity
            testID="similarRestaurantVisit"
            accessibilityRole="button"
            onPress={onPressVisit}
            style={styles.visit}
          >
            <FontAwesomeIcon
              icon={restaurant.visited ? icons.visited : icons.visit}
              size={20}
              color={Colors.primary}
            />
          </TouchableOpacity>
        </View>
      </View>
      {cardType === 'multipleRequest' ? children : null}
    </TouchableOpacity>
  );
});

/**
 * The tile sets its shadow twice because elevation works on Android and the other shadow
 * properties on iOS. afterLunch resets the top margin to 0: the dinner part reuses priceRow, whose
 * margin of 4 would shift it off the lunch price's line.
 */
const styles = StyleSheet.create({
  tile: {
    backgroundColor: Colors.white,
    borderRadius: 4,
    padding: 12,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  content: { flexDirection: 'row' },
  cover: { width: 64, height: 64, borderRadius: 2 },
  body: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 14, fontWeight: '600', color: Colors.black },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  star: { marginRight: 2 },
  rating: { fontWeight: '600', marginLeft: 4 },
  reviews: { fontSize: 10, fontWeight: '300', color: Colors.black60 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  afterLunch: { marginLeft: 8, marginTop: 0 },
  price: { fontSize: 12, fontWeight: '300', color: Colors.black },
  category: { fontSize: 12, fontWeight: '300', color: Colors.black, marginTop: 4 },
  visit: { marginTop: 12 },
});
