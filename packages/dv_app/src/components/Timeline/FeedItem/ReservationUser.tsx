/*
 * Draws a visit inside the shared frame, with the restaurant block left out when the reservation
 * or its restaurant is missing. Its menu is aimed at the author, not at the post, and is offered
 * only when the author is known and is not the current user.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { LikesComments } from '../blocks/LikesComments';
import { Restaurant } from '../blocks/Restaurant';
import type { ReservationUserFeedItem } from '../types';
import { FeedItemBase } from './FeedItemBase';
import { useFeedItemMenu } from './useFeedItemMenu';

export type ReservationUserProps = {
  currentUserId?: number | null;
  reservationUser: ReservationUserFeedItem;
  onUpdated: () => Promise<unknown>;
};

/** A visit made through a reservation: the likes bar and the restaurant. */
export const ReservationUser = memo(function ReservationUser({
  currentUserId,
  reservationUser,
  onUpdated,
}: ReservationUserProps) {
  const { user } = reservationUser;
  // Hooks may not be called conditionally, so the menu is prepared even without a user. The 0 only
  // fills the gap: `own` is then true and the button that would use it is not drawn.
  const onPressMore = useFeedItemMenu({ kind: 'user', userId: user?.id ?? 0 });
  const own = !user || user.id === currentUserId;
  const restaurant = reservationUser.reservation?.restaurant;
  return (
    <FeedItemBase
      user={user}
      text={reservationUser.text}
      postedAt={reservationUser.published_at}
      onPressMore={own ? undefined : onPressMore}
    >
      <View style={styles.bar}>
        <LikesComments object={reservationUser} />
      </View>
      {restaurant ? (
        <View style={styles.restaurant}>
          <Restaurant restaurant={restaurant} onUpdated={onUpdated} />
        </View>
      ) : null}
    </FeedItemBase>
  );
});

/**
 * The negative margin pulls the likes bar up into the author row's bottom padding of 16, leaving a
 * gap of 4.
 */
const styles = StyleSheet.create({
  bar: { marginTop: -12 },
  restaurant: { marginTop: 12 },
});
