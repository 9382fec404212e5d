/*
 * Runs the wizard from the first question to the photo upload. The route params hold the position
 * (currentStep) and the ids, while the answers live in this component's state, so they survive
 * moving between steps. A press in the footer goes through useOnPress to submit, which picks
 * submitStep1 or submitLaterStep. Each waits for the reply before it moves currentStep on, and the
 * last step hands over to complete. An error goes to onError and leaves the wizard on the same
 * step.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { onError } from '@dv/api/cache/authConfig';
import { cacheEmptiedSince } from '@dv/api/cache/clearDataCache';
import {
  declineReservationReviewRequest,
  useReservation,
  useRestaurantReservations,
} from '@dv/api/reservations';
import { useRestaurantVisitHistories } from '@dv/api/restaurants';
import { createReview, updateReview, useReview, type ReviewRecord } from '@dv/api/reviews';
import { useTableOrderReviewProducts } from '@dv/api/tableOrders';
import { t } from '@dv/i18n';
import { inZone } from '@dv/lib/date/timeZone';
import { Colors } from '@dv/ui/colors/Colors';
import { useIsMounted } from '@dv/ui/hooks/useIsMounted';
import { useFormState } from '@dv/ui/inputs/useFormState';
import KeyboardSafeScrollView from '@dv/ui/layout/KeyboardSafeScrollView';
import { useLeave } from '@dv/ui/stack/HeaderLeft';
import { displayToast } from '@dv/ui/toast/displayToast';
import { useOnPress } from '@dv/ui/touchables/useOnPress';

import type { RatingValue } from '../inputs/ratingPickerItems';
import { useReviewImageReducer } from '../inputs/useReviewImageReducer';
import { getClosestPast } from '../inputs/visitTime';
import { changedStoredImages, newImageEntries, storedImageItems } from '../reviewImageChanges';
import { useToastsAboveFooter } from '../useToastsAboveFooter';
import { useUploadReviewImagesInBackground } from '../useUploadReviewImagesInBackground';
import { Footer } from './Footer';
import { Progress } from './Progress';
import { useFooterHeight } from './RequestReviewContentProvider';
import { useShownStep, type RequestReviewParams } from './requestReviewParams';
import {
  Step1,
  Step2,
  Step3,
  Step4,
  Step5,
  type Step1Handle,
  type TableProductVote,
  type VoteType,
} from './steps';
import { useRequestReviewsForm } from './useRequestReviewsForm';
import { useSetParams } from './useSetParams';
import { visitLinks } from '../visitLinks';
import { sendTableProductVotes, visitDetailFields } from './wizardFields';

export type RequestReviewContentProps = {
  params: RequestReviewParams;
  /** A background photo upload failed, after the wizard closed. */
  onImageUploadError?: (error: unknown) => void;
  /** A step was saved. */
  onSubmitted?: () => void;
};

const ignore = () => undefined;

/**
 * The visit-registration wizard: one question per step, each saved before the next shows. Step 1
 * creates the review (or updates it), every later step updates it; the last one closes the
 * wizard and uploads the new photos in the background.
 */
