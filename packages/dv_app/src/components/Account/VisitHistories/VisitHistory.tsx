/*
 * Renders a visit as a pressable restaurant block followed by a row that depends on the review and
 * on whose profile it is. `reviewOf` first reduces the two kinds of entry, reservation and review,
 * to one review and an optional reservation id. The press handlers then pass these to the route
 * helpers. An existing review gets a summary row, the owner's unreviewed visit gets a prompt to
 * write one, and another person's unreviewed visit gets only spacing.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useUser, type VisitHistoryEntry } from '@dv/api/users';
import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import RestaurantBaseImage from '@dv/ui/images/RestaurantBaseImage';
import RoundIcon from '@dv/ui/images/RoundIcon';
import { getRatingColor, getRatingValue } from '@dv/ui/rating/ratingHelpers';
import { StarRating } from '@dv/ui/rating/StarRating';
import { StarEmpty, StarFill } from '@dv/ui/rating/StarShapes';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { TouchableOpacity } from '@dv/ui/touchables/guarded';

import { openRestaurant, openReview, openReviewForm, reviewOf } from './visitRoutes';

export type VisitHistoryProps = {
  item: VisitHistoryEntry;
  /**
   * Decides where the review row leads and whether the prompts to write a review appear.
   */
  isMe: boolean;
  /** The profile's user, whose avatar the review row shows. */
  userId: number;
  /**
   * Has an effect on reservation entries only, since the other kind is drawn without borders.
   */
  noBorderTop?: boolean;
  /** Handed on to the review form. */
  from: string;
  /** Passed by the tab; the entry always shows its restaurant. */
  isVisibleRestaurant?: boolean;
};

const angleRight = iconDefinition('fas', 'angle-right');
/**
 * The five values serve only as keys for the prompt's empty stars. The stars are not separate
 * buttons; a press anywhere on that row opens the form without a chosen rating.
 */
const EMPTY_STARS = [0, 1, 2, 3, 4];

function Badge({ text, color }: { text: string; color: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: color }]}>
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

