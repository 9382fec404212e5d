/*
 * Draws the block at the top of the whole-trip tab from one itinerary record, and its placeholder
 * while that record is loading. The dates go through a shared formatter, and the budget line is
 * put together by a plain exported function that needs no rendering. The loaded block and the
 * placeholder use the same background component and padding, so the two take up a similar place.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ItineraryRecord } from '@dv/api/itineraries';
import { t } from '@dv/i18n';
import { numberWithDelimiter } from '@dv/lib/number';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { Skeleton } from '@dv/ui/skeleton/Skeleton';

import { itineraryIcons } from '../itineraryIcons';
import { getItineraryDurationText } from '../itineraryDuration';
import { AirplaneBackground } from './AirplaneBackground';

/** "JPY 5,000 - 12,000": the budget of one meal of one person; an open top reads "未定". */
export function budgetText({
  price_unit,
  estimated_price_lower_bound,
  estimated_price_upper_bound,
}: ItineraryRecord): string {
  // Only null counts as an open top, so an upper bound of 0 is still printed as a number. With
  // JPY, 5000 and null the result is "JPY 5,000 - 未定".
  const upper =
    estimated_price_upper_bound === null
      ? t('未定')
      : numberWithDelimiter(estimated_price_upper_bound);
  return `${price_unit} ${numberWithDelimiter(estimated_price_lower_bound)} - ${upper}`;
}

/** The trip at the top of the whole-trip tab: country, dates, party and budget. */
export const ItineraryOverview = memo(function ItineraryOverview({
  itinerary,
}: {
  itinerary: ItineraryRecord;
}) {
  // Each end is passed with its own time zone, because a trip may begin in one zone and finish in
  // another and each date has to be read where it falls.
  const duration = getItineraryDurationText({
    startAt: itinerary.start_at,
    endAt: itinerary.end_at,
    startAtTimeZone: itinerary.start_at_time_zone,
    endAtTimeZone: itinerary.end_at_time_zone,
    shouldShowStartAtYear: true,
  });
  // A missing country, or one without a name, leaves an empty text in place and the rows below are
  // still drawn.
  return (
    <AirplaneBackground style={styles.block} contentStyle={styles.content}>
      <Text style={styles.country}>{itinerary.country?.name_i18n ?? ''}</Text>
      <View style={styles.row}>
        <FontAwesomeIcon icon={itineraryIcons.calendarDay} size={16} color={Colors.black} />
        <Text testID="itineraryDuration" style={styles.duration}>
          {duration}
        </Text>
      </View>
      <View style={styles.row}>
        <FontAwesomeIcon icon={itineraryIcons.userFriends} size={16} color={Colors.black} />
        <Text style={styles.fact}>{t('{{count}}人', { count: itinerary.party_size })}</Text>
        <FontAwesomeIcon
          icon={itineraryIcons.moneyBill}
          size={16}
          color={Colors.black}
          style={styles.budgetIcon}
        />
        <Text testID="itineraryBudget" style={styles.fact}>
          {budgetText(itinerary)}
        </Text>
        <Text style={styles.perMeal}>{t('1人あたり1食')}</Text>
      </View>
    </AirplaneBackground>
  );
});

/** The overview's place while the itinerary loads. */
export const SkeletonItineraryOverview = memo(function SkeletonItineraryOverview() {
  // The bars stand for the country, the dates and the row with party and budget, in that order.
  return (
    <AirplaneBackground style={styles.block} contentStyle={styles.content}>
      <Skeleton variant="rounded" width={120} height={22} />
      <Skeleton variant="rounded" width={220} height={16} style={styles.bar} />
      <Skeleton variant="rounded" width={260} height={16} style={styles.bar} />
    </AirplaneBackground>
  );
});

const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white },
  content: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 16 },
  country: { fontSize: 22, fontWeight: '600', color: Colors.black },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 8 },
  duration: { fontWeight: '600', color: Colors.black, marginLeft: 8 },
  fact: { color: Colors.black, marginLeft: 8 },
  budgetIcon: { marginLeft: 16 },
  perMeal: { fontSize: 12, color: Colors.black60, marginLeft: 4 },
  bar: { marginTop: 12 },
});
