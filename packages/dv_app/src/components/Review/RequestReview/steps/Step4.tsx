import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { floor } from '@dv/lib/date/dateHelpers';
import type { DateTime } from '@dv/lib/date/dayjs';
import { inZone } from '@dv/lib/date/timeZone';
import BottomSheet, { BottomSheetScrollView } from '@dv/ui/bottomSheet/BottomSheet';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { Loading } from '@dv/ui/loading/Loading';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { PriceInput } from '../../inputs/PriceInput';
import { RatingField } from '../../inputs/RatingField';
import type { RatingValue } from '../../inputs/ratingPickerItems';
import { ReviewReservedAtForm } from '../../inputs/ReviewReservedAtForm';
import { RestaurantHeadRow } from './StepHead';
import { StepSectionItem, StepSectionList, StepSectionListSeparator } from './StepSection';
import type { RequestReviewRestaurant } from './types';

/** A reservation of the user at this restaurant, as the past-visit list reads it. */
export type PastVisitReservation = {
  id: number;
  reserved_at?: string | null;
  /** The zone the reservation's time is shown in. */
  reserved_at_tz?: string | null;
  [field: string]: unknown;
};

export type Step4Props = {
  restaurant: RequestReviewRestaurant | null | undefined;
  isReservedAtDisabled: boolean;
  onChangeIsReservedAtDisabled: (disabled: boolean) => void;
  reservedAt: DateTime | null | undefined;
  onChangeReservedAt: (reservedAt: DateTime) => void;
  price: number | null | undefined;
  onChangePrice: (price: number | null) => void;
  /** Absent while loading. */
  restaurantReservations: readonly PastVisitReservation[] | null | undefined;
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
  if (text === '') return null;
  if (text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** A past reservation's time in its own zone. */
const reservationTime = ({ reserved_at, reserved_at_tz }: PastVisitReservation) =>
  reserved_at ? inZone(reserved_at, reserved_at_tz) : undefined;

const SNAP_POINTS = ['90%'];
const clock = iconDefinition('far', 'clock');
const angleRight = iconDefinition('far', 'angle-right');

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
  const [calendarOpen, setCalendarOpen] = useState(false);
  const [pastVisitsOpen, setPastVisitsOpen] = useState(false);
  const closePastVisits = () => setPastVisitsOpen(false);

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

  const choose = (reservation: PastVisitReservation) => {
    const time = reservationTime(reservation);
    onChangeReservationId(reservation.id);
    if (time) onChangeReservedAt(floor(time, 1, 'minute'));
    closePastVisits();
  };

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
          <BottomSheet
            isVisible={pastVisitsOpen}
            title={t('過去の来店から選択')}
            snapPoints={SNAP_POINTS}
            onPressClose={closePastVisits}
          >
            <BottomSheetScrollView>
              {restaurantReservations ? (
                restaurantReservations.map((reservation) => (
                  <TouchableOpacity
                    key={reservation.id}
                    testID={`pastVisit-${reservation.id}`}
                    accessibilityRole="button"
                    style={styles.pastVisit}
                    onPress={() => choose(reservation)}
                  >
                    <FontAwesomeIcon icon={clock} size={16} color={Colors.black} />
                    <Text style={styles.pastVisitTime}>
                      {reservationTime(reservation)?.format('LLL') ?? ''}
                    </Text>
                    <FontAwesomeIcon icon={angleRight} size={16} color={Colors.black} />
                  </TouchableOpacity>
                ))
              ) : (
                <Loading style={styles.pastVisitsLoading} />
              )}
            </BottomSheetScrollView>
          </BottomSheet>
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
  pastVisit: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  pastVisitTime: { flex: 1, marginLeft: 8, color: Colors.black },
  pastVisitsLoading: { paddingVertical: 32, paddingHorizontal: 16, backgroundColor: 'white' },
  price: { marginTop: 12 },
  end: { height: 44 },
});
