/*
 * Keeps every answer in form state seeded from the review or reservation passed in, and turns
 * those answers into one request body when the submit button is pressed. A given review is updated
 * and otherwise a new one is created; the save has to finish first, because the photo upload needs
 * the saved review's id. Photos live in a separate reducer, and its list is merged again when the
 * review arrives with a different stored list. Closing, the toast and the upload follow only a
 * successful save, and onUpdated waits for the upload's promise, by which time the form may be
 * gone.
 */
import { setStatusBarStyle } from 'expo-status-bar';
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { cacheEmptiedSince } from '@dv/api/cache/clearDataCache';
import type { ReservationRecord } from '@dv/api/reservations';
import { useRestaurant } from '@dv/api/restaurants';
import { createReview, updateReview, type ReviewRecord } from '@dv/api/reviews';
import { t } from '@dv/i18n';
import type { DateTime } from '@dv/lib/date/dayjs';
import { reportException } from '@dv/platform/errorReporting';
import { handleApiError } from '@dv/store';
import { FlatList as SheetFlatList } from '@dv/ui/bottomSheet/BottomSheet';
import { Button } from '@dv/ui/button/Button';
import { Colors } from '@dv/ui/colors/Colors';
import { useIsMounted } from '@dv/ui/hooks/useIsMounted';
import { noImage } from '@dv/ui/images/placeholderImages';
import RoundIcon from '@dv/ui/images/RoundIcon';
import { TextInput } from '@dv/ui/inputs/TextInput';
import { useFormState } from '@dv/ui/inputs/useFormState';
import KeyboardSafeScrollView from '@dv/ui/layout/KeyboardSafeScrollView';
import {
  getRatingTypeLabel,
  ratingTypes,
  type RatingType,
} from '@dv/ui/rating/ratingComponentHelpers';
import { useLeave } from '@dv/ui/stack/HeaderLeft';
import { displayToast } from '@dv/ui/toast/displayToast';
import { useOnPress } from '@dv/ui/touchables/useOnPress';

import { PastVisitsBottomSheet } from '../inputs/PastVisitsBottomSheet';
import { PriceInput } from '../inputs/PriceInput';
import { RatingField } from '../inputs/RatingField';
import type { RatingValue } from '../inputs/ratingPickerItems';
import { ReviewImagesEditor } from '../inputs/ReviewImagesEditor';
import { ReviewReservedAtForm } from '../inputs/ReviewReservedAtForm';
import { useReviewImageReducer } from '../inputs/useReviewImageReducer';
import { newImageEntries, storedImageItems, withStoredImages } from '../reviewImageChanges';
import { useToastsAboveFooter } from '../useToastsAboveFooter';
import { useUploadReviewImagesInBackground } from '../useUploadReviewImagesInBackground';
import { initialVisitTime, priceText, reviewFormFields } from './reviewFormFields';

/** What the form shows of a restaurant: its picture, name and zone. */
type FormRestaurant = {
  name_i18n?: string | null;
  cover_url?: string | null;
  time_zone?: string | null;
};

export type ReviewFormProps = {
  /** The review being edited; none for a new one. */
  review: ReviewRecord | undefined;
  /** The reservation that was the visit, when the form was opened for one. */
  reservation: ReservationRecord | undefined;
  /** The user's reservations at the restaurant, to take a past visit from. */
  reservationRestaurants: readonly ReservationRecord[] | undefined;
  /**
   * Written into the saved review, and also used to read the restaurant for its zone, picture and
   * name.
   */
  restaurantId: number;
  /**
   * Handed to the price field; a null or undefined unit shows as "-".
   */
  priceUnit: string | null | undefined;
  /** The review and its photos were saved (or failed to be, after the form closed). */
  onUpdated: () => void;
};

/**
 * Maps each rating aspect to the review field that stores it. The satisfies clause makes the
 * compiler reject a missing aspect or a field the record lacks, while as const keeps the exact
 * field names for the lookup in useRating.
 */
