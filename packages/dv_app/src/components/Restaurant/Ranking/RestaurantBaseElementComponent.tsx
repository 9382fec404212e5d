/*
 * Draws a compact restaurant row, along with the star and price parts it is built from. The row
 * reads a single restaurant object from its parent, leaves out text parts whose fields are empty,
 * and sends presses on its two buttons to the save sheet or the router. It keeps no state, so the
 * bookmark and the check mark change only with new props. The row is memoised on the identity of
 * the wrapper object, so a parent that builds a new wrapper on each render loses the benefit.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSaveToListBottomSheetActions } from '@dv/components/Shared/SaveToListBottomSheetContext';
import { appPath } from '@dv/lib/url/appPath';
import { Colors } from '@dv/ui/colors/Colors';
import { GRAY_COLOR, PRIMARY_COLOR } from '@dv/ui/colors/ColorConstants';
import FontAwesome5ProIcon from '@dv/ui/icons/FontAwesome5ProIcon';
import RestaurantBaseImage, { type RestaurantImageSizes } from '@dv/ui/images/RestaurantBaseImage';
import { getRatingColor } from '@dv/ui/rating/ratingComponentHelpers';
import { getRatingValue } from '@dv/ui/rating/ratingHelpers';
import StarRatingComponent from '@dv/ui/rating/StarRatingComponent';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

/** What a ranking row reads of a restaurant. */
export type RankedRestaurant = {
  id: number;
  slug?: string;
  name_i18n?: string | null;
  category?: string | null;
  /**
   * Null, missing and 0 all count as unrated, and the row then draws no stars.
   */
  rating?: number | null;
  lunch_price?: string | null;
  price?: string | null;
  address?: string | null;
  cover_url?: string | null;
  restaurant_images?: RestaurantImageSizes[] | null;
  /**
   * Null and missing read as not saved; `visited` is treated the same way.
   */
  include_list?: boolean | null;
  visited?: boolean | null;
};

/**
 * A 20 point icon answers touches over about 40 by 40 points. The bar between the buttons takes 21
 * points with its margins and the two slops reach 20 into it, so the touch areas don't overlap.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * One colour, derived from the rating, paints the full stars, the empty ones and the number alike.
 * `disabled` makes the stars display only, so they can't be used to enter a rating.
 */
export const RatingArea = memo(function RatingArea({
  rating,
  starSize = 12,
}: {
  rating: number;
  starSize?: number;
}) {
  const color = getRatingColor(rating);
  return (
    <View style={styles.rating}>
      <StarRatingComponent
        rating={rating}
        maxStars={5}
        halfStarEnabled
        disabled
        starSize={starSize}
        fullStarColor={color}
        emptyStarColor={color}
        buttonStyle={styles.star}
      />
      <Text style={[styles.ratingValue, { color }]}>{getRatingValue(rating)}</Text>
    </View>
  );
});

/**
 * Lunch goes with the sun and dinner with the moon. An empty string is left out just like null,
 * and the gap appears only when both prices are there, so a single price gets no stray space.
 */
export function Price({
  restaurant,
  isBig = false,
}: {
  /**
   * Only the two prices are required, so a caller needn't have a whole ranked restaurant.
   */
  restaurant: Pick<RankedRestaurant, 'lunch_price' | 'price'>;
  isBig?: boolean;
}) {
  const { lunch_price: lunch, price: dinner } = restaurant;
  const text = [styles.priceText, { fontSize: isBig ? 12 : 10 }];
  return (
    <View style={styles.price}>
      {lunch ? (
        <>
          <FontAwesome5ProIcon name="sun" solid size={isBig ? 14 : 12} color="#e26f0f" />
          <Text style={text}>{lunch}</Text>
        </>
      ) : null}
      {lunch && dinner ? <View style={styles.priceGap} /> : null}
      {dinner ? (
        <>
          <FontAwesome5ProIcon name="moon" solid size={isBig ? 11 : 9} color="#2c2865" />
          <Text style={text}>{dinner}</Text>
        </>
      ) : null}
    </View>
  );
}

