/*
 * Shows a restaurant's rating as a coloured score with its count, stars, a chart of shares and the
 * detailed ratings. The section maps the restaurant's fields to plain props, with the chart shares
 * coming from ratingShares, and RatingBlock draws them without knowing the restaurant. All of the
 * block's props are optional, so it can also stand as its own placeholder when it gets none.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { getRatingColor, getRatingValue } from '@dv/ui/rating/ratingHelpers';
import { StarRating } from '@dv/ui/rating/StarRating';
import { useResponsive } from '@dv/ui/responsive/ResponsiveProvider';

import { Section, SectionTitle } from '../Section/Section';
import { RatingChart, ratingShares, type RatingShares } from './RatingChart';
import { RatingDetails, type RatingDetailsProps } from './RatingDetails';
import type { ContentRestaurant } from './types';

/**
 * One share per chart bar: five, four, three, then two and one stars together. Zeros draw empty
 * bars.
 */
const NO_SHARES: RatingShares = [0, 0, 0, 0];

/** The score, its count, stars and chart over the detailed ratings; shared with the skeleton. */
export function RatingBlock({
  rating,
  reviewsCount,
  shares = NO_SHARES,
  details = {},
}: {
  /**
   * Null or undefined counts as 0 for the colour and the stars, while the raw value goes to
   * getRatingValue for the text.
   */
  rating?: number | null;
  /** Left out while loading. */
  reviewsCount?: number;
  shares?: RatingShares;
  details?: RatingDetailsProps;
}) {
  const { width, md } = useResponsive();
  // From md on, the score and count grow and the stars go from 19 to 22.
  const wide = width >= md;
  return (
    <>
      <View style={styles.row}>
        <View>
          <View style={styles.score}>
            <Text
              testID="ratingValue"
              style={[
                styles.value,
                wide && styles.valueWide,
                { color: getRatingColor(rating ?? 0) },
              ]}
            >
              {getRatingValue(rating)}
            </Text>
            {reviewsCount === undefined ? null : (
              <Text testID="ratingCount" style={[styles.count, wide && styles.countWide]}>
                {`（${reviewsCount}${t('件')}）`}
              </Text>
            )}
          </View>
          <StarRating rating={rating ?? 0} disabled halfStarEnabled starSize={wide ? 22 : 19} />
        </View>
        <RatingChart ratios={shares} style={styles.chart} />
      </View>
      <RatingDetails {...details} />
    </>
  );
}

/** "評価": the restaurant's score, its spread over the bands and the detailed ratings. */
export const RestaurantRatingSection = memo(function RestaurantRatingSection({
  restaurant,
}: {
  restaurant: ContentRestaurant;
}) {
  // The fallback to 0 matters: an undefined count would read as "loading" and hide the count,
  // whereas a loaded restaurant without one must show （0件）.
  return (
    <Section name="restaurantRating">
      <SectionTitle>{t('評価')}</SectionTitle>
      <View style={styles.body}>
        <RatingBlock
          rating={restaurant.rating}
          reviewsCount={restaurant.reviews_count ?? 0}
          shares={ratingShares(restaurant)}
          details={{
            ratingFood: restaurant.rating_food,
            ratingService: restaurant.rating_service,
            ratingAtmosphere: restaurant.rating_atmosphere,
            ratingCostPerformance: restaurant.rating_cost_performance,
          }}
        />
      </View>
    </Section>
  );
});

/**
 * The chart's flex takes the width left beside the score. The small count is lifted 6 from the
 * row's bottom edge; the wide one is centred instead, so that margin is reset.
 */
const styles = StyleSheet.create({
  body: { marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 24 },
  score: { flexDirection: 'row', alignItems: 'flex-end' },
  value: { fontSize: 28, fontWeight: '600' },
  valueWide: { fontSize: 36 },
  count: { fontSize: 10, color: Colors.black60, marginLeft: 4, marginBottom: 6 },
  countWide: { fontSize: 14, alignSelf: 'center', marginBottom: 0 },
  chart: { flex: 1 },
});
