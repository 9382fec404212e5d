/*
 * Draws one restaurant as a compact card for the map's carousel. The props are gathered into a
 * memoized record and handed to `useRestaurantActions`, which gives back the record to show and
 * the two press handlers. The save and visit icons follow that returned record, while the name,
 * rating, prices and footer come straight from the props. The row styles are exported so that the
 * loading skeleton keeps the same frame.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition, type IconDefinition } from '@dv/ui/icons/IconDefinition';
import RestaurantBaseImage from '@dv/ui/images/RestaurantBaseImage';
import StarRatingWithText from '@dv/ui/rating/StarRatingWithText';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { useRestaurantActions } from '../../Restaurant/actions/useRestaurantActions';
import type { RestaurantCardData } from '../../Restaurant/types';

/**
 * Flat fields instead of one record let `memo` compare them one by one: a new record with equal
 * values does not redraw the card, provided `restaurant_images` and `onUpdated` keep their
 * identity.
 */
export type MapRestaurantCardProps = Pick<
  RestaurantCardData,
  | 'id'
  | 'slug'
  | 'rating'
  | 'reviews_count'
  | 'cover_url'
  | 'restaurant_images'
  | 'lunch_price'
  | 'price'
  | 'category'
  | 'distance_info'
  | 'address_short'
  | 'include_list'
> & {
  /**
   * Passed on to the actions as `name_i18n`, the field name the restaurant record uses; null or
   * undefined is drawn as an empty line.
   */
  name?: string | null;
  visited?: boolean;
  onUpdated?: () => unknown;
};

/**
 * One set for all cards, empty until a card first needs an icon.
 */
let icons:
  Record<'sun' | 'moon' | 'saved' | 'save' | 'visited' | 'visit', IconDefinition> | undefined;
/**
 * `??=` builds the six definitions on the first call and returns the same object afterwards, so
 * calling this during render is cheap and gives the icon component unchanged references.
 */
const cardIcons = () =>
  (icons ??= {
    sun: iconDefinition('fas', 'sun'),
    moon: iconDefinition('fas', 'moon'),
    saved: iconDefinition('fas', 'bookmark'),
    save: iconDefinition('far', 'bookmark'),
    visited: iconDefinition('fas', 'check-circle'),
    visit: iconDefinition('far', 'check-circle'),
  });

/**
 * `kind` serves twice: it is the key into `cardIcons()` and it picks the badge colour, lunch for
 * `sun` and dinner for `moon`. The price is drawn as the string it arrives as, without formatting.
 */
function PriceBadge({ kind, price }: { kind: 'sun' | 'moon'; price: string }) {
  return (
    <View style={styles.price}>
      <View style={[styles.badge, kind === 'sun' ? styles.lunch : styles.dinner]}>
        <FontAwesomeIcon icon={cardIcons()[kind]} size={8} color={Colors.white} />
      </View>
      <Text style={styles.priceText}>{price}</Text>
    </View>
  );
}

