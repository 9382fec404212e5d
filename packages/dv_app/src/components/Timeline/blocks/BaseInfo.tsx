/*
 * Draws the text part of a restaurant row from a single record and decides which status badges
 * stand beside the name. `BaseInfo` calls `restaurantBadges` as it renders and keeps no state of
 * its own. It is memoized on the `restaurant` object, so a change shows only when a new object is
 * passed, not when the old one is mutated.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { StarRating } from '@dv/ui/rating/StarRating';

import type { FeedRestaurantRecord } from '../types';

/** The status badges that apply to a restaurant, in their order. */
export function restaurantBadges(restaurant: FeedRestaurantRecord): string[] {
  const badges: string[] = [];
  // Both branches test the same field, so at most one reservation badge is added. `agency_refusal`
  // together with `permanently_closed` gives two badges, the refusal text first. `BaseInfo` uses
  // the texts as React keys, so they have to differ from each other.
  if (restaurant.reservability_status === 'agency_refusal')
    badges.push(restaurant.reservation_agency_refusal_type_i18n ?? t('代行不可'));
  else if (restaurant.reservability_status === 'not_reservable') badges.push(t('予約不可'));
  if (restaurant.open_status === 'permanently_closed') badges.push(t('閉店'));
  return badges;
}

/** Three lines about a restaurant: name and badges, stars with the review count, category and place. */
export const BaseInfo = memo(function BaseInfo({
  restaurant,
}: {
  restaurant: FeedRestaurantRecord;
}) {
  // The distance wins over the address when both are there. Category `Sushi` with distance `300m`
  // reads `Sushi / 300m`; without a place it is just `Sushi`.
  const place = restaurant.distance_info ?? restaurant.address_short;
  // Category and place; the separator only between two.
  const where = [restaurant.category, place].filter((part) => !!part).join(' / ');
  return (
    <View style={styles.container}>
      <View style={styles.nameLine}>
        <Text numberOfLines={1} style={styles.name}>
          {restaurant.name_i18n}
        </Text>
        {restaurantBadges(restaurant).map((badge) => (
          <Text key={badge} testID="restaurantBadge" style={styles.badge}>
            {badge}
          </Text>
        ))}
      </View>
      <View style={styles.ratingLine}>
        <StarRating
          disabled
          rating={restaurant.rating}
          maxStars={5}
          halfStarEnabled
          starSize={16}
          buttonStyle={styles.star}
        />
        <Text style={styles.reviews}>
          {t('({{count}}件)', { count: restaurant.reviews_count ?? 0, context: 'reviews' })}
        </Text>
      </View>
      <Text numberOfLines={1} style={styles.place}>
        {where}
      </Text>
    </View>
  );
});

/**
 * `flexShrink` on the name lets a long one be cut off while the badges keep their width.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 14, fontWeight: '600', color: Colors.black },
  badge: {
    marginLeft: 4,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: Colors.gray,
    color: Colors.white,
    fontSize: 10,
    fontWeight: '600',
  },
  ratingLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  star: { marginRight: 1 },
  reviews: { marginLeft: 2, fontSize: 10, fontWeight: '300', color: Colors.secondaryBlack },
  place: { marginTop: 4, fontSize: 10, color: Colors.black },
});
