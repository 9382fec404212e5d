/*
 * Renders one visit as a card with up to three parts: the restaurant, the time of the visit, and
 * below them the review, a button to write one, or a plain gap. What is shown follows from the
 * kind of entry and from whether the history is the viewer's own. The card holds no state; its
 * presses go through the shared route helpers to the restaurant or the review form.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { VisitHistoryEntry } from '@dv/api/users';
import { t } from '@dv/i18n';
import { Button } from '@dv/ui/button/Button';
import { Colors } from '@dv/ui/colors/Colors';
import RestaurantBaseImage from '@dv/ui/images/RestaurantBaseImage';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { TouchableOpacity } from '@dv/ui/touchables/guarded';

import { ReviewComponent } from '../../Review/ReviewComponent';
import { openRestaurant, openReviewForm, reviewOf } from '../VisitHistories/visitRoutes';

export type VisitHistoryCardProps = {
  item: VisitHistoryEntry;
  /**
   * When false, the header with the picture, name and visit count is dropped, and with it the way
   * to the restaurant.
   */
  isVisibleRestaurant: boolean;
  /**
   * Has an effect only on entries without a review, where it adds the button to write one.
   */
  isMe: boolean;
  noBorderTop?: boolean;
  /** Handed on to the review form. */
  from: string;
};

/** A card of the visit-history screen: restaurant, visit time, and the review or an invitation. */
export const VisitHistory = memo(function VisitHistory({
  item,
  isVisibleRestaurant,
  isMe,
  noBorderTop = false,
  from,
}: VisitHistoryCardProps) {
  const router = useRouter();
  const { restaurant } = item;
  // Both values come from the same entry: review decides what the lower part shows, and
  // reservationId is passed on when the form is opened.
  const { review, reservationId } = reviewOf(item);
  const isReservation = item.type === 'reservation';
  // The slug, not the restaurant object, is the dependency, so a reloaded entry for the same
  // restaurant keeps the same handler.
  const onPressRestaurant = useCallback(
    () => openRestaurant(router, restaurant.slug),
    [router, restaurant.slug],
  );
  const onWriteReview = useCallback(
    () => openReviewForm(router, { restaurantSlug: restaurant.slug, reservationId, from }),
    [router, restaurant.slug, reservationId, from],
  );
  // A reservation has its time line even without reserved_at; a review has one only when
  // reserved_at is set. Any other type goes without.
  const showVisit = isReservation || Boolean(item.type === 'review' && item.reserved_at);

  // Later styles win, so a reservation takes away the side borders, side margins and rounding of
  // the base card, and noBorderTop then clears the top border of either kind. A missing visit
  // count reads as 1, while a count of 0 stays 0.
  return (
    <View
      testID="visitHistoryCard"
      style={[
        styles.card,
        isReservation ? styles.reservationCard : null,
        noBorderTop ? styles.noBorderTop : null,
      ]}
    >
      {isVisibleRestaurant ? (
        <TouchableOpacity
          testID="visitHistoryCardRestaurant"
          style={styles.restaurant}
          onPress={onPressRestaurant}
        >
          <RestaurantBaseImage
            cover_url={restaurant.cover_url}
            restaurant_images={restaurant.restaurant_images}
            style={styles.image}
            resizeMode="cover"
          />
          <View style={styles.names}>
            <Text style={styles.name} numberOfLines={1}>
              {restaurant.name_i18n}
            </Text>
            <Text style={styles.count}>
              {t('{{count}}回目', { count: item.then_visited_count ?? 1 })}
            </Text>
          </View>
        </TouchableOpacity>
      ) : null}
      {showVisit ? (
        <View style={styles.visit} testID="visitHistoryCardVisit">
          <Text style={isReservation ? styles.visitTimeBold : styles.visitTime}>
            {item.reserved_at_str}
          </Text>
          {isReservation ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{t('予約')}</Text>
            </View>
          ) : null}
        </View>
      ) : null}
      {review ? (
        <ReviewComponent
          review={review}
          isUserVisible={false}
          numberOfLines={2}
          isReservedAtVisible={false}
        />
      ) : isMe ? (
        <View style={styles.write}>
          <Button testID="writeReviewButton" mode="outline" height={36} onPress={onWriteReview}>
            {t('口コミを書く')}
          </Button>
        </View>
      ) : (
        <View style={styles.gap} />
      )}
    </View>
  );
});

/**
 * gap keeps a space of 12 at the foot of a card that has neither a review nor a button.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.black10,
    borderRadius: 4,
    marginHorizontal: 12,
    marginTop: 12,
  },
  reservationCard: {
    borderLeftWidth: 0,
    borderRightWidth: 0,
    borderRadius: 0,
    marginHorizontal: 0,
  },
  noBorderTop: { borderTopWidth: 0 },
  restaurant: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.black16,
  },
  image: { width: 40, height: 40, borderRadius: 2 },
  names: { flex: 1, marginLeft: 10 },
  name: { fontWeight: '600', fontSize: 14, color: Colors.black },
  count: { fontSize: 12, color: Colors.black, marginTop: 2 },
  visit: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12 },
  visitTime: { fontSize: 12, color: Colors.black },
  visitTimeBold: { fontSize: 12, color: Colors.black, fontWeight: '600' },
  badge: {
    backgroundColor: Colors.primary,
    borderRadius: 2,
    paddingHorizontal: 4,
    paddingVertical: 1,
    marginLeft: 6,
  },
  badgeText: { color: Colors.white, fontSize: 10, fontWeight: '600' },
  write: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.black16,
    marginTop: 12,
    padding: 12,
  },
  gap: { height: 12 },
});
