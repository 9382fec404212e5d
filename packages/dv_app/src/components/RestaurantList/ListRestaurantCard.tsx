/*
 * Draws one list entry's restaurant as a compact card: a pressable part that opens the
 * restaurant's page, and beside it a column with the save and visit buttons. The buttons sit
 * outside the link, so pressing them doesn't open the restaurant. Both take their on state
 * straight from the record and keep no copy of their own. After a save the sheet's report triggers
 * `onUpdate`, and the button changes once the host passes down a new record.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { appPath } from '@dv/lib/url/appPath';
import { IconToggleButton } from '@dv/ui/button/IconToggleButton';
import { Colors } from '@dv/ui/colors/Colors';
import { Image } from '@dv/ui/images/Image';
import { LinkOpacity } from '@dv/ui/link';
import { getRatingColor, getRatingValue } from '@dv/ui/rating/ratingHelpers';
import { StarRating } from '@dv/ui/rating/StarRating';
import { useRouter } from '@dv/ui/router/RouterProvider';

import { PriceSquare } from '../Restaurant/Card/PriceSquare';
import type { RestaurantCardData } from '../Restaurant/types';
import { useSaveToListBottomSheetActions } from '../Shared/SaveToListBottomSheetContext';

/** What the list card reads of an entry's restaurant. */
export type ListRestaurant = RestaurantCardData & { address?: string | null };

export type ListRestaurantCardProps = {
  restaurant: ListRestaurant;
  /** Asks the list page to read the entries again. */
  onUpdate: () => unknown;
};

/**
 * Opens the shared save sheet for this restaurant; pressing doesn't flip the icon by itself.
 */
function SaveButton({ restaurant, onUpdate }: ListRestaurantCardProps) {
  const { open } = useSaveToListBottomSheetActions();
  // A missing or null `include_list` counts as not saved.
  const saved = restaurant.include_list === true;
  const onPress = useCallback(() => {
    // Whatever the sheet reports, the page reads its entries again.
    void open({ restaurantId: restaurant.id, onUpdate: () => onUpdate() });
  }, [open, restaurant.id, onUpdate]);
  return (
    <IconToggleButton testID="listRestaurantSave" icon="bookmark" on={saved} onPress={onPress} />
  );
}

/**
 * The same flag sets the icon and picks the destination, so a lit button leads to the visit
 * histories and an unlit one to the review wizard.
 */
function VisitButton({ restaurant }: Pick<ListRestaurantCardProps, 'restaurant'>) {
  const router = useRouter();
  // Strict comparison: null and undefined lead to the wizard, just as false does.
  const visited = restaurant.visited === true;
  const onPress = useCallback(() => {
    if (visited) {
      router.push(appPath`/restaurants/${restaurant.slug}/visit_histories`, {
        nativeBehavior: 'fullScreen',
      });
    } else {
      // The id travels as a string: restaurant 42 opens the wizard at step '1' with `restaurantId`
      // '42'.
      router.push(
        {
          pathname: '/request_reviews',
          params: { currentStep: '1', restaurantId: String(restaurant.id) },
        },
        { nativeBehavior: 'fullScreen' },
      );
    }
  }, [visited, router, restaurant.slug, restaurant.id]);
  return (
    <IconToggleButton
      testID="listRestaurantVisit"
      icon="check-circle"
      on={visited}
      onPress={onPress}
    />
  );
}

/** The compact card of a list entry's restaurant, with its save and visit buttons. */
export const ListRestaurantCard = memo(function ListRestaurantCard({
  restaurant,
  onUpdate,
}: ListRestaurantCardProps) {
  const router = useRouter();
  // One path serves both the link's target and the press handler, so the two can't drift apart. As
  // a string it compares by value, which keeps the handler below stable between renders.
  const path = appPath`/restaurants/${restaurant.slug}`;
  const openRestaurant = useCallback(
    () => router.push(path, { nativeBehavior: 'fullScreen' }),
    [router, path],
  );
  // An unrated restaurant is drawn as 0, in the stars as well as in the number and its colour. The
  // review count differs: it is left out when missing, but a count of 0 is shown.
  const rating = restaurant.rating ?? 0;
  // Decides whether the price row exists at all, since an empty row would still take up one of the
  // column's gaps. With a lunch price and no `price`, the row holds the lunch square alone.
  const hasPrice = !!restaurant.lunch_price || !!restaurant.price;
  return (
    <View testID="listRestaurantCard" style={styles.card}>
      <LinkOpacity
        testID="listRestaurantOpen"
        to={path}
        onPress={openRestaurant}
        style={styles.main}
      >
        <Image source={restaurant.cover_image?.sm ?? undefined} style={styles.cover} />
        <View style={styles.middle}>
          <Text numberOfLines={1} style={styles.name}>
            {restaurant.name_i18n}
          </Text>
          <View style={styles.line}>
            <StarRating
              rating={rating}
              starSize={14}
              halfStarEnabled
              disabled
              buttonStyle={styles.star}
            />
            <Text style={[styles.value, { color: getRatingColor(rating) }]}>
              {getRatingValue(rating)}
            </Text>
            {restaurant.reviews_count !== null && restaurant.reviews_count !== undefined ? (
              <Text style={styles.count}>
                {t('（{{count}}件）', { count: restaurant.reviews_count, context: 'reviews' })}
              </Text>
            ) : null}
          </View>
          {hasPrice ? (
            <View style={[styles.line, styles.prices]}>
              {restaurant.lunch_price ? (
                <View style={styles.line}>
                  <PriceSquare kind="lunch" />
                  <Text style={styles.price}>{restaurant.lunch_price}</Text>
                </View>
              ) : null}
              {restaurant.price ? (
                <View style={styles.line}>
                  <PriceSquare kind="dinner" />
                  <Text style={styles.price}>{restaurant.price}</Text>
                </View>
              ) : null}
            </View>
          ) : null}
          <Text numberOfLines={1} style={styles.address}>
            {restaurant.category ? `${restaurant.category} / ` : ''}
            {restaurant.address}
          </Text>
        </View>
      </LinkOpacity>
      <View style={styles.buttons}>
        <SaveButton restaurant={restaurant} onUpdate={onUpdate} />
        <VisitButton restaurant={restaurant} />
      </View>
    </View>
  );
});

/**
 * `elevation` gives the card its shadow on Android; the shadow opacity, radius and offset do so on
 * iOS.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    padding: 12,
    borderRadius: 4,
    backgroundColor: Colors.white,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
  },
  main: { flex: 1, flexDirection: 'row' },
  cover: { width: 64, height: 64, borderRadius: 8, backgroundColor: Colors.black6 },
  middle: { flex: 1, marginLeft: 12, gap: 4 },
  name: { fontWeight: '600', color: Colors.black },
  line: { flexDirection: 'row', alignItems: 'center' },
  star: { marginRight: 2 },
  value: { marginLeft: 2, fontWeight: '600' },
  count: { fontSize: 10, color: Colors.black60 },
  prices: { gap: 8 },
  price: { fontSize: 12, color: Colors.black },
  address: { fontSize: 12, fontWeight: '300', color: Colors.black },
  buttons: { marginLeft: 12, gap: 12 },
});
