/*
 * Collects the details of a visit: four ratings, the date and time with an optional link to a past
 * reservation, and the price. The values belong to the caller, and each change goes up through its
 * own handler; the step itself remembers only whether the calendar and the past-visit sheet are
 * open. One flag, isReservedAtDisabled, hides both the visit time and the price without clearing
 * either, so they come back as they were when it is switched on again.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@dv/i18n';
import type { DateTime } from '@dv/lib/date/dayjs';

import {
  PastVisitsBottomSheet,
  type PastVisitReservation,
} from '../../inputs/PastVisitsBottomSheet';
import { PriceInput } from '../../inputs/PriceInput';
import { RatingField } from '../../inputs/RatingField';
import type { RatingValue } from '../../inputs/ratingPickerItems';
import { ReviewReservedAtForm } from '../../inputs/ReviewReservedAtForm';
import { RestaurantHeadRow } from './StepHead';
import { StepSectionItem, StepSectionList, StepSectionListSeparator } from './StepSection';
import type { RequestReviewRestaurant } from './types';

export type { PastVisitReservation };

export type Step4Props = {
  restaurant: RequestReviewRestaurant | null | undefined;
  isReservedAtDisabled: boolean;
  /**
   * Gets the new value of the flag, the opposite of the switch: turning the switch off passes
   * true.
   */
  onChangeIsReservedAtDisabled: (disabled: boolean) => void;
  reservedAt: DateTime | null | undefined;
  onChangeReservedAt: (reservedAt: DateTime) => void;
  price: number | null | undefined;
  onChangePrice: (price: number | null) => void;
  /** Absent while loading. */
  restaurantReservations: readonly PastVisitReservation[] | null | undefined;
  /**
   * The linked past visit, set from its id when one is chosen in the sheet.
   */
  reservationId: number | null | undefined;
  onChangeReservationId: (reservationId: number | null) => void;
  ratingFood: RatingValue | undefined;
  ratingService: RatingValue | undefined;
  ratingAtmosphere: RatingValue | undefined;
  ratingCostPerformance: RatingValue | undefined;
  onChangeRatingFood: (rating: RatingValue) => void;
  onChangeRatingService: (rating: RatingValue) => void;
  onChangeRatingAtmosphere: (rating: RatingValue) => void;
  onChangeRatingCostPerformance: (rating: RatingValue) => void;
};

/**
 * The price a typed text stands for: none for "", the number for a number, and `undefined`
 * (leave the price as it was) for anything else.
 */
export function priceOfText(text: string): number | null | undefined {
  // An emptied field is a real change, so it gives null and clears the price, unlike the undefined
  // returned below.
  if (text === '') return null;
  // Number(' ') is 0, so without this line a lone space would set the price to 0.
  if (text.trim() === '') return undefined;
  // Number reads the text as a whole, where parseInt would stop at the first bad character: '35a0'
  // becomes NaN here, not 35, and is then turned down.
  const value = Number(text);
  // The check drops Infinity as well as NaN, because Number('Infinity') is a number too.
  return Number.isFinite(value) ? value : undefined;
}