export function RequestReviewContent({
  params,
  onImageUploadError = ignore,
  onSubmitted = ignore,
}: RequestReviewContentProps) {
  // reviewId is undefined until step 1 has created the review and put its id into the params;
  // submit relies on that to choose between creating and updating.
  const { restaurantId, reviewId, reservationId, tableOrderId, rating } = params;
  const { step, steps } = useShownStep(params);
  const setParams = useSetParams();
  const leave = useLeave();
  const isMounted = useIsMounted();
  const { footerHeight } = useFooterHeight();
  useToastsAboveFooter(footerHeight);

  const { data: form } = useRequestReviewsForm(restaurantId);
  const restaurant = form?.restaurant;
  const { data: review, mutate: mutateReview } = useReview(reviewId);
  // Without a reservation the argument is null rather than an object with an undefined id; the
  // table order below is handled the same way.
  const { data: reservation } = useReservation(
    reservationId === undefined ? null : { reservationId },
  );
  const { data: restaurantReservations } = useRestaurantReservations(restaurantId);
  const { data: tableOrderReviewProducts } = useTableOrderReviewProducts(
    tableOrderId === undefined ? null : { tableOrderId },
  );
  const { mutate: mutateVisitHistories } = useRestaurantVisitHistories(restaurantId);
  const uploadInBackground = useUploadReviewImagesInBackground();

  // These four stay null until chosen in step 4 and are sent with that step only.
  const [ratingFood, setRatingFood] = useState<RatingValue>(null);
  const [ratingService, setRatingService] = useState<RatingValue>(null);
  const [ratingAtmosphere, setRatingAtmosphere] = useState<RatingValue>(null);
  const [ratingCostPerformance, setRatingCostPerformance] = useState<RatingValue>(null);
  const [isReservedAtDisabled, setIsReservedAtDisabled] = useState(false);
  // Starts at the reservation's time in the reservation's own zone, otherwise at a time worked out
  // for the restaurant's zone. A reservation at 10:30 UTC in Asia/Tokyo is sent by step 4 as
  // 19:30+09:00.
  const [reservedAt, setReservedAt] = useFormState(() =>
    reservation?.reserved_at
      ? inZone(reservation.reserved_at, reservation.reserved_at_tz)
      : getClosestPast(restaurant?.time_zone),
  );
  const [price, setPrice] = useState<number | null>(null);
  const [content, setContent] = useState('');
  const imageList = useReviewImageReducer(storedImageItems(review?.restaurant_images));
  // The review usually arrives after the first render: its stored photos then go first, once,
  // so that the places of the photos added meanwhile count them.
  const { images, refreshImages } = imageList;
  // Starts with the id of a review that is already there at the first render, since the list above
  // was then built from its photos and needs no seeding.
  const seededReviewId = useRef(review?.id);
  // The id check makes this run once per review. Without it, each change of the list or reload of
  // the review would put the stored photos back, even those the user has just removed.
  useEffect(() => {
    if (!review || seededReviewId.current === review.id) return;
    seededReviewId.current = review.id;
    const stored = storedImageItems(review.restaurant_images);
    // Only items without an imageUrl, the newly picked ones, are kept behind the stored photos.
    // With two stored photos and one picked meanwhile, the picked one moves from place 0 to place
    // 2.
    if (stored.length > 0) refreshImages([...stored, ...images.filter((item) => !item.imageUrl)]);
  }, [review, images, refreshImages]);
  // Sent on step 5 only; held here so that going back a step does not lose them.
  const [tableProductVotes, setTableProductVotes] = useState<TableProductVote[]>([]);
  // Votes that went out, so a repeated last step sends only the rest.
  const sentVotes = useRef(new Map<number, VoteType>());

  // The rating step 1 reported last: what its submit sends, and where it starts when shown
  // again (the loaded review is not read again while the wizard is open).
  // The ref is read by a submit right after a flush, before the state has rendered.
  const reportedRating = useRef<{ value: RatingValue } | undefined>(undefined);
  // The value is wrapped in an object so that a cleared rating, { value: null }, differs from
  // undefined, which means nothing was reported yet.
  const [shownRating, setShownRating] = useState<{ value: RatingValue } | undefined>(undefined);
  const step1 = useRef<Step1Handle>(null);
  const onChangeRating = useCallback(
    (value: RatingValue) => {
      // The ref comes along with the state because submitStep1 reads it in the same tick as the
      // flush, when shownRating still has its old value.
      reportedRating.current = { value };
      setShownRating({ value });
      // The params carry text: 3.5 becomes '3.5', and a cleared rating removes the param.
      setParams({ rating: value === null ? undefined : String(value) });
    },
    [setParams],
  );
  // The reported rating wins, then the stored one, then the param. If the review was loaded with 4
  // and the user picked 2, coming back to step 1 shows 2. The conditional, unlike a ??, lets a
  // reported null stand instead of falling back to the 4.
  const step1StartRating = shownRating ? shownRating.value : (review?.rating ?? rating ?? null);

  // Closes the wizard without waiting for the photos. The toast and the upload happen even if the
  // wizard is already gone; only leaving depends on it being mounted.
  const complete = (savedReviewId: number) => {
    displayToast(t('口コミ投稿が完了しました'));
    if (isMounted()) leave();
    const entries = newImageEntries(imageList.images);
    // The histories and the review are read again only after the upload has ended, so that the new
    // photos can be part of what they return.
    void uploadInBackground(savedReviewId, entries, onImageUploadError).then(() => {
      void mutateVisitHistories();
      void mutateReview();
    });
  };

  const submitStep1 = async () => {
    // Makes step 1 report a rating it still holds back. This has to come before the ref is read: a
    // change from 3 to 4.5 made 100 ms before the press would otherwise go out as 3.
    step1.current?.flush();
    const value = reportedRating.current ? reportedRating.current.value : (rating ?? null);
    const links = visitLinks({ reservationId, tableOrderId });
    // An answer for an account signed out meanwhile is told to nobody and takes the wizard no
    // further.
    const signInChanged = cacheEmptiedSince();
    // The user came back to step 1 after the review was made, so it is updated; creating here
    // would leave two reviews of one visit.
    if (reviewId !== undefined) {
      const { response, error } = await updateReview(reviewId, { rating: value, ...links });
      // Checked before the error, so that a refusal for the former account is not shown either.
      if (signInChanged()) return;
      if (!response) return onError(error);
      onSubmitted();
      if (isMounted()) setParams({ currentStep: '2' });
      return;
    }
    // A missing rating is left out when creating, whereas the update above passes null, so that a
    // rating taken back is cleared.
    const { response, error } = await createReview<ReviewRecord>({
      restaurant_id: restaurantId,
      ...(value === null ? {} : { rating: value }),
      ...links,
      request_source: 'app',
    });
    if (signInChanged()) return;
    const created = response?.data;
    // A reply counts as success only with a numeric id, because every later step needs it. If the
    // request itself gave no error, one is made here so that onError has something to report.
    if (typeof created?.id !== 'number')
      return onError(error ?? new Error('Failed to create review'));
    onSubmitted();
    // The step and the id are set in one call; step 2 without a reviewId would be submitted as
    // step 1 again.
    if (isMounted()) setParams({ currentStep: '2', reviewId: String(created.id) });
  };

  // Steps 2 to 5 update the review step 1 made.
  const submitLaterStep = async (savedReviewId: number) => {
    // An answer for an account signed out meanwhile is told to nobody and takes the wizard no
    // further.
    const signInChanged = cacheEmptiedSince();
    // Votes do not belong to the review and have their own request. After a failure the wizard
    // stays on step 5, and sentVotes keeps the next press from repeating votes that went through.
    if (step === 5) {
      const { error } = await sendTableProductVotes(
        tableOrderId ?? '',
        tableProductVotes,
        sentVotes.current,
      );
      if (signInChanged()) return;
      if (error !== undefined) return onError(error);
    } else {
      // Each step sends only its own fields: the text on step 2, the stored photos on step 3, the
      // visit details on step 4. Photos to remove go along with step 3, and the other steps pass
      // an empty list. New photos are not sent here but in complete.
      const { response, error } = await updateReview(
        savedReviewId,
        step === 2
          ? { content }
          : step === 3
            ? {
                restaurant_images: changedStoredImages(imageList.images, review?.restaurant_images),
              }
            : visitDetailFields({
                ratingFood,
                ratingService,
                ratingAtmosphere,
                ratingCostPerformance,
                isReservedAtDisabled,
                reservationId,
                reservedAt,
                price,
              }),
        step === 3 ? imageList.imageIdsToRemove : [],
      );
      if (signInChanged()) return;
      if (!response) return onError(error);
    }
    onSubmitted();
    // With 4 steps, step 4 completes; with 5, it moves on to the votes. Completing is not tied to
    // being mounted, so the photos still go up if the user has closed the wizard meanwhile.
    if (step >= steps) complete(savedReviewId);
    else if (isMounted()) setParams({ currentStep: String(step + 1) });
  };

  // A later step without a reviewId is also submitted as step 1, since there is no review to
  // update yet.
  const submit = () =>
    reviewId === undefined || step === 1 ? submitStep1() : submitLaterStep(reviewId);

  // Leaves without creating or updating a review. If the request fails, the wizard stays open and
  // the error is reported.
  const decline = async () => {
    if (reservationId === undefined) return;
    const { response, error } = await declineReservationReviewRequest(reservationId);
    if (!response) return onError(error);
    if (isMounted()) leave();
  };

  // useOnPress also tells whether the handler still runs. Either flag disables all of the footer's
  // buttons, so nobody can step back while a save is about to set the next step.
  const [onPressSubmit, submitting] = useOnPress(submit);
  const [onPressDecline, declining] = useOnPress(decline);
  // Saves nothing; the answers given so far stay in this component's state.
  const back = () => setParams({ currentStep: String(step - 1) });

  // Only the current step is mounted, which is why each step gets its values and setters from here
  // instead of keeping them.
  return (
    <View style={styles.content}>
      <Progress step={step} steps={steps} />
      <KeyboardSafeScrollView style={styles.scroll}>
        {step === 1 ? (
          <Step1
            ref={step1}
            restaurant={restaurant}
            rating={step1StartRating}
            onChangeRating={onChangeRating}
          />
        ) : step === 2 ? (
          <Step2 restaurant={restaurant} content={content} onChangeContent={setContent} />
        ) : step === 3 ? (
          <Step3
            restaurant={restaurant}
            images={imageList.images}
            addImages={imageList.addImages}
            removeImage={imageList.removeImage}
            updateImage={imageList.updateImage}
          />
        ) : step === 4 ? (
          <Step4
            restaurant={restaurant}
            isReservedAtDisabled={isReservedAtDisabled}
            onChangeIsReservedAtDisabled={setIsReservedAtDisabled}
            reservedAt={reservedAt}
            onChangeReservedAt={setReservedAt}
            price={price}
            onChangePrice={setPrice}
            restaurantReservations={restaurantReservations}
            reservationId={reservationId}
            onChangeReservationId={(id) =>
              setParams({ reservationId: id === null ? undefined : String(id) })
            }
            ratingFood={ratingFood}
            ratingService={ratingService}
            ratingAtmosphere={ratingAtmosphere}
            ratingCostPerformance={ratingCostPerformance}
            onChangeRatingFood={setRatingFood}
            onChangeRatingService={setRatingService}
            onChangeRatingAtmosphere={setRatingAtmosphere}
            onChangeRatingCostPerformance={setRatingCostPerformance}
          />
        ) : (
          <Step5
            restaurant={restaurant}
            tableOrderReviewProducts={tableOrderReviewProducts}
            tableProductVotes={tableProductVotes}
            onChangeTableProductVotes={setTableProductVotes}
          />
        )}
      </KeyboardSafeScrollView>
      <Footer
        step={step}
        steps={steps}
        busy={submitting || declining}
        onPressSubmit={onPressSubmit}
        onPressBack={back}
        onPressDecline={reservationId === undefined ? undefined : onPressDecline}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
});
