/*
 * Draws a review inside the shared frame, with the restaurant block nested in the review's body
 * and not placed beside it. It reads the signed-in user's id from the store, so unlike the other
 * cards it needs no `currentUserId` from its parent.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { selectAuthId } from '@dv/store/selectors';

import { Restaurant } from '../blocks/Restaurant';
import { ReviewBase } from '../blocks/ReviewBase';
import type { ReviewFeedItem } from '../types';
import { FeedItemBase } from './FeedItemBase';
import { useFeedItemMenu } from './useFeedItemMenu';

export type ReviewProps = { review: ReviewFeedItem; onUpdated: () => Promise<unknown> };

/** A review: its body, then the restaurant. */
export const Review = memo(function Review({ review, onUpdated }: ReviewProps) {
  const authId = useSelector(selectAuthId);
  const onPressMore = useFeedItemMenu({ kind: 'review', reviewId: review.id });
  // The ids are compared as strings, so 12 and '12' are the same user. A review without a user
  // counts as own and gets no menu button.
  const own = !review.user || String(review.user.id) === String(authId);
  const restaurant = review.restaurant;
  return (
    <FeedItemBase
      user={review.user}
      text={review.text}
      postedAt={review.published_at}
      onPressMore={own ? undefined : onPressMore}
    >
      <ReviewBase review={review}>
        {restaurant ? (
          <View style={styles.restaurant}>
            <Restaurant restaurant={restaurant} onUpdated={onUpdated} />
          </View>
        ) : null}
      </ReviewBase>
    </FeedItemBase>
  );
});

const styles = StyleSheet.create({ restaurant: { marginTop: 16 } });
