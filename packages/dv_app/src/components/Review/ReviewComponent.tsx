/*
 * Draws one review as a pressable card for lists. Values are first read from the review with
 * fallbacks for missing ones, and each section is then rendered only if it has something to show.
 * The card as a whole opens the review page, while the author row inside it has its own press that
 * opens the user's page. The signed-in user's id comes from the store and serves only to mark the
 * viewer's own anonymous reviews.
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
import StarRatingWithText from '@dv/ui/rating/StarRatingWithText';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { NameArea } from '../Following/NameArea';
import { isSameUser } from './Detail/isSameUser';
import { ReviewImages } from '../Shared/ReviewImages';

export type ReviewComponentProps = {
  review: ReviewRecord;
  /**
   * False leaves out the whole author row. When true, a review without a user still gets a row,
   * with a placeholder picture and the word for anonymous.
   */
  isUserVisible?: boolean;
  /** 0 shows the whole text with its line breaks. */
  numberOfLines?: number;
  /**
   * Applies to the press on the card itself; the author row does not receive it.
   */
  disabled?: boolean;
  /**
   * False hides the visit time even when the review has one.
   */
  isReservedAtVisible?: boolean;
  /** The screen this card is shown on, handed on to the review page. */
  from?: string;
};

/**
 * A review summary card of the lists of reviews: author, stars, visit, price, text and photos; a
 * press opens the review.
 */
export const ReviewComponent = memo(function ReviewComponent({
  review,
  isUserVisible = true,
  numberOfLines = 0,
  disabled = false,
  isReservedAtVisible = true,
  from,
}: ReviewComponentProps) {
  const router = useRouter();
  // Read from the store, so the card renders again when the signed-in user changes, even though
  // memo skips renders with unchanged props.
  const viewerId = useSelector(selectAuthId);
  const { user } = review;
  const text = review.content ?? '';
  const images = review.restaurant_images ?? [];
  // An empty string covers both cases, a hidden time and a missing one, so a single check below
  // decides on the row.
  const reservedAt = isReservedAtVisible ? (review.reserved_at_str ?? '') : '';
  // Compared with null and undefined explicitly, so a price of 0 still counts as given. The rating
  // below is tested by truthiness instead, because there 0 means none.
  const hasPrice = review.price !== null && review.price !== undefined;
  // A missing or null is_anonymous counts as not anonymous. The badge sits inside the rating row,
  // so it appears only together with a rating.
  const ownAnonymous = review.is_anonymous === true && isSameUser(viewerId, user);

  // A text limit works in two steps: with numberOfLines 3 the text goes through flattenLineBreaks
  // and is cut after three lines. With 0 the limit is passed as undefined and the text is shown as
  // written. The from parameter is added to the route only when it is a non-empty text.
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
      {/* A rating of 0 means none was given. */}
      {review.rating ? (
        <View testID="reviewContentRating" style={styles.rating}>
          <StarRatingWithText rating={review.rating} fixedValue={1} starSize={14} />
          {ownAnonymous ? (
            <Text testID="reviewOwnAnonymous" style={[styles.badge, styles.anonymousBadge]}>
              {t('匿名')}
            </Text>
          ) : null}
        </View>
      ) : null}
      {reservedAt !== '' ? (
        <View style={[styles.fact, styles.line]}>
          <Text style={styles.factText}>{t('行った時間:{{time}}', { time: reservedAt })}</Text>
          <Text style={[styles.badge, styles.reservedBadge]}>{t('予約')}</Text>
        </View>
      ) : null}
      {hasPrice ? (
        <Text style={[styles.factText, styles.line]}>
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
 * The placeholder's 32 side and radius of 16 match the size 32 given to the author's icon, so both
 * kinds of author row line up. The name takes the free width, which pushes the time to the right
 * edge. On the badges, overflow hidden clips the background colour to the rounded corners.
 */
const styles = StyleSheet.create({
  author: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  placeholder: { width: 32, height: 32, borderRadius: 16 },
  name: { flex: 1, marginLeft: 8 },
  nameText: { fontSize: 14 },
  anonymous: { fontWeight: '600', color: Colors.black },
  time: { marginLeft: 8, fontSize: 12, color: Colors.black60 },
  rating: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  badge: {
    paddingHorizontal: 4,
    borderRadius: 4,
    overflow: 'hidden',
    color: Colors.white,
    fontSize: 10,
    fontWeight: '600',
  },
  reservedBadge: { marginLeft: 4, backgroundColor: Colors.primary },
  anonymousBadge: { marginLeft: 8, backgroundColor: Colors.black50 },
  line: { marginTop: 4 },
  fact: { flexDirection: 'row', alignItems: 'center' },
  factText: { fontSize: 12, color: Colors.secondaryBlack },
  text: { marginTop: 8, fontSize: 14, lineHeight: 21, color: Colors.black },
});
