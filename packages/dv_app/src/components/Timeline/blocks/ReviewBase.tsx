/*
 * Lays out a review post from top to bottom and leaves out the parts that have no data. A review
 * with no ratings, facts, text or photos shrinks to the likes bar and the children. The optional
 * fields are given defaults first, and the conditions in the markup then rely on those. The whole
 * review is handed on to `DetailedRating` and `LikesComments`, which pick out their own fields.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { DetailedRating, hasDetailedRatings } from '@dv/ui/rating/DetailedRating';
import StarRatingWithText from '@dv/ui/rating/StarRatingWithText';

import { ReviewImages } from '../../Shared/ReviewImages';
import type { ReviewFeedItem } from '../types';
import { LikesComments } from './LikesComments';

export type ReviewBaseProps = { review: ReviewFeedItem; children?: ReactNode };

/** A review in the feed: ratings, visit facts, text, photos, the likes bar, then the children. */
export const ReviewBase = memo(function ReviewBase({ review, children }: ReviewBaseProps) {
  // The empty default lets one comparison cover null, undefined and empty text. The reservation
  // badge sits inside this line, so without a visit time it isn't shown either.
  const visitedAt = review.reserved_at_str ?? '';
  // Left without a default because zero and no value differ below: neither prints a price, but
  // zero still renders the gap.
  const price = review.price;
  // Line breaks become spaces so that they don't use up the three visible lines. `A\r\nB` turns
  // into `A B`, with one space for the pair.
  const content = review.content ?? '';
  const images = review.restaurant_images ?? [];
  return (
    <View>
      {review.rating !== null && review.rating !== undefined ? (
        <View testID="reviewRating" style={styles.rating}>
          <StarRatingWithText rating={review.rating} starSize={14} fixedValue={1} />
        </View>
      ) : null}
      {hasDetailedRatings(review) ? (
        <View style={styles.detailed}>
          <DetailedRating ratings={review} />
        </View>
      ) : null}
      {visitedAt !== '' || (price !== null && price !== undefined) ? (
        <View testID="reviewFactsGap" style={styles.gap} />
      ) : null}
      {visitedAt !== '' ? (
        <View style={styles.fact}>
          <Text style={styles.factText}>{t('行った時間: {{text}}', { text: visitedAt })}</Text>
          {review.reservation ? <Text style={styles.reserved}>{t('予約')}</Text> : null}
        </View>
      ) : null}
      {price !== null && price !== undefined && price !== 0 ? (
        <Text style={[styles.factText, styles.fact]}>
          {t('一人当たりの料金: {{price}}', { price: review.price_str ?? '' })}
        </Text>
      ) : null}
      {content !== '' ? (
        <Text numberOfLines={3} style={styles.content}>
          {content.replace(/\r?\n/g, ' ')}
        </Text>
      ) : null}
      {images.length > 0 ? <ReviewImages reviewId={review.id} reviewImages={images} /> : null}
      <LikesComments object={review} />
      {children}
    </View>
  );
});

/**
 * `gap` adds 4 to the first fact's own top margin of 4, which puts it 8 below the ratings.
 */
const styles = StyleSheet.create({
  rating: { marginTop: 6 },
  detailed: { marginTop: 12 },
  gap: { height: 4 },
  fact: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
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
  content: { marginTop: 8, lineHeight: 18, color: Colors.black },
});