/** A compact restaurant row: picture, name and genre, rating, prices, address, save and visit. */
export const RestaurantBaseElementComponent = memo(function RestaurantBaseElementComponent({
  savedRestaurant,
}: {
  /**
   * The wrapper must be there, but the restaurant in it may be null or missing; the row then draws
   * nothing.
   */
  savedRestaurant: { restaurant?: RankedRestaurant | null };
}) {
  const router = useRouter();
  const { open } = useSaveToListBottomSheetActions();
  const { restaurant } = savedRestaurant;
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, also when the restaurant appears later.
  if (!restaurant) return null;
  const slug = restaurant.slug ?? '';
  // Null or missing `visited` takes the review branch. Unlike the photo card, the row sends no
  // `from` parameter to the review editor.
  const onPressVisit = () =>
    restaurant.visited
      ? router.push(appPath`/restaurants/${slug}/visit_histories`)
      : router.push(
          { pathname: '/reviews/edit', params: { restaurantSlug: slug } },
          { nativeBehavior: 'fullScreen' },
        );
  // `solid` and `light` are exact opposites on both icons, so one icon style is on at a time: a
  // flag of true gives a solid icon in the primary colour, null a light grey one.
  return (
    <View style={styles.row}>
      <RestaurantBaseImage
        cover_url={restaurant.cover_url}
        restaurant_images={restaurant.restaurant_images}
        style={styles.image}
      />
      <View style={styles.body}>
        <Text style={styles.name}>
          {restaurant.name_i18n}
          {restaurant.category ? <Text style={styles.category}> {restaurant.category}</Text> : null}
        </Text>
        {restaurant.rating ? <RatingArea rating={restaurant.rating} starSize={13} /> : null}
        {restaurant.lunch_price || restaurant.price ? <Price restaurant={restaurant} /> : null}
        {restaurant.address ? <Text style={styles.address}>{restaurant.address}</Text> : null}
      </View>
      <View style={styles.buttons}>
        <TouchableOpacity
          testID="rankingSaveButton"
          accessibilityRole="button"
          accessibilityState={{ selected: restaurant.include_list === true }}
          hitSlop={HIT_SLOP}
          onPress={() => open({ restaurantId: restaurant.id })}
        >
          <FontAwesome5ProIcon
            name="bookmark"
            size={20}
            solid={restaurant.include_list === true}
            light={restaurant.include_list !== true}
            color={restaurant.include_list ? PRIMARY_COLOR : GRAY_COLOR}
          />
        </TouchableOpacity>
        <View style={styles.bar} />
        <TouchableOpacity
          testID="rankingVisitButton"
          accessibilityRole="button"
          accessibilityState={{ selected: restaurant.visited === true }}
          hitSlop={HIT_SLOP}
          onPress={onPressVisit}
        >
          <FontAwesome5ProIcon
            name="check-circle"
            size={20}
            solid={restaurant.visited === true}
            light={restaurant.visited !== true}
            color={restaurant.visited ? PRIMARY_COLOR : GRAY_COLOR}
          />
        </TouchableOpacity>
      </View>
    </View>
  );
});

/**
 * `body` takes the width left over by the 64 point picture and the buttons, so long names wrap
 * inside it and don't push the buttons out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  image: { width: 64, height: 64, borderRadius: 4 },
  body: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 15, fontWeight: '600', color: Colors.black },
  category: { fontSize: 11, fontWeight: 'normal', color: Colors.gray },
  rating: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  star: { marginRight: 1 },
  ratingValue: { fontSize: 14, fontWeight: '600', marginLeft: 4 },
  price: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  priceText: { marginLeft: 2, color: Colors.black },
  priceGap: { width: 4 },
  address: { fontSize: 11, marginTop: 2, color: Colors.black },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 1, height: 20, backgroundColor: Colors.black16, marginHorizontal: 10 },
});
