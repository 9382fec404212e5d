/*
 * Reads what the form needs and then shows one of three things: a loading state, a not-found page
 * or the form. The restaurant is read by slug first, because its id is what the reservation list
 * and the visit histories are read by. The form mounts only once the reads it depends on have
 * settled, so its state starts from real values. After a save it calls back here, and the entries
 * that the save may have changed are refreshed.
 */
import { useCallback } from 'react';
import { useSelector } from 'react-redux';

import { useNullableReservation, useRestaurantReservations } from '@dv/api/reservations';
import { useRestaurantBySlug, useRestaurantVisitHistories } from '@dv/api/restaurants';
import { useReview } from '@dv/api/reviews';
import { t } from '@dv/i18n';
import { selectAuthId } from '@dv/store/selectors/authSelectors';
import { HeaderCloseButton } from '@dv/ui/header/HeaderButtons';
import { Loading } from '@dv/ui/loading/Loading';
import { useLeave } from '@dv/ui/stack/HeaderLeft';
import { Stack } from '@dv/ui/stack/Stack';

import { NotFound } from '../../NotFound/NotFound';
import { ReviewForm } from './ReviewForm';

export type ReviewFormScreenProps = {
  restaurantSlug: string;
  /** Editing this review. */
  reviewId?: number;
  /** The visit was this reservation. */
  reservationId?: number;
};

type Read = { data?: unknown; error?: unknown };
/**
 * A failed read is not pending. If the reservation list fails, the form therefore still opens,
 * just without past visits, instead of loading forever.
 */
const pending = (read: Read) => read.data === undefined && read.error === undefined;

/** "行ったを登録" or "行ったを編集": a review of one restaurant on a single page. */
export function ReviewFormScreen({
  restaurantSlug,
  reviewId,
  reservationId,
}: ReviewFormScreenProps) {
  const leave = useLeave();
  const authId = useSelector(selectAuthId);
  const restaurantRead = useRestaurantBySlug({ slug: restaurantSlug });
  const restaurant = restaurantRead.data;
  const reviewRead = useReview(reviewId);
  const reservationRead = useNullableReservation(reservationId);
  const reservationsRead = useRestaurantReservations(restaurant?.id);
  const { mutate: mutateVisitHistories } = useRestaurantVisitHistories(restaurant?.id);
  const { mutate: mutateReview } = reviewRead;
  const { mutate: mutateReservation } = reservationRead;
  const { mutate: mutateReservations } = reservationsRead;
  // Taken out of the record so that the callback below depends on a plain number and not on the
  // record's identity.
  const restaurantId = restaurant?.id;

  // Entries whose id was not given are skipped. The form calls this after the photo upload, so the
  // refreshed review can include the new photos.
  const onUpdated = useCallback(() => {
    if (reviewId !== undefined) void mutateReview();
    if (reservationId !== undefined) void mutateReservation();
    if (restaurantId !== undefined) {
      void mutateReservations();
      void mutateVisitHistories();
    }
  }, [
    reviewId,
    reservationId,
    restaurantId,
    mutateReview,
    mutateReservation,
    mutateReservations,
    mutateVisitHistories,
  ]);

  // Without its restaurant the form cannot work: the route's error screen shows instead.
  if (restaurantRead.error !== undefined && !restaurant) throw restaurantRead.error;

  // The review and the reservation count only when an id was given, since a read without an id may
  // never get data or an error.
  const loading =
    !restaurant ||
    (reviewId !== undefined && pending(reviewRead)) ||
    (reservationId !== undefined && pending(reservationRead)) ||
    pending(reservationsRead);
  const review = reviewRead.data;
  // Only the author edits a review; the server decides too, but nothing is sent for another's.
  const notOwn = reviewId !== undefined && !loading && (!review || review.user?.id !== authId);

  return (
    <>
      <Stack.Screen
        options={{
          title: reviewId === undefined ? t('行ったを登録') : t('行ったを編集'),
          headerLeft: () => <HeaderCloseButton testID="reviewFormClose" onPress={leave} />,
        }}
      />
      {loading ? (
        <Loading />
      ) : notOwn ? (
        <NotFound isShowContact={false} isShowBack onPressBack={leave} />
      ) : (
        <ReviewForm
          review={review}
          reservation={reservationRead.data}
          reservationRestaurants={reservationsRead.data}
          restaurantId={restaurant.id}
          priceUnit={restaurant.price_unit as string | null | undefined}
          onUpdated={onUpdated}
        />
      )}
    </>
  );
}
