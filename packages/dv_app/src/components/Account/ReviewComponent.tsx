/*
 * Turns one review record into a pressable card, leaving out the rows whose data is missing or
 * which the caller has hidden. Pressing the card opens the review, while pressing a known author
 * opens that user's page. A review without a `user` gets a placeholder avatar and the anonymous
 * label, with nothing to press in that row. The card is memoized and reads all its review data
 * from `review`, so an update needs a new object.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ReviewRecord } from '@dv/api/reviews';
import { t } from '@dv/i18n';
import { dayjs } from '@dv/lib/date/dayjs';
import { createRelativeTimeFormatter } from '@dv/lib/date/relativeTimeFormatter';
import { Colors } from '@dv/ui/colors/Colors';
import { noImage } from '@dv/ui/images/placeholderImages';
import RoundIcon from '@dv/ui/images/RoundIcon';
import StarRatingWithText from '@dv/ui/rating/StarRatingWithText';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { TouchableOpacity } from '@dv/ui/touchables/guarded';

import { NameArea } from '../Following/NameArea';
import { ReviewImages } from '../Review/ReviewImages';
import { useIsSignedInUser } from './useIsSignedInUser';
import { openReview } from './VisitHistories/visitRoutes';

export type ReviewComponentProps = {
  review: ReviewRecord;
  /**
   * Hides the whole author row, including the creation time and the anonymous placeholder.
   */
  isUserVisible?: boolean;
  /** At most this many lines of text; 0 for no limit. */
  numberOfLines?: number;
  /**
   * Turns off the press on the card itself; the author row is a separate touchable that does not
   * receive this flag.
   */
  disabled?: boolean;
  /**
   * Handed to `openReview` along with the review id when the card is pressed.
   */
  from?: string;
  isReservedAtVisible?: boolean;
};

// Review times read the same in every language: the Japanese short relative form.
let japaneseTimes: ReturnType<typeof createRelativeTimeFormatter> | undefined;
/**
 * The formatter is built on the first call and then reused by all cards, since `??=` assigns just
 * while the variable is still undefined.
 */
const timeAgo = (time: string) =>
  (japaneseTimes ??= createRelativeTimeFormatter('ja')).format(dayjs(time), 'twitter');

/**
 * The default label is evaluated on each call, not when the module loads, so `t` runs after the
 * locale has been set up. `grey` swaps the background and leaves the shape alone.
 */
function ReservedBadge({ text = t('予約'), grey = false }: { text?: string; grey?: boolean }) {
  return (
    <View style={[styles.badge, grey ? styles.greyBadge : null]}>
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

/** A review card: author, stars, visit, price, text and photos; a press opens the review. */
export const ReviewComponent = memo(function ReviewComponent({
  review,
  isUserVisible = true,
  numberOfLines = 0,
  disabled = false,
  from,
  isReservedAtVisible = true,
}: ReviewComponentProps) {
  const router = useRouter();
  const { user } = review;
  // Depends on the id rather than on the review object, so the handler stays the same when a
  // refreshed record has the same id.
  const onPress = useCallback(() => openReview(router, review.id, from), [router, review.id, from]);
  const userId = user?.id;
  // The check covers reviews without an author; hooks must run on every render, so this callback
  // exists even when no author row uses it.
  const onPressUser = useCallback(() => {
    if (userId !== undefined) router.push(`/users/${userId}`);
  }, [router, userId]);
  // True when the signed-in user wrote this review anonymously; it adds the grey badge beside the
  // stars. The hook stands on the left of `&&` so that it runs on every render; on the right,
  // short-circuiting could skip it and break the order of hooks.
  const isOwnAnonymous = useIsSignedInUser(user?.id) && review.is_anonymous === true;
  // Null and missing text both become an empty string, so the single `content !== ''` test below
  // decides whether the text block is drawn.
  const content = review.content ?? '';
  // With a limit, paragraphs run together so the limit counts wrapped lines.
  const shownContent = numberOfLines > 0 ? content.replace(/\r?\n/g, ' ') : content;
  // A missing photo list becomes an empty array, so the length test below needs no null check.
  const images = review.restaurant_images ?? [];

  // The conditions differ on purpose-relevant values: a rating of 0 hides the stars, whereas a
  // price of 0 still gets its line because price is compared with null and undefined. A price
  // without `price_str` shows the label with an empty value. `numberOfLines` of 0 is passed on as
  // undefined, leaving the text unlimited. With a limit of 3, the text `a`, line break, `b` is
  // drawn as `a b`.
  return (
    <TouchableOpacity
      testID="reviewComponent"
      disabled={disabled}
      style={styles.card}
      onPress={onPress}
    >
      {isUserVisible ? (
        user ? (
          <TouchableOpacity testID="reviewAuthor" style={styles.author} onPress={onPressUser}>
            <RoundIcon source={user.image_url} size={32} />
            <NameArea
              user={user}
              showCountry
              nameStyle={styles.authorName}
              areaStyle={styles.nameArea}
            />
            {review.created_at ? (
              <Text style={styles.time}>{timeAgo(review.created_at)}</Text>
            ) : null}
          </TouchableOpacity>
        ) : (
          <View testID="reviewAuthor" style={styles.author}>
            <RoundIcon source={noImage} size={32} />
            <Text style={[styles.authorName, styles.nameArea]}>{t('匿名')}</Text>
          </View>
        )
      ) : null}
      {review.rating ? (
        <View style={styles.rating} testID="reviewComponentRating">
          <StarRatingWithText rating={review.rating} fixedValue={1} starSize={14} />
          {isOwnAnonymous ? <ReservedBadge text={t('匿名')} grey /> : null}
        </View>
      ) : null}
      {isReservedAtVisible && review.reserved_at_str ? (
        <View style={styles.line}>
          <Text style={styles.small}>
            {t('行った時間:{{time}}', { time: review.reserved_at_str })}
          </Text>
          <ReservedBadge />
        </View>
      ) : null}
      {review.price !== undefined && review.price !== null ? (
        <Text style={[styles.small, styles.line]}>
          {t('一人当たりの料金:{{price}}', { price: review.price_str ?? '' })}
        </Text>
      ) : null}
      {content !== '' ? (
        <Text
          testID="reviewComponentText"
          style={styles.content}
          numberOfLines={numberOfLines > 0 ? numberOfLines : undefined}
        >
          {shownContent}
        </Text>
      ) : null}
      {images.length > 0 ? (
        <ReviewImages reviewId={review.id} reviewImages={images} style={styles.images} />
      ) : null}
    </TouchableOpacity>
  );
});

/**
 * `nameArea` takes the free width of the author row, which pushes the time to the right edge; the
 * anonymous label uses the same style and so starts at the same offset.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingVertical: 12 },
  author: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  nameArea: { flex: 1, marginLeft: 8 },
  authorName: { fontSize: 14, fontWeight: '600', color: Colors.black },
  time: { fontSize: 12, color: Colors.black60 },
  rating: { flexDirection: 'row', alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  small: { fontSize: 12, color: Colors.black },
  badge: {
    backgroundColor: Colors.primary,
    borderRadius: 2,
    paddingHorizontal: 4,
    paddingVertical: 1,
    marginLeft: 6,
  },
  greyBadge: { backgroundColor: Colors.black40 },
  badgeText: { color: Colors.white, fontSize: 10, fontWeight: '600' },
  content: { fontSize: 14, color: Colors.black, marginTop: 8, lineHeight: 20 },
  images: { marginTop: 8 },
});