/** The details: detailed ratings, the visit's date and time, and the price per person. */
export function Step4({
  restaurant,
  isReservedAtDisabled,
  onChangeIsReservedAtDisabled,
  reservedAt,
  onChangeReservedAt,
  price,
  onChangePrice,
  restaurantReservations,
  reservationId,
  onChangeReservationId,
  ratingFood,
  ratingService,
  ratingAtmosphere,
  ratingCostPerformance,
  onChangeRatingFood,
  onChangeRatingService,
  onChangeRatingAtmosphere,
  onChangeRatingCostPerformance,
}: Step4Props) {
  // Both flags live here and not in the section below, whose content is unmounted while the visit
  // time is switched off.
  const [calendarOpen, setCalendarOpen] = useState(false);
  const [pastVisitsOpen, setPastVisitsOpen] = useState(false);
  const closePastVisits = () => setPastVisitsOpen(false);

  // The testID also serves as the React key, so it must stay unique among the entries. The first
  // entry gets the smaller top margin, whichever rating it is.
  const detailedRatings = [
    {
      testID: 'ratingFood',
      label: t('料理'),
      rating: ratingFood,
      onChangeRating: onChangeRatingFood,
    },
    {
      testID: 'ratingService',
      label: t('サービス'),
      rating: ratingService,
      onChangeRating: onChangeRatingService,
    },
    {
      testID: 'ratingAtmosphere',
      label: t('雰囲気'),
      rating: ratingAtmosphere,
      onChangeRating: onChangeRatingAtmosphere,
    },
    {
      testID: 'ratingCostPerformance',
      label: t('コストパフォーマンス'),
      rating: ratingCostPerformance,
      onChangeRating: onChangeRatingCostPerformance,
    },
  ];

  // Links the chosen visit and takes over its time. Both calls go straight to the caller's
  // handlers, and closing the sheet is left to onClose.
  const choose = (id: number, time: DateTime | undefined) => {
    onChangeReservationId(id);
    // A visit without a usable time is still linked, and the date and time shown before stay as
    // they are.
    if (time) onChangeReservedAt(time);
  };

  // The form is told only whether there are reservations, so loading and an empty list both count
  // as none for it. The sheet gets the list itself and can tell undefined from empty. The price
  // field turns only null and undefined into an empty text, so a price of 0 shows as "0".
  return (
    <View>
      <RestaurantHeadRow restaurant={restaurant} />
      <StepSectionListSeparator />
      <StepSectionList>
        <StepSectionItem title={t('詳しい評価をお聞かせください')}>
          {detailedRatings.map(({ testID, label, rating, onChangeRating }, index) => (
            <RatingField
              key={testID}
              testID={testID}
              style={index === 0 ? styles.firstRating : styles.rating}
              label={label}
              rating={rating}
              onChangeRating={onChangeRating}
            />
          ))}
        </StepSectionItem>
      </StepSectionList>
      <StepSectionListSeparator />
      <StepSectionList>
        <StepSectionItem
          testID="visitTimeSection"
          title={t('来店日時')}
          disabled={isReservedAtDisabled}
          onChangeDisabled={onChangeIsReservedAtDisabled}
          description={t('他の人には年月までしか表示されません')}
          contentContainerStyle={styles.visitTime}
        >
          <ReviewReservedAtForm
            timeZone={restaurant?.time_zone}
            reservationId={reservationId}
            reservedAt={reservedAt}
            hasRestaurantReservations={(restaurantReservations?.length ?? 0) > 0}
            reservationModalIsOpen={calendarOpen}
            onPressReservation={() => setCalendarOpen(true)}
            onCloseReservationModal={() => setCalendarOpen(false)}
            onChangeReservationId={onChangeReservationId}
            onChangeReservedAt={onChangeReservedAt}
            onPressSelectFromPastReservations={() => setPastVisitsOpen(true)}
          />
          <PastVisitsBottomSheet
            isVisible={pastVisitsOpen}
            reservations={restaurantReservations}
            onClose={closePastVisits}
            onChoose={choose}
          />
        </StepSectionItem>
      </StepSectionList>
      <StepSectionListSeparator />
      {isReservedAtDisabled ? null : (
        <>
          <StepSectionList>
            <StepSectionItem title={t('一人当たりの料金')} contentContainerStyle={styles.price}>
              <PriceInput
                testID="step4Price"
                value={price === null || price === undefined ? '' : String(price)}
                priceUnit={restaurant?.price_unit ?? '-'}
                onChangeText={(text) => {
                  // For '35a0' next is undefined, no handler is called, and a price of 2000 stays
                  // in the field. Null must pass this check, as it is how the price is cleared.
                  const next = priceOfText(text);
                  if (next !== undefined) onChangePrice(next);
                }}
              />
            </StepSectionItem>
          </StepSectionList>
          <StepSectionListSeparator />
        </>
      )}
      <View style={styles.end} />
    </View>
  );
}

const styles = StyleSheet.create({
  firstRating: { marginTop: 24 },
  rating: { marginTop: 32 },
  visitTime: { marginTop: 12 },
  price: { marginTop: 12 },
  end: { height: 44 },
});