const RATING_KEYS = {
  general: 'rating',
  food: 'rating_food',
  service: 'rating_service',
  atmosphere: 'rating_atmosphere',
  cost_performance: 'rating_cost_performance',
} as const satisfies Record<RatingType, keyof ReviewRecord>;

/**
 * Passes on the error alone and uses no form state, so it still works after the form has
 * unmounted.
 */
const reportUploadFailure = (error: unknown) => reportException(error);

/**
 * One white block of the page. A missing or empty title or note renders no Text at all, so it
 * takes up no space.
 */
function Section({
  children,
  title,
  note,
}: {
  children: ReactNode;
  title?: string;
  note?: string;
}) {
  return (
    <View style={styles.section}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {note ? <Text style={styles.note}>{note}</Text> : null}
      {children}
    </View>
  );
}

/** One rating aspect's value, following the review until the user picks one. */
function useRating(review: ReviewRecord | undefined, type: RatingType) {
  // A null rating becomes undefined here, and reviewFormFields leaves undefined out of the body,
  // so an aspect nobody rated is not sent as null.
  return useFormState<RatingValue | undefined>(review?.[RATING_KEYS[type]] ?? undefined);
}

/**
 * A visit on one page: ratings, the visit's time, the price, the text and the photos. Posting
 * saves the review, closes the form and uploads the new photos in the background.
 */
