/*
 * Renders a review's body as one pressable block that opens the review's page, leaving out the
 * parts the record has no data for. The values derived at the top turn missing fields into empty
 * ones, and the layout mostly tests those. Props fit it to its place: ReviewDetail disables the
 * press because it already shows that review, and a numberOfLines above 0 gives a shortened text.
 * The author row is a pressable of its own and opens the user's page instead.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { ReviewRecord } from '@dv/api/reviews';
import { t } from '@dv/i18n';
import { timeAgoStr } from '@dv/lib/date/reservationTime';
import { flattenLineBreaks } from '@dv/lib/text/truncate';
import { appPath } from '@dv/lib/url/appPath';
import { selectAuthId } from '@dv/store/selectors';
import { Colors } from '@dv/ui/colors/Colors';
import { Image } from '@dv/ui/images/Image';
import { noImage } from '@dv/ui/images/placeholderImages';
import RoundIcon from '@dv/ui/images/RoundIcon';
import { DetailedRating, hasDetailedRatings } from '@dv/ui/rating/DetailedRating';
import { getRatingColor, getRatingValue } from '@dv/ui/rating/ratingHelpers';
import { StarRating } from '@dv/ui/rating/StarRating';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { NameArea } from '../../Following/NameArea';
import { ReviewImages } from '../../Shared/ReviewImages';
import { isSameUser } from './isSameUser';

export type ReviewContentProps = {
  review: ReviewRecord;
  /**
   * Governs the author row and the anonymous row alike. The badge on the viewer's own anonymous
   * review does not depend on it.
   */
  isUserVisible?: boolean;
  /** 0 shows the whole text with its line breaks. */
  numberOfLines?: number;
  /**
   * Stops the press that opens the review; the author row's press is not tied to it.
   */
  disabled?: boolean;
  /**
   * False leaves out the visit time with its reservation label; the price line still shows.
   */
  isReservedAtVisible?: boolean;
  /** The screen this one was opened from, handed on to the review detail. */
  from?: string;
};

/** A review's own content: author, ratings, visit facts, text and photos; a press opens it. */
export const ReviewContent = memo(function ReviewContent({
  review,
  isUserVisible = true,
  numberOfLines = 0,
  disabled = false,
  isReservedAtVisible = true,
  from,
}: ReviewContentProps) {
  const router = useRouter();
  const viewerId = useSelector(selectAuthId);
  // Without a user the anonymous row is drawn, which has a placeholder picture, no press and no
  // age.
  const { user } = review;
  // An empty text draws nothing. With numberOfLines at 3, the line breaks are flattened first and
  // the result is cut at 3 lines, so short lines do not use up the limit; with 0 the text goes in
  // unchanged and without a limit.
  const text = review.content ?? '';
  // Null and missing photos both become an empty list, and ReviewImages is then left out.
  const images = review.restaurant_images ?? [];
  // A time hidden by the prop and a time missing from the record both become an empty string, so
  // one test in the layout covers the two cases.
  const reservedAt = isReservedAtVisible ? (review.reserved_at_str ?? '') : '';
  // Tests for presence, so a price of 0 still gets its line. price decides whether the line
  // appears, and price_str is what it says.
  const hasPrice = review.price !== null && review.price !== undefined;
  // An anonymous review can still carry its user, and the author row then shows the name. The
  // badge tells the viewer who wrote it that the review is marked anonymous. The strict comparison
  // keeps a missing flag from counting.
  const ownAnonymous = review.is_anonymous === true && isSameUser(viewerId, user);

  // from becomes a route parameter only when it is a non-empty string: 'timeline' gives { from:
  // 'timeline' }, and an absent one gives an empty object.
  return (
    <TouchableOpacity
      testID={`reviewContent-${review.id}`}
      disabled={disabled}
      onPress={() =>
        router.push(
          { pathname: appPath`/reviews/${review.id}`, params: from ? { from } : {} },
          { nativeBehavior: 'fullScreen' },
        )
      }
    >
      {isUserVisible ? (
        user ? (
          <TouchableOpacity
            testID="reviewAuthor"
            style={styles.author}
            onPress={() => router.push(appPath`/users/${user.id}`)}
          >
            <RoundIcon source={user.image_url} size={32} />
            <View style={styles.name}>
              <NameArea user={user} nameStyle={styles.nameText} showCountry />
            </View>
            {review.created_at ? (
              <Text style={styles.time}>{timeAgoStr(review.created_at)}</Text>
            ) : null}
          </TouchableOpacity>
        ) : (
          <View testID="reviewAnonymous" style={styles.author}>
            <Image source={noImage} style={styles.placeholder} />
            <Text style={[styles.name, styles.anonymous]}>{t('匿名')}</Text>
          </View>
        )
      ) : null}
      {ownAnonymous ? <Text style={styles.anonymousBadge}>{t('匿名')}</Text> : null}
      {/* A rating of 0 means none was given. */}
      {review.rating ? (
        <View testID="reviewContentRating" style={styles.rating}>
          <StarRating
            rating={review.rating}
            starSize={16}
            halfStarEnabled
            maxStars={5}
            disabled
            buttonStyle={styles.star}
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
      {reservedAt !== '' || hasPrice ? <View style={styles.gap} /> : null}
      {reservedAt !== '' ? (
        <View style={styles.fact}>
          <Text style={styles.factText}>{t('行った時間:{{time}}', { time: reservedAt })}</Text>
          <Text style={styles.reserved}>{t('予約')}</Text>
        </View>
      ) : null}
      {hasPrice ? (
        <Text style={[styles.factText, styles.price]}>
          {t('一人当たりの料金:{{price}}', { price: review.price_str ?? '' })}
        </Text>
      ) : null}
      {text !== '' ? (
        <Text
          testID="reviewContentText"
          numberOfLines={numberOfLines > 0 ? numberOfLines : undefined}
          style={styles.text}
        >
          {numberOfLines > 0 ? flattenLineBreaks(text) : text}
        </Text>
      ) : null}
      {images.length > 0 ? <ReviewImages reviewId={review.id} reviewImages={images} /> : null}
    </TouchableOpacity>
  );
});

/**
 * The name takes the free width with flex 1, which moves the age to the right edge. The two small
 * labels need overflow hidden because iOS does not otherwise clip a Text's background to its
 * rounded corners.
 */
const styles = StyleSheet.create({
  author: { flexDirection: 'row', alignItems: 'center' },
  placeholder: { width: 32, height: 32, borderRadius: 16 },
  name: { flex: 1, marginLeft: 8 },
  nameText: { fontSize: 14 },
  anonymous: { fontWeight: '600', color: Colors.black },
  anonymousBadge: {
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingHorizontal: 4,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: Colors.black60,
    color: Colors.white,
    fontSize: 10,
    fontWeight: '600',
  },
  time: { marginLeft: 8, fontSize: 12, color: Colors.secondaryBlack },
  rating: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  star: { marginRight: 1 },
  ratingValue: { marginLeft: 4, fontSize: 16, fontWeight: '600' },
  detailed: { marginTop: 8 },
  gap: { height: 8 },
  fact: { flexDirection: 'row', alignItems: 'center' },
  factText: { fontSize: 12, color: Colors.secondaryBlack },
  reserved: {
    marginLeft: 4,
    paddingHorizontal: 4,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: Colors.primary,
    color: Colors.white,
    fontSize: 10,
    fontWeight: '600',
  },
  price: { marginTop: 2 },
  text: { marginTop: 16, fontSize: 14, lineHeight: 21, color: Colors.black },
});
