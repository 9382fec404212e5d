/*
 * Asks for an overall rating of a visited restaurant in a bottom sheet and turns the answer into a
 * review. The sheet holds the chosen rating and passes it down to the content, which shows the
 * question and reports changes back. Sending creates the review first, and only a review with an
 * id closes the sheet and opens the wizard, which receives everything it needs as route
 * parameters. Declining closes the sheet at once and then tells the server, if the visit has a
 * reservation.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { onError } from '@dv/api/cache/authConfig';
import { cacheEmptiedSince } from '@dv/api/cache/clearDataCache';
import { declineReservationReviewRequest } from '@dv/api/reservations';
import { createReview, type ReviewRecord } from '@dv/api/reviews';
import { t } from '@dv/i18n';
import BottomSheet, { BottomSheetScrollView } from '@dv/ui/bottomSheet/BottomSheet';
import { Button } from '@dv/ui/button/Button';
import { Colors } from '@dv/ui/colors/Colors';
import { Image } from '@dv/ui/images/Image';
import { Loading } from '@dv/ui/loading/Loading';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { useOnPress } from '@dv/ui/touchables/useOnPress';

import { OverallRatingInput } from './inputs/OverallRatingInput';
import type { RatingValue } from './inputs/ratingPickerItems';
import { visitLinks } from './visitLinks';
import type { ReviewRequestRecord } from './useRequestReviewBottomSheet';

type PromptRestaurant = ReviewRequestRecord['restaurant'];

export type RequestReviewBottomSheetProps = {
  isVisible: boolean;
  /**
   * Undefined means it is still loading: the sheet then shows a loading sign and offers no
   * buttons.
   */
  restaurant: PromptRestaurant | undefined;
  /**
   * Without it the decline button is left out, since declining is a request about a reservation.
   */
  reservationId?: number;
  tableOrderId?: string;
  onClose: () => void;
};

export type RequestReviewContentProps = {
  restaurant: PromptRestaurant;
  rating: RatingValue;
  onChangeRating: (rating: RatingValue) => void;
};

/**
 * A single stop, selected by index 0 below. Defined outside the component, the array stays the
 * same one across renders.
 */
const SNAP_POINTS = [480];

/** The prompt's question, the restaurant's picture and the rating row. */
export function RequestReviewContent({
  restaurant,
  rating,
  onChangeRating,
}: RequestReviewContentProps) {
  // The name falls back to "-" when it is null, missing or an empty string, while the cover falls
  // back only when null or missing.
  return (
    <View style={styles.content}>
      <Text style={styles.question}>
        {t('「{{text}}」はいかがでしたか？', { text: restaurant.name_i18n || '-' })}
      </Text>
      <Image source={restaurant.cover_url ?? undefined} style={styles.cover} />
      <OverallRatingInput
        testID="requestReview"
        rating={rating}
        onChangeRating={onChangeRating}
        starSize={28}
        pickerSpacing={12}
        wordsSpacing={11}
        rowStyle={styles.ratingRow}
      />
    </View>
  );
}

/**
 * "口コミを書く": asks how a visited restaurant was. Sending creates the review with the rating
 * and continues in the visit-registration wizard at its text step.
 */
export function RequestReviewBottomSheet({
  isVisible,
  restaurant,
  reservationId,
  tableOrderId,
  onClose,
}: RequestReviewBottomSheetProps) {
  const router = useRouter();
  // Null means no choice yet and keeps the send button disabled.
  const [rating, setRating] = useState<RatingValue>(null);

  // The sheet stays while the review is created, so that a failure leaves the rating to send
  // again.
  const send = async () => {
    // The button is already disabled without a rating; the check also narrows both values to
    // non-null for the request below.
    if (!restaurant || rating === null) return;
    const links = visitLinks({ reservationId, tableOrderId });
    // Has to be taken before the request starts, so that emptying the cache during the wait can be
    // noticed afterwards.
    const emptiedSince = cacheEmptiedSince();
    const { response, error } = await createReview<ReviewRecord>({
      restaurant_id: restaurant.id,
      rating,
      ...links,
      request_source: 'app',
    });
    // The account it was sent for signed out meanwhile: no error and no wizard for the next one.
    if (emptiedSince()) return;
    const created = response?.data;
    // The wizard is opened by review id, so a reply without a numeric id counts as a failure too.
    // Returning before onClose keeps the sheet open with its rating.
    if (typeof created?.id !== 'number')
      return onError(error ?? new Error('Failed to create review'));
    onClose();
    // Route parameters are texts, so a rating of 3.5 travels as '3.5'. The optional ids are spread
    // in only when present; otherwise String(undefined) would pass on the text 'undefined'.
    router.push(
      {
        pathname: '/request_reviews',
        params: {
          reviewId: String(created.id),
          rating: String(rating),
          restaurantId: String(restaurant.id),
          currentStep: '2',
          ...(reservationId !== undefined ? { reservationId: String(reservationId) } : {}),
          ...(tableOrderId !== undefined ? { tableOrderId } : {}),
        },
      },
      { nativeBehavior: 'fullScreen' },
    );
  };

  // Unlike sending, this closes the sheet before the request, so a failure is reported with the
  // sheet already told to close.
  const decline = async () => {
    onClose();
    if (reservationId === undefined) return;
    const { response, error } = await declineReservationReviewRequest(reservationId);
    if (!response) onError(error);
  };

  // The second value tells whether a send is still running. It disables both buttons, so the
  // visitor can neither send twice nor decline while the review is being created.
  const [onPressSend, sending] = useOnPress(send);
  const [onPressDecline] = useOnPress(decline);

  return (
    <BottomSheet
      isVisible={isVisible}
      snapPoints={SNAP_POINTS}
      index={0}
      style={styles.sheet}
      title={t('口コミを書く')}
      onPressClose={onClose}
      closeButtonTestId="requestReviewCloseButton"
    >
      {restaurant ? (
        <BottomSheetScrollView contentContainerStyle={styles.body}>
          <RequestReviewContent
            restaurant={restaurant}
            rating={rating}
            onChangeRating={setRating}
          />
          <Button
            testID="requestReviewSend"
            style={styles.send}
            height={44}
            disabled={rating === null || sending}
            onPress={onPressSend}
          >
            {t('送信する')}
          </Button>
          {reservationId !== undefined ? (
            <Button
              testID="requestReviewDecline"
              mode="text"
              style={styles.decline}
              disabled={sending}
              onPress={onPressDecline}
            >
              {t('次回から表示しない')}
            </Button>
          ) : null}
        </BottomSheetScrollView>
      ) : (
        <Loading />
      )}
    </BottomSheet>
  );
}

/**
 * The cover's radius is half its 100 side, which makes it a circle. The shadow properties act on
 * iOS and elevation on Android.
 */
const styles = StyleSheet.create({
  sheet: {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.39,
    shadowRadius: 8.3,
    elevation: 13,
  },
  body: { paddingHorizontal: 24, paddingBottom: 24 },
  content: { paddingTop: 12, alignItems: 'center' },
  question: { fontSize: 18, fontWeight: '600', color: Colors.black, textAlign: 'center' },
  cover: {
    marginTop: 12,
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: Colors.black6,
  },
  ratingRow: { marginTop: 28 },
  send: { marginTop: 28 },
  decline: { marginTop: 20 },
});