/** One entry of a profile's visit tab: the restaurant and the visit, then its review row. */
export const VisitHistory = memo(function VisitHistory({
  item,
  isMe,
  userId,
  noBorderTop = false,
  from,
}: VisitHistoryProps) {
  const router = useRouter();
  // Needed just for the avatar. Until the user is loaded, `user?.image_url` is undefined and the
  // rest of the entry still renders.
  const { data: user } = useUser(userId);
  const { restaurant } = item;
  // A reservation with id 7 holding review 3 gives that review and `reservationId` 7. A review
  // entry with id 3 is its own review and gives no reservation id.
  const { review, reservationId } = reviewOf(item);
  const isReservation = item.type === 'reservation';

  const onPressRestaurant = useCallback(
    () => openRestaurant(router, restaurant.slug),
    [router, restaurant.slug],
  );
  // Another person's review opens its page to read. On the owner's profile the form opens instead:
  // with `reviewId` when a review exists, and without it when the visit is still unreviewed. The
  // form is not reachable from here on someone else's profile, because an entry without a review
  // has no pressable row there.
  const onPressReview = useCallback(() => {
    if (review && !isMe) {
      openReview(router, review.id);
      return;
    }
    openReviewForm(router, {
      restaurantSlug: restaurant.slug,
      reservationId,
      reviewId: review?.id,
      from,
    });
  }, [router, review, isMe, restaurant.slug, reservationId, from]);

  // Tests for undefined only, so null still counts as given. With a null rating and a
  // `reviews_count` of 12, the line shows zero filled stars and the count; with a null count, only
  // the count is dropped.
  const hasStars = restaurant.rating !== undefined && restaurant.reviews_count !== undefined;
  // This is the visitor's own score, separate from the restaurant's rating above. A missing or
  // zero value hides the star and number; a 4 is shown as "4.0".
  const rating = review?.rating;
  const content = review?.content;

  // Only reservations get the bordered white box and the reservation badge. A missing visit count
  // is shown as 1, while a count of 0 would stay 0. The slash in the address line belongs to the
  // category, so a restaurant without one shows its address alone. A review without text invites
  // the owner to add some and leaves the space blank for other viewers.
  return (
    <View
      testID="visitHistory"
      style={isReservation ? [styles.box, noBorderTop ? styles.noBorderTop : null] : styles.plain}
    >
      <TouchableOpacity
        testID="visitHistoryRestaurant"
        style={styles.restaurant}
        onPress={onPressRestaurant}
      >
        <View style={styles.texts}>
          <View style={styles.visitLine}>
            {item.reserved_at_str ? (
              <Text style={styles.visitTime}>{item.reserved_at_str}</Text>
            ) : null}
            <Badge
              text={t('{{count}}回目', { count: item.then_visited_count ?? 1 })}
              color={Colors.accent}
            />
            {isReservation ? <Badge text={t('予約')} color={Colors.primary} /> : null}
          </View>
          <Text style={styles.name}>{restaurant.name_i18n}</Text>
          {hasStars ? (
            <View style={styles.stars} testID="visitHistoryStars">
              <StarRating rating={restaurant.rating ?? 0} starSize={14} halfStarEnabled disabled />
              <Text style={[styles.ratingValue, { color: getRatingColor(restaurant.rating) }]}>
                {getRatingValue(restaurant.rating)}
              </Text>
              {restaurant.reviews_count !== null ? (
                <Text style={styles.reviewsCount}>
                  {t('（{{count}}件）', { count: restaurant.reviews_count, context: 'reviews' })}
                </Text>
              ) : null}
            </View>
          ) : null}
          <Text style={styles.address} numberOfLines={1}>
            {restaurant.category ? `${restaurant.category} / ` : ''}
            {restaurant.address_short ?? ''}
          </Text>
        </View>
        <RestaurantBaseImage
          cover_url={restaurant.cover_url}
          style={styles.image}
          resizeMode="cover"
        />
      </TouchableOpacity>

      {review ? (
        <TouchableOpacity testID="visitHistoryReview" style={styles.review} onPress={onPressReview}>
          <RoundIcon source={user?.image_url} size={24} />
          {rating ? (
            <View style={styles.reviewRating} testID="visitHistoryReviewRating">
              <StarFill width={14} height={14} fill={getRatingColor(rating)} />
              <Text style={[styles.reviewRatingValue, { color: getRatingColor(rating) }]}>
                {rating.toFixed(1)}
              </Text>
            </View>
          ) : null}
          <View style={styles.reviewText}>
            {content ? (
              <Text style={styles.content} numberOfLines={1} adjustsFontSizeToFit>
                {content}
              </Text>
            ) : isMe ? (
              <Text style={styles.addReview}>{t('口コミを追加')}</Text>
            ) : null}
          </View>
          <FontAwesomeIcon icon={angleRight} size={16} color={Colors.primary} />
        </TouchableOpacity>
      ) : isMe ? (
        <TouchableOpacity testID="visitHistoryAsk" style={styles.ask} onPress={onPressReview}>
          <RoundIcon source={user?.image_url} size={24} />
          <Text style={styles.askText}>{t('いかがでしたか？')}</Text>
          <View style={styles.emptyStars}>
            {EMPTY_STARS.map((star) => (
              <StarEmpty key={star} width={20} height={20} fill={Colors.black20} />
            ))}
          </View>
        </TouchableOpacity>
      ) : (
        <View style={styles.gap} />
      )}
    </View>
  );
});

/**
 * `noBorderTop` has to follow `box` in the style array for its 0 to override the hairline. `gap`
 * stands in for the review row, using the same 12 points as that row's vertical margin, so an
 * entry without one does not end flush against its restaurant block.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.black16,
    marginBottom: 8,
  },
  noBorderTop: { borderTopWidth: 0 },
  plain: { marginBottom: 8 },
  restaurant: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 12 },
  texts: { flex: 1, marginRight: 12 },
  visitLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  visitTime: { fontSize: 12, color: Colors.black, marginRight: 6 },
  badge: { borderRadius: 2, paddingHorizontal: 4, paddingVertical: 1, marginRight: 4 },
  badgeText: { color: Colors.white, fontSize: 9, fontWeight: '600' },
  name: { fontSize: 14, fontWeight: '600', color: Colors.black, marginTop: 4 },
  stars: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  ratingValue: { fontWeight: '600', marginLeft: 4, fontSize: 14 },
  reviewsCount: { fontSize: 10, color: Colors.black60, marginLeft: 2 },
  address: { fontSize: 12, color: Colors.black, marginTop: 4 },
  image: { width: 64, height: 64 },
  review: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.primaryBg,
    marginHorizontal: 16,
    marginVertical: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 4,
  },
  reviewRating: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  reviewRatingValue: { fontSize: 14, fontWeight: '600', marginLeft: 2 },
  reviewText: { flex: 1, marginHorizontal: 8 },
  content: { fontSize: 12, color: Colors.black },
  addReview: { fontSize: 12, color: Colors.black60 },
  ask: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 12,
  },
  askText: { fontSize: 12, color: Colors.black, marginLeft: 8, flex: 1 },
  emptyStars: { flexDirection: 'row' },
  gap: { height: 12 },
});
