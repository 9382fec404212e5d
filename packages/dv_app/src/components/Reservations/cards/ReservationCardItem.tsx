/*
 * Makes the reservation card pressable and decides where its two presses lead: the card to the
 * reservation, the review row to the review form. `sameProps` decides whether new props draw the
 * row again, and the memoised callbacks change only with the router, the id or the slug.
 */
import { memo, useCallback } from 'react';

import type { ReservationRecord } from '@dv/api/reservations';
import { appPath } from '@dv/lib/url/appPath';
import type { ImageSourceInput } from '@dv/ui/images/resolveImageSource';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { cardStyles } from './cardStyles';
import { Reservation } from './Reservation';
import { sameProps } from './sameProps';

export type ReservationCardItemProps = {
  reservation: ReservationRecord;
  /**
   * The first card goes without `itemGap`; each later one carries the gap itself, so the list
   * needs no separator for it.
   */
  isFirst: boolean;
  /** The past list's cards end with the review row. */
  shouldShowReview?: boolean;
  userImageSource?: ImageSourceInput | null;
};

/** A reservation row: opens the reservation; its review row opens the review form. */
export const ReservationCardItem = memo(function ReservationCardItem({
  reservation,
  isFirst,
  shouldShowReview = false,
  userImageSource,
}: ReservationCardItemProps) {
  const router = useRouter();
  const { id } = reservation;
  const slug = reservation.restaurant?.slug;
  // Id 123 gives `/reservations/123`.
  const onPress = useCallback(() => router.push(appPath`/reservations/${id}`), [router, id]);
  // A missing slug is sent as an empty string, but a missing review id leaves the `reviewId` key
  // out of the params entirely, so the form can tell a review without an id from one that has it.
  const onPressReviewEdit = useCallback(
    (reviewId?: number) =>
      router.push(
        {
          pathname: '/reviews/edit',
          params: {
            restaurantSlug: slug ?? '',
            reservationId: id,
            ...(reviewId !== undefined ? { reviewId } : {}),
          },
        },
        { nativeBehavior: 'fullScreen' },
      ),
    [router, id, slug],
  );
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={!isFirst && cardStyles.itemGap}
      onPress={onPress}
    >
      <Reservation
        reservation={reservation}
        shouldShowReview={shouldShowReview}
        userImageSource={userImageSource}
        onPressReviewEdit={onPressReviewEdit}
      />
    </TouchableOpacity>
  );
}, sameProps);
