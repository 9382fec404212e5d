/*
 * Picks the card for a post by its `type` and hands it the post, cast to that kind's record. A
 * review is wrapped here in a touchable that opens its page, while the other two cards get no
 * wrapper. `onUpdated` goes on to the visit and review cards, which pass it to their restaurant
 * block; the list card does not take it.
 */
import { memo } from 'react';

import type { FeedItemRecord } from '@dv/api/users';
import { appPath } from '@dv/lib/url/appPath';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import type { ReservationUserFeedItem, RestaurantListFeedItem, ReviewFeedItem } from '../types';
import { ReservationUser } from './ReservationUser';
import { RestaurantList } from './RestaurantList';
import { Review } from './Review';

/**
 * `memo` compares these props shallowly, so a parent's render skips a card whose record, user id
 * and `onUpdated` are all the same references as before.
 */
export type FeedItemProps = {
  currentUserId?: number | null;
  item: FeedItemRecord;
  /** Reloads the timeline's pages. */
  onUpdated: () => Promise<unknown>;
};

/** One timeline post, drawn by the card of its kind; an unknown kind draws nothing. */
export const FeedItem = memo(function FeedItem({ currentUserId, item, onUpdated }: FeedItemProps) {
  const router = useRouter();
  // The casts below check nothing at run time: `type` alone decides which fields a card will
  // expect, so a new kind needs its own case here.
  switch (item.type) {
    case 'reservation_user':
      return (
        <ReservationUser
          currentUserId={currentUserId}
          reservationUser={item as ReservationUserFeedItem}
          onUpdated={onUpdated}
        />
      );
    case 'review':
      return (
        // The card's own buttons take their presses; anywhere else opens the review.
        <TouchableOpacity
          testID={`feedReview-${item.id}`}
          activeOpacity={1}
          onPress={() => router.push(appPath`/reviews/${item.id}`)}
        >
          <Review review={item as ReviewFeedItem} onUpdated={onUpdated} />
        </TouchableOpacity>
      );
    case 'restaurant_list':
      return (
        <RestaurantList
          currentUserId={currentUserId}
          restaurantList={item as RestaurantListFeedItem}
        />
      );
    default:
      return null;
  }
});
