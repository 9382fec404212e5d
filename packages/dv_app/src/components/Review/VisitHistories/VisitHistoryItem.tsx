/*
 * Turns one entry of the visit history into a row: either a review with its rating, price, text
 * and photos, or a prompt to rate the visit. visitRowOf makes that choice alone, without any
 * React, and VisitHistoryItem hands its result to one of the two row components. A review's
 * reservation id is carried along so that the edit button can pass it to the form. Whether the
 * text is expanded or shown in its source language is state of the single row.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ReviewRecord } from '@dv/api/reviews';
import { useCurrentUser, type VisitHistoryEntry } from '@dv/api/users';
import { t } from '@dv/i18n';
import { appPath } from '@dv/lib/url/appPath';
import { Colors } from '@dv/ui/colors/Colors';
import { noImage } from '@dv/ui/images/placeholderImages';
import RoundIcon from '@dv/ui/images/RoundIcon';
import { DetailedRating, hasDetailedRatings } from '@dv/ui/rating/DetailedRating';
import { getRatingColor, getRatingValue } from '@dv/ui/rating/ratingHelpers';
import { StarEmpty } from '@dv/ui/rating/StarShapes';
import { StarRating } from '@dv/ui/rating/StarRating';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { reviewTextShown } from '../../Restaurant/Section/Review/reviewText';
import { ReviewImages } from '../../Shared/ReviewImages';
import { EditReviewButton } from './EditReviewButton';
import { UpperRowItem } from './UpperRowItem';

/**
 * A review nested in a reservation may carry its own visit count, which the plain record type does
 * not declare.
 */
type RowReview = ReviewRecord & { then_visited_count?: number | null };

/** What a visit shows: a review (with the reservation it came from) or an invitation to rate. */
export type VisitRow =
  | { kind: 'review'; review: RowReview; visitedCount?: number | null; reservationId?: number }
  | { kind: 'invitation'; entry: VisitHistoryEntry };

/**
 * The three cases: a review entry is shown as itself and has no reservation id; another entry with
 * a review shows that review; one without becomes an invitation. Reservation 7 holding review 31
 * gives kind 'review' with review 31 and reservationId 7.
 */
export function visitRowOf(entry: VisitHistoryEntry): VisitRow {
  if (entry.type === 'review') {
    return {
      kind: 'review',
      review: entry,
      visitedCount: entry.then_visited_count,
    };
  }
  // Past the return above, the entry's type is narrowed to the kind that can hold a review.
  const { review } = entry;
  if (!review) return { kind: 'invitation', entry };
  // The review's own count wins and the entry's fills in only for null or undefined, so a count of
  // 0 on the review is kept. The id here is the entry's, not the review's.
  return {
    kind: 'review',
    review,
    visitedCount: review.then_visited_count ?? entry.then_visited_count,
    reservationId: entry.id,
  };
}

export type VisitHistoryItemProps = { item: VisitHistoryEntry; restaurantSlug: string };

/** One visit to the restaurant, as its review or as an invitation to review it. */
export const VisitHistoryItem = memo(function VisitHistoryItem({
  item,
  restaurantSlug,
}: VisitHistoryItemProps) {
  const row = visitRowOf(item);
  // The slug on the entry itself is preferred; the one from the screen stands in when the entry
  // has no restaurant.
  const slug = item.restaurant?.slug ?? restaurantSlug;
  if (row.kind === 'invitation') return <InvitationRow entry={row.entry} restaurantSlug={slug} />;
  return (
    <ReviewRow
      review={row.review}
      visitedCount={row.visitedCount}
      reservationId={row.reservationId}
      restaurantSlug={slug}
    />
  );
});

const STAR_COLOR = 'rgba(0,0,0,0.2)';

/**
 * The time row appears only when the entry has a time, and the top margin of the prompt depends on
 * the same test, so a prompt without a time starts flush with the cell. The stars are only a
 * picture: a press anywhere on the prompt opens the request form at step 1 with the reservation's
 * id.
 */
function InvitationRow({ entry }: { entry: VisitHistoryEntry; restaurantSlug: string }) {
  const router = useRouter();
  const { data: user } = useCurrentUser();
  const restaurantId = entry.restaurant?.id;
  return (
    <View testID={`visitInvitation-${entry.id}`}>
      {entry.reserved_at_str ? (
        <UpperRowItem
          reservedAtStr={entry.reserved_at_str}
          visitedCount={entry.then_visited_count}
        />
      ) : null}
      <TouchableOpacity
        testID="visitInvitation"
        accessibilityRole="button"
        style={[styles.invitation, entry.reserved_at_str ? styles.below : null]}
        onPress={() =>
          router.push(
            {
              pathname: '/request_reviews',
              params: {
                currentStep: '1',
                restaurantId: String(restaurantId ?? ''),
                reservationId: String(entry.id),
              },
            },
            { nativeBehavior: 'fullScreen' },
          )
        }
      >
        <RoundIcon source={user?.image_url || noImage} size={24} />
        <Text style={styles.question}>{t('いかがでしたか？')}</Text>
        <View style={styles.stars}>
          {[0, 1, 2, 3, 4].map((n) => (
            <View key={n} style={styles.star}>
              <StarEmpty fill={STAR_COLOR} />
            </View>
          ))}
        </View>
      </TouchableOpacity>
    </View>
  );
}