export const ReviewForm = memo(function ReviewForm({
  review,
  reservation,
  reservationRestaurants,
  restaurantId,
  priceUnit,
  onUpdated,
}: ReviewFormProps) {
  const leave = useLeave();
  const isMounted = useIsMounted();
  const uploadInBackground = useUploadReviewImagesInBackground();
  // Undefined until the read answers, and the form renders meanwhile. It is the only source of the
  // time zone and the last one tried for the picture and the name.
  const { data: restaurantRecord } = useRestaurant({ restaurantId });
  const restaurant = restaurantRecord as FormRestaurant | undefined;
  // Sources in order of preference. Picture and name are searched separately, so a reservation
  // with a name but no cover gives the name while the cover comes from the review or the
  // restaurant.
  const shown = [
    reservation?.restaurant as FormRestaurant | undefined,
    review?.restaurant,
    restaurant,
  ];

  // The five hook calls are written out so that their order is the same on every render. Each
  // entry is a value and setter pair, keyed by aspect so the rating list below can look it up
  // without calling a hook in its loop.
  const ratings = {
    general: useRating(review, 'general'),
    food: useRating(review, 'food'),
    service: useRating(review, 'service'),
    atmosphere: useRating(review, 'atmosphere'),
    cost_performance: useRating(review, 'cost_performance'),
  };
  // Null turns into undefined and is left out of the body, whereas text the user has cleared is an
  // empty string and is sent.
  const [content, setContent] = useFormState<string | undefined>(
    review?.source_content ?? undefined,
  );
  // Starts as rounded digits, so a stored 3500.4 shows as "3500", and saving without touching it
  // sends "3500".
  const [price, setPrice] = useFormState(priceText(review?.price));
  // Seeded from the reservation only, never from the review. Undefined leaves reservation_id out
  // of the body, while null is sent as null, so the two are not interchangeable.
  const [reservationId, setReservationId] = useFormState<number | null | undefined>(
    reservation?.id,
  );
  // Null means no visit time, and unlike an undefined value it is still sent, as reserved_at:
  // null.
  const [reservedAt, setReservedAt] = useFormState<DateTime | null>(() =>
    initialVisitTime(review, reservation),
  );
  const [calendarOpen, setCalendarOpen] = useState(false);
  // Choosing a visit does not reset this flag itself; the sheet's onClose does.
  const [pastVisitsOpen, setPastVisitsOpen] = useState(false);

  const imageList = useReviewImageReducer(storedImageItems(review?.restaurant_images));
  const { images, imageIdsToRemove, refreshImages } = imageList;
  const storedImages = review?.restaurant_images;
  // The review can be read again while the form is open (a background upload that ends, say):
  // its photos then follow the server, and what the user did to them here stays.
  const shownStoredImages = useRef(storedImages);
  useEffect(() => {
    const previous = shownStoredImages.current;
    // Local photo edits also rerun this effect, since the images and removed ids are dependencies.
    // Comparing references lets only a new stored list through; otherwise each refresh would
    // change the images and start the effect again.
    if (previous === storedImages) return;
    // Moved forward before the refresh, so the rerun that the refresh causes finds both lists
    // equal and stops.
    shownStoredImages.current = storedImages;
    // Needs the previous stored list as well as the new one. With photos 1 and 2 stored, 1 removed
    // and 2 recaptioned here, a new list of 1, 2 and 3 gives 2 with the user's caption, then 3,
    // then any unsent photos.
    refreshImages(withStoredImages(images, previous, storedImages, imageIdsToRemove));
  }, [images, imageIdsToRemove, refreshImages, storedImages]);

  const [footerHeight, setFooterHeight] = useState(0);
  useToastsAboveFooter(footerHeight);
  useEffect(() => setStatusBarStyle('dark'), []);

  // Every failure returns before the form closes, so the user keeps what was typed and can press
  // again.
  const post = async () => {
    // Built before the first await, so the request carries the values as they were at the press.
    // Index 0 takes the value out of each rating's pair.
    const fields = reviewFormFields(
      {
        rating: ratings.general[0],
        ratingFood: ratings.food[0],
        ratingService: ratings.service[0],
        ratingAtmosphere: ratings.atmosphere[0],
        ratingCostPerformance: ratings.cost_performance[0],
        content,
        price,
        reservationId,
        reservedAt,
      },
      restaurantId,
      imageList.images,
      storedImages,
    );
    // An answer for an account signed out meanwhile is told to nobody, and its photos do not go
    // up under the next one.
    const signedOutMeanwhile = cacheEmptiedSince();
    let savedId: number;
    if (review) {
      // Removed photo ids go only with an update, as a new review has no stored photos to remove.
      const { response, error } = await updateReview(review.id, fields, imageList.imageIdsToRemove);
      // Checked ahead of the error, so a refusal is dropped just like a success.
      if (signedOutMeanwhile()) return;
      if (!response) return handleApiError(error);
      savedId = review.id;
    } else {
      const { response, error } = await createReview<ReviewRecord>(fields);
      if (signedOutMeanwhile()) return;
      const created = response?.data;
      // A numeric id is required because the upload needs it. An answer without one counts as a
      // failure even when no error came with it, hence the fallback error.
      if (typeof created?.id !== 'number')
        return handleApiError(error ?? new Error('Failed to create review'));
      savedId = created.id;
    }
    // The user may have closed the form during the save, and leaving again could then close a
    // different screen. The toast and the upload go ahead either way.
    if (isMounted()) leave();
    displayToast(review ? t('口コミを更新しました。') : t('口コミを投稿しました。'), {
      type: 'success',
    });
    // The photos go on after the form has closed; nothing here needs the screen any more.
    void uploadInBackground(savedId, newImageEntries(imageList.images), reportUploadFailure).then(
      onUpdated,
    );
  };
  // The posting flag disables the submit button, so a second press during a save sends no second
  // review.
  const [onPressPost, posting] = useOnPress(post);

  // Links the reservation even when its time is unknown; the time already in the form then stays.
  const choosePastVisit = (id: number, time: DateTime | undefined) => {
    setReservationId(id);
    if (time) setReservedAt(time);
  };

  // The handler sits on the safe area view, so the height includes the bottom inset and toasts
  // clear the whole footer.
  const onFooterLayout = (event: LayoutChangeEvent) =>
    setFooterHeight(event.nativeEvent.layout.height);

  return (
    <View style={styles.screen}>
      <KeyboardSafeScrollView style={styles.scroll} contentContainerStyle={styles.sections}>
        <Section>
          <View style={styles.restaurant}>
            <RoundIcon size={48} source={shown.find((r) => r?.cover_url)?.cover_url || noImage} />
            <Text style={styles.restaurantName}>
              {shown.find((r) => r?.name_i18n)?.name_i18n ?? ''}
            </Text>
          </View>
        </Section>
        <Section title={t('詳しい評価をお聞かせください')}>
          {ratingTypes.map((type) => {
            const [rating, setRating] = ratings[type];
            return (
              <RatingField
                key={type}
                testID={`reviewFormRating-${type}`}
                style={styles.rating}
                label={getRatingTypeLabel(type) ?? ''}
                rating={rating ?? null}
                onChangeRating={setRating}
              />
            );
          })}
        </Section>
        <Section title={t('来店日時')} note={t('他の人には年月までしか表示されません')}>
          <View style={styles.field}>
            <ReviewReservedAtForm
              timeZone={restaurant?.time_zone}
              reservationId={reservationId ?? null}
              reservedAt={reservedAt}
              reservationModalIsOpen={calendarOpen}
              hasRestaurantReservations={(reservationRestaurants?.length ?? 0) > 0}
              calendarListComponent={SheetFlatList}
              onPressReservation={() => setCalendarOpen(true)}
              onCloseReservationModal={() => setCalendarOpen(false)}
              onChangeReservedAt={setReservedAt}
              onChangeReservationId={setReservationId}
              onPressSelectFromPastReservations={() => setPastVisitsOpen(true)}
            />
          </View>
        </Section>
        <Section title={t('一人当たりの料金')}>
          <View style={styles.field}>
            <PriceInput
              testID="reviewFormPrice"
              value={price ?? ''}
              priceUnit={priceUnit ?? '-'}
              onChangeText={setPrice}
            />
          </View>
        </Section>
        <Section
          title={t('これからお店に来る方のために感想をお聞かせください')}
          note={t('この内容はレストランのページで公開されます')}
        >
          <TextInput
            testID="reviewFormContent"
            style={styles.field}
            multiline
            numberOfLines={5}
            height={120}
            placeholder={t('口コミ内容を入力')}
            value={content ?? ''}
            onChangeText={setContent}
          />
        </Section>
        <Section title={t('お店の写真をご提供ください')}>
          <ReviewImagesEditor
            testID="reviewForm"
            rowsStyle={styles.field}
            spacing={16}
            images={imageList.images}
            addImages={imageList.addImages}
            removeImage={imageList.removeImage}
            updateImage={imageList.updateImage}
          />
        </Section>
      </KeyboardSafeScrollView>
      <SafeAreaView edges={['bottom']} style={styles.footer} onLayout={onFooterLayout}>
        <Button testID="reviewFormSubmit" height={44} disabled={posting} onPress={onPressPost}>
          {review ? t('更新する') : t('登録する')}
        </Button>
      </SafeAreaView>
      <PastVisitsBottomSheet
        isVisible={pastVisitsOpen}
        reservations={reservationRestaurants}
        onClose={() => setPastVisitsOpen(false)}
        onChoose={choosePastVisit}
      />
    </View>
  );
});

/**
 * The sections are white, and the screen's own background shows through the gap of 8 between them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryBg },
  scroll: { flex: 1 },
  sections: { gap: 8 },
  section: { backgroundColor: Colors.white, padding: 16 },
  title: { fontSize: 18, fontWeight: '600', color: Colors.black },
  note: { marginTop: 4, fontSize: 12, color: Colors.black60 },
  restaurant: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  restaurantName: { flex: 1, fontSize: 14, fontWeight: '600', color: Colors.black },
  rating: { marginTop: 20 },
  field: { marginTop: 12 },
  footer: {
    padding: 16,
    borderTopWidth: 0.5,
    borderTopColor: Colors.border,
    backgroundColor: Colors.white,
  },
});
