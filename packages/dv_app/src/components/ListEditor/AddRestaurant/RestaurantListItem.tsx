/*
 * Draws one restaurant of the add screen's search as a single pressable row. It keeps no state:
 * membership is worked out on each render from the id list handed in, and a press only reports the
 * restaurant's id upwards. The parent then changes that list, which flips the icon and the checked
 * state here.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { HomeRestaurantRecord } from '@dv/api/home';
import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { Image } from '@dv/ui/images/Image';
import { StarRating } from '@dv/ui/rating/StarRating';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

/** A restaurant of the add screen's search, as the search answers it. */
export type AddRestaurantResult = HomeRestaurantRecord & {
  name_i18n?: string | null;
  cover_image?: { sm?: string | null } | null;
  /**
   * Null or absent draws as zero stars.
   */
  rating?: number | null;
  reviews_count?: number | null;
  category?: string | null;
  /**
   * Shown in preference to the short address.
   */
  distance_info?: string | null;
  address_short?: string | null;
};

export type RestaurantListItemProps = {
  restaurant: AddRestaurantResult;
  /** The ids in the list as shown; absent while they are not known, and the row takes no press. */
  savedRestaurantIds: readonly number[] | undefined;
  /**
   * Takes the id so that one function can serve all the rows; a closure made per row by the parent
   * would defeat the memo.
   */
  onPress: (restaurantId: number) => void;
};

const inListIcon = iconDefinition('fas', 'check-circle');
const addIcon = iconDefinition('far', 'plus-circle');

/** One search result: whether it is in the list, and a press to put it in or take it out. */
export const RestaurantListItem = memo(function RestaurantListItem({
  restaurant,
  savedRestaurantIds,
  onPress,
}: RestaurantListItemProps) {
  // Undefined and empty differ: undefined disables the row, while an empty list leaves it
  // pressable with the add icon.
  const known = savedRestaurantIds !== undefined;
  // With ids [3, 8], restaurant 8 is in the list and 5 is not. Unknown ids count as not in the
  // list, so a disabled row shows the add icon.
  const inList = savedRestaurantIds?.includes(restaurant.id) ?? false;
  // An empty distance text falls through to the address as well, which ?? would not do.
  const place = restaurant.distance_info || restaurant.address_short || '';
  return (
    <TouchableOpacity
      testID={`addRestaurantRow-${restaurant.id}`}
      accessibilityRole="button"
      accessibilityState={{ checked: inList, disabled: !known }}
      accessibilityLabel={restaurant.name_i18n ?? undefined}
      disabled={!known}
      style={styles.row}
      onPress={() => onPress(restaurant.id)}
    >
      <Image source={restaurant.cover_image?.sm ?? undefined} style={styles.picture} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {restaurant.name_i18n}
        </Text>
        <View style={styles.ratingRow}>
          <StarRating rating={restaurant.rating ?? 0} starSize={14} halfStarEnabled disabled />
          <Text style={styles.small}>
            {t('({{count}}件)', { count: restaurant.reviews_count ?? 0, context: 'reviews' })}
          </Text>
        </View>
        <Text style={styles.small} numberOfLines={1}>
          {restaurant.category ? `${restaurant.category} / ` : ''}
          {place}
        </Text>
      </View>
      <FontAwesomeIcon
        testID={inList ? 'addRestaurantInList' : 'addRestaurantNotInList'}
        icon={inList ? inListIcon : addIcon}
        size={20}
        color={inList ? Colors.primary : Colors.black60}
      />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    borderBottomWidth: 0.5,
    borderBottomColor: Colors.border,
  },
  picture: { width: 48, height: 48, borderRadius: 24, backgroundColor: Colors.black6 },
  texts: { flex: 1, gap: 2 },
  name: { fontSize: 14, fontWeight: '600', color: Colors.black },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  small: { fontSize: 10, color: Colors.black },
});
