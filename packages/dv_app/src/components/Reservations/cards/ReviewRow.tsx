/*
 * Draws one of two touchable rows, depending on whether a review exists. Without one, the row
 * shows a question and five empty stars, and a press calls onPress with no argument. With one, it
 * shows the rating and one line of text, and a press passes the review's id. The row holds no
 * state, so what happens after a press is up to the caller.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ReservationReview } from '@dv/api/reservations';
import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import type { ImageSourceInput } from '@dv/ui/images/resolveImageSource';
import RoundIcon from '@dv/ui/images/RoundIcon';
import { getRatingColor } from '@dv/ui/rating/ratingHelpers';
import { StarEmpty, StarFill } from '@dv/ui/rating/StarShapes';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

/**
 * Looked up once at module load, so every row hands the icon component the same definition.
 */
const angleRight = iconDefinition('far', 'angle-right');
/**
 * The numbers serve as React keys and as positions: index > 0 puts a gap before stars 1 to 4 and
 * none before star 0.
 */
const EMPTY_STARS = [0, 1, 2, 3, 4];

export type ReviewRowProps = {
  review: ReservationReview | null | undefined;
  userImageSource?: ImageSourceInput | null;
  /** With the review's id, or nothing when there is none. */
  onPress: (reviewId?: number) => void;
};

/** The row under a past reservation: the user's review, or an invitation to write one. */
export const ReviewRow = memo(function ReviewRow({
  review,
  userImageSource,
  onPress,
}: ReviewRowProps) {
  // Null and undefined are treated alike, and everything after this branch can rely on a review
  // being there.
  if (!review) {
    // The arrow function drops the press event; passing onPress directly would hand that event
    // over as the reviewId.
    return (
      <TouchableOpacity
        testID="reservationReviewRow"
        accessibilityRole="button"
        style={styles.row}
        onPress={() => onPress()}
      >
        <RoundIcon source={userImageSource} size={24} />
        <Text style={[styles.text, styles.gap]}>{t('いかがでしたか？')}</Text>
        <View style={[styles.stars, styles.gap]}>
          {EMPTY_STARS.map((index) => (
            <View key={index} style={[styles.emptyStar, index > 0 && styles.starGap]}>
              <StarEmpty fill={Colors.black20} />
            </View>
          ))}
        </View>
      </TouchableOpacity>
    );
  }
  // Rating and content are checked separately: a review with a rating but no text shows its star
  // followed by the prompt to add a review.
  const { rating, content } = review;
  // Runs before the rating is checked, so getRatingColor also receives null or undefined; the
  // result is then not used.
  const ratingColor = getRatingColor(rating);
  // The rating is compared with null and undefined instead of tested for truth, so 0 still
  // appears, as "0.0", and 4 appears as "4.0".
  return (
    <TouchableOpacity
      testID="reservationReviewRow"
      accessibilityRole="button"
      style={[styles.row, styles.box]}
      onPress={() => onPress(review.id)}
    >
      <View style={styles.left}>
        <RoundIcon source={userImageSource} size={24} />
        {rating !== null && rating !== undefined ? (
          <>
            <View style={[styles.star, styles.gap]}>
              <StarFill fill={ratingColor} />
            </View>
            <Text style={[styles.rating, { color: ratingColor }]}>{rating.toFixed(1)}</Text>
          </>
        ) : null}
        {content ? (
          <Text style={[styles.text, styles.gap, styles.content]} numberOfLines={1}>
            {content}
          </Text>
        ) : (
          <Text style={[styles.add, styles.gap]}>{t('口コミを追加')}</Text>
        )}
      </View>
      <FontAwesomeIcon icon={angleRight} size={12} color={Colors.primary} />
    </TouchableOpacity>
  );
});

/**
 * left and content both take flex: 1, so a long review is cut to the space left over and the arrow
 * keeps its place at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    justifyContent: 'space-between',
    padding: 6,
    borderRadius: 6,
    backgroundColor: Colors.primaryBg,
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 8 },
  star: { width: 14, height: 14 },
  rating: { marginLeft: 2, fontSize: 14, fontWeight: '600' },
  text: { fontSize: 12, color: '#444444' },
  content: { flex: 1 },
  add: { fontSize: 12, color: Colors.black60 },
  stars: { flexDirection: 'row' },
  emptyStar: { width: 20, height: 20 },
  starGap: { marginLeft: 2 },
});