/** The carousel's compact card: picture, name, stars, prices, the save and visit buttons. */
export const MapRestaurantCard = memo(function MapRestaurantCard({
  id,
  slug,
  name,
  rating,
  reviews_count,
  cover_url,
  restaurant_images,
  lunch_price,
  price,
  category,
  distance_info,
  address_short,
  include_list,
  visited,
  onUpdated,
}: MapRestaurantCardProps) {
  // The memo keeps one object until a listed field changes, so the hook does not get a new record
  // on every render. A field added to the object has to join the dependency list as well, or the
  // hook would go on seeing its old value. Missing flags become false.
  const given = useMemo<RestaurantCardData>(
    () => ({
      id,
      slug,
      name_i18n: name,
      include_list: include_list ?? false,
      visited: visited ?? false,
    }),
    [id, slug, name, include_list, visited],
  );
  // The buttons below must read `restaurant`, not the `include_list` and `visited` props, to show
  // the state the hook reports.
  const { restaurant, onPressSave, onPressVisit } = useRestaurantActions(given, onUpdated);
  // The distance wins over the address, and `||` lets an empty distance fall through to it.
  // Category "Sushi" with no distance and address "Ginza" gives "Sushi / Ginza"; without the
  // category it is "Ginza" with no slash; with none of them the string is empty and the footer is
  // left out.
  const footer = [category ?? '', distance_info || address_short || '']
    .filter((part) => part !== '')
    .join(' / ');
  // A rating of 0, null or undefined hides the whole rating row, review count included. The
  // conditions end in `: null` instead of using `&&`, since a count of 0 would otherwise land as
  // bare text inside a View, which React Native rejects.
  return (
    <View testID="mapRestaurantCard">
      <View style={styles.row}>
        <RestaurantBaseImage
          cover_url={cover_url}
          restaurant_images={restaurant_images}
          style={styles.image}
          resizeMode="cover"
        />
        <View style={styles.text}>
          <Text numberOfLines={1} style={styles.name}>
            {name ?? ''}
          </Text>
          {rating ? (
            <View style={styles.ratingRow}>
              <StarRatingWithText rating={rating} fixedValue={2} starSize={13} />
              {reviews_count ? (
                <Text style={styles.reviews}>
                  {t('（{{count}}件）', { count: reviews_count, context: 'reviews' })}
                </Text>
              ) : null}
            </View>
          ) : null}
          <View style={styles.prices}>
            {lunch_price ? <PriceBadge kind="sun" price={lunch_price} /> : null}
            {price ? <PriceBadge kind="moon" price={price} /> : null}
          </View>
        </View>
        <View style={styles.actions}>
          <TouchableOpacity
            testID="mapRestaurantCardSave"
            accessibilityRole="button"
            accessibilityLabel={t('保存')}
            accessibilityState={{ selected: restaurant.include_list === true }}
            onPress={onPressSave}
          >
            <FontAwesomeIcon
              icon={restaurant.include_list ? cardIcons().saved : cardIcons().save}
              size={20}
              color={Colors.primary}
            />
          </TouchableOpacity>
          <TouchableOpacity
            testID="mapRestaurantCardVisit"
            accessibilityRole="button"
            accessibilityLabel={t('行った')}
            accessibilityState={{ selected: restaurant.visited === true }}
            style={styles.visit}
            onPress={onPressVisit}
          >
            <FontAwesomeIcon
              icon={restaurant.visited ? cardIcons().visited : cardIcons().visit}
              size={20}
              color={Colors.primary}
            />
          </TouchableOpacity>
        </View>
      </View>
      {footer !== '' ? (
        <Text numberOfLines={1} style={styles.footer}>
          {footer}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * Shared with the skeleton card, which repeats the 64 image size and the 58 column height as its
 * own numbers; a change here has to be matched there so the card does not jump when loading ends.
 */
export const mapCardStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  image: { width: 64, height: 64, borderRadius: 4 },
  text: { flex: 1, height: 58, marginLeft: 8, justifyContent: 'space-between' },
  actions: { width: 20, marginLeft: 15 },
});

/**
 * The spread comes first, so a key repeated below it would replace the shared style for this card
 * but not for the skeleton.
 */
const styles = StyleSheet.create({
  ...mapCardStyles,
  name: { fontSize: 14, fontWeight: '600', color: Colors.black },
  ratingRow: { flexDirection: 'row', alignItems: 'center' },
  reviews: { fontSize: 10, color: Colors.black60 },
  prices: { flexDirection: 'row', alignItems: 'center' },
  price: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  badge: {
    width: 14,
    height: 14,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 4,
  },
  lunch: { backgroundColor: '#F3A33E' },
  dinner: { backgroundColor: '#4B4E8D' },
  priceText: { fontSize: 11, color: Colors.black },
  visit: { marginTop: 12 },
  footer: { marginTop: 8, fontSize: 12, color: Colors.black, textAlign: 'center' },
});