type ReviewRowProps = {
  review: RowReview;
  visitedCount?: number | null;
  reservationId?: number;
  restaurantSlug: string;
};

/**
 * Presses are split by nesting. The row opens the review, while the links and the edit button
 * inside it take their own presses. The photos stand outside the touchable, so pressing one opens
 * the gallery and not the review.
 */
function ReviewRow({ review, visitedCount, reservationId, restaurantSlug }: ReviewRowProps) {
  const router = useRouter();
  const [expanded, setExpanded] = useState(false);
  const [showSource, setShowSource] = useState(false);
  // Null and undefined become the empty string, so one comparison below decides between text and
  // edit button, and a missing text equals an empty one when the two versions are compared.
  const content = review.content ?? '';
  const source = review.source_content ?? '';
  const current = showSource ? source : content;
  // Once expanded, the text is no longer shortened and the link goes away. The flag covers both
  // versions, so switching language does not fold the text up again.
  const cut = expanded ? { shown: current, cut: false } : reviewTextShown(current);
  const images = review.restaurant_images ?? [];
  // Compared with null and undefined, because a rating of 0 would fail a truth test and hide the
  // stars; the price below is treated the same way.
  const rated = review.rating !== null && review.rating !== undefined;
  const hasPrice = review.price !== null && review.price !== undefined;

  // The link for more text is nested in the text itself so that it follows the last shown word.
  // The switch between translation and source appears only when the two differ.
  return (
    <View testID={`visitReview-${review.id}`}>
      <TouchableOpacity
        testID="visitReview"
        onPress={() =>
          router.push(appPath`/reviews/${review.id}`, { nativeBehavior: 'fullScreen' })
        }
      >
        {review.reserved_at_str ? (
          <UpperRowItem reservedAtStr={review.reserved_at_str} visitedCount={visitedCount} />
        ) : null}
        {rated ? (
          <View style={[styles.rating, review.reserved_at_str ? styles.below : null]}>
            <StarRating
              rating={review.rating}
              starSize={16}
              accurateHalfStars
              disabled
              buttonStyle={styles.ratingStar}
            />
            <Text style={[styles.ratingValue, { color: getRatingColor(review.rating) }]}>
              {getRatingValue(review.rating, 1)}
            </Text>
          </View>
        ) : null}
        {hasDetailedRatings(review) ? (
          <View style={styles.detailed}>
            <DetailedRating ratings={review} />
          </View>
        ) : null}
        {hasPrice ? (
          <Text style={styles.price}>
            {t('一人当たりの料金:{{price}}', { price: review.price_str ?? '' })}
          </Text>
        ) : null}
        <View style={styles.below}>
          {current === '' ? (
            <EditReviewButton
              restaurantSlug={restaurantSlug}
              restaurantId={review.restaurant?.id ?? 0}
              reviewId={review.id}
              reservationId={reservationId}
            />
          ) : (
            <>
              <Text testID="visitReviewText" style={styles.text}>
                {cut.shown}
                {cut.cut ? (
                  <Text style={styles.link} onPress={() => setExpanded(true)}>
                    {t('もっとみる')}
                  </Text>
                ) : null}
              </Text>
              {content !== source ? (
                <TouchableOpacity
                  testID="visitReviewSourceSwitch"
                  style={styles.switch}
                  onPress={() => setShowSource((shown) => !shown)}
                >
                  <Text style={styles.link}>
                    {showSource ? t('翻訳を表示する') : t('原文を表示する')}
                  </Text>
                </TouchableOpacity>
              ) : null}
            </>
          )}
        </View>
      </TouchableOpacity>
      {images.length > 0 ? (
        <ReviewImages reviewId={review.id} reviewImages={images} style={styles.images} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  below: { marginTop: 12 },
  invitation: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  question: { flex: 1, fontSize: 12, fontWeight: '300', color: Colors.black },
  stars: { flexDirection: 'row', gap: 2 },
  star: { width: 20, height: 20 },
  rating: { flexDirection: 'row', alignItems: 'center' },
  ratingStar: { marginRight: 1 },
  ratingValue: { marginLeft: 4, fontSize: 16, fontWeight: '700' },
  detailed: { marginTop: 8 },
  price: { marginTop: 4, fontSize: 12, fontWeight: '300', color: Colors.black60 },
  text: { fontSize: 14, fontWeight: '300', lineHeight: 21, color: Colors.black },
  link: { color: Colors.primary },
  switch: { marginTop: 8, alignSelf: 'flex-start' },
  images: { marginTop: 12 },
});
