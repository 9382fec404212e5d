/*
 * Draws the day sheet's card for a past visit, with two separate press areas. The upper one shows
 * the restaurant with its rating and opens its page. The lower one opens the review editor, either
 * for the existing review or for a new one, and its look follows the same choice. Both close the
 * sheet before they push, within one transition, and both need the restaurant's slug.
 */
import { memo, startTransition, useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { CurrentUserRecord } from '@dv/api/users/types';
import { t } from '@dv/i18n';
import { appPath } from '@dv/lib/url/appPath';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { Image } from '@dv/ui/images/Image';
import { getRatingColor } from '@dv/ui/rating/ratingHelpers';
import { StarRating } from '@dv/ui/rating/StarRating';
import { useRouter } from '@dv/ui/router/RouterProvider';

import { SingleStarRating } from '../../../Restaurant/Star/SingleStarRating';
import type { DailyPastReservationRecord } from '../types';

/**
 * Resolved once when the module loads and shared by all the cards.
 */
const angleRight = iconDefinition('far', 'angle-right');

/**
 * Without an image nothing is drawn and no space is kept, so the texts beside it move to the left.
 */
function Avatar({ uri }: { uri: string | null | undefined }) {
  return uri ? <Image testID="calendarSheetAvatar" source={uri} style={styles.avatar} /> : null;
}

/** A visit of the day: the restaurant, and the user's review of it or an invitation to write one. */
export const PastReservation = memo(function PastReservation({
  item,
  currentUser,
  closeModal,
}: {
  item: DailyPastReservationRecord;
  /**
   * Used only for the avatar in the row that invites a review; an existing review shows the image
   * of its own user.
   */
  currentUser: CurrentUserRecord | null | undefined;
  closeModal: () => void;
}) {
  const router = useRouter();
  const { restaurant, review } = item;
  const slug = restaurant.slug;
  const reviewId = review?.id ?? undefined;
  // Tests for undefined and the empty string instead of truthiness, so an id of 0 still counts as
  // a review. A null id has already become undefined above.
  const hasReview = reviewId !== undefined && reviewId !== '';

  // Hooks may not follow the early return below, so this callback also exists for a card that
  // isn't drawn, and checks the slug itself.
  const openRestaurant = useCallback(() => {
    if (!slug) return;
    startTransition(() => {
      closeModal();
      router.push(appPath`/restaurants/${slug}`);
    });
  }, [router, slug, closeModal]);

  // The reviewId parameter is left out entirely when there is no review. For slug "abc" and review
  // 5 the params are { restaurantSlug: "abc", reviewId: "5" }; without a review they are {
  // restaurantSlug: "abc" }.
  const openReview = useCallback(() => {
    if (!slug) return;
    startTransition(() => {
      closeModal();
      router.push(
        {
          pathname: '/reviews/edit',
          params: { restaurantSlug: slug, ...(hasReview ? { reviewId: String(reviewId) } : {}) },
        },
        { nativeBehavior: 'fullScreen' },
      );
    });
  }, [router, slug, hasReview, reviewId, closeModal]);

  // The id is compared with null and undefined, so 0 passes, while an empty slug is refused
  // because both presses need it. A visit dropped here still counts as a plan in ModalContent, so
  // no search appears for it.
  if (restaurant.id === null || restaurant.id === undefined || !slug) return null;

  // A missing rating is treated as 0 in all three places: the stars, the number and the number's
  // colour.
  const rating = restaurant.rating ?? 0;
  // A review may have a rating but no text: with null content the row shows the prompt to add one,
  // in the paler noContent colour.
  const content = review?.content;
  return (
    <View testID={`calendarSheetVisit-${restaurant.id}`} style={styles.card}>
      <TouchableOpacity
        testID="calendarSheetVisitRestaurant"
        accessibilityRole="link"
        onPress={openRestaurant}
      >
        <Text style={styles.name}>{restaurant.name ?? ''}</Text>
        <View style={styles.ratingRow}>
          <StarRating rating={rating} starSize={14} disabled />
          <Text style={[styles.rating, { color: getRatingColor(rating) }]}>{rating}</Text>
          <Text style={styles.count}>
            {t('（{{count}}件）', { count: restaurant.reviews_count ?? 0, context: 'reviews' })}
          </Text>
        </View>
      </TouchableOpacity>
      {hasReview ? (
        <TouchableOpacity
          testID="calendarSheetReview"
          accessibilityRole="link"
          onPress={openReview}
          style={[styles.reviewRow, styles.review]}
        >
          <View style={styles.reviewGroup}>
            <Avatar uri={review?.user?.image_url} />
            <SingleStarRating rating={review?.rating ?? 0} starSize={14} style={styles.gap} />
            <Text
              numberOfLines={1}
              style={[styles.content, styles.gap, !content && styles.noContent]}
            >
              {content ?? t('口コミを追加')}
            </Text>
          </View>
          <FontAwesomeIcon icon={angleRight} size={14} color={Colors.primary} />
        </TouchableOpacity>
      ) : (
        <TouchableOpacity
          testID="calendarSheetReview"
          accessibilityRole="link"
          onPress={openReview}
          style={styles.reviewRow}
        >
          <Avatar uri={currentUser?.image_url} />
          <Text style={[styles.content, styles.gap]}>{t('いかがでしたか？')}</Text>
          <StarRating rating={0} starSize={20} disabled containerStyle={styles.gap} />
        </TouchableOpacity>
      )}
    </View>
  );
});

/**
 * Only the row of an existing review gets the review style on top of reviewRow; the invitation has
 * no fill or padding. The flex of reviewGroup keeps the arrow at the right edge, and flexShrink on
 * content lets a long text be cut to its one line.
 */
const styles = StyleSheet.create({
  card: {
    padding: 12,
    gap: 8,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 6,
    backgroundColor: Colors.white,
  },
  name: { fontSize: 14, fontWeight: '600', color: Colors.black },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  rating: { marginLeft: 4, fontSize: 14, fontWeight: '600' },
  count: { marginLeft: 2, fontSize: 10, fontWeight: '600', color: Colors.black60 },
  reviewRow: { flexDirection: 'row', alignItems: 'center' },
  review: { padding: 8, borderRadius: 6, backgroundColor: Colors.primaryBg },
  reviewGroup: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 24, height: 24, borderRadius: 12 },
  gap: { marginLeft: 8 },
  content: { flexShrink: 1, fontSize: 12, color: Colors.black },
  noContent: { color: Colors.black60 },
});
