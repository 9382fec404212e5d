/*
 * Turns a restaurant's review counts into shares and draws them as horizontal bars. `ratingShares`
 * does the arithmetic and `RatingChart` only draws, so a caller runs the first and hands its
 * result to the second. The two are tied by position alone: the first share belongs to the top
 * row, the last to the bottom row.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@dv/ui/colors/Colors';
import { getRatingColor } from '@dv/ui/rating/ratingHelpers';
import { useResponsive } from '@dv/ui/responsive/ResponsiveProvider';

/**
 * The order must match that of `RatingShares`, because a bar finds its share by index. The labels
 * also serve as React keys and must stay distinct.
 */
const ROWS = [
  { label: '4.5~5.0', color: getRatingColor(5) },
  { label: '3.5~4.4', color: getRatingColor(4) },
  { label: '2.5~3.4', color: getRatingColor(3) },
  { label: '1.0~2.4', color: getRatingColor(2) },
];

export type RatingShares = readonly [number, number, number, number];

/** The shares of five, four, three and two-or-one star reviews; four zeros without reviews. */
export function ratingShares(restaurant: {
  one_rating_review_count?: number | null;
  two_rating_review_count?: number | null;
  three_rating_review_count?: number | null;
  four_rating_review_count?: number | null;
  five_rating_review_count?: number | null;
}): RatingShares {
  // A missing count is taken as zero, so a partly filled record still gives usable shares.
  const one = restaurant.one_rating_review_count ?? 0;
  const two = restaurant.two_rating_review_count ?? 0;
  const three = restaurant.three_rating_review_count ?? 0;
  const four = restaurant.four_rating_review_count ?? 0;
  const five = restaurant.five_rating_review_count ?? 0;
  const total = one + two + three + four + five;
  // Without this return, zero reviews would mean dividing 0 by 0 and give NaN widths.
  if (total <= 0) return [0, 0, 0, 0];
  // With 6 five-star, 2 four-star, 1 three-star and 1 two-star review the total is 10 and the
  // shares are 0.6, 0.2, 0.1 and 0.1.
  return [five / total, four / total, three / total, (two + one) / total];
}

/** Four bars: how the reviews spread over the rating bands. */
export const RatingChart = memo(function RatingChart({
  ratios,
  style,
}: {
  ratios: RatingShares;
  style?: StyleProp<ViewStyle>;
}) {
  const { width, md } = useResponsive();
  const track = width >= md ? styles.trackWide : styles.track;
  return (
    <View style={[styles.chart, style]} testID="ratingChart">
      {ROWS.map(({ label, color }, index) => {
        // Limits the share to 0 through 1, so a bar can't get a negative width or outgrow its
        // track; 0.6 becomes "60%".
        const ratio = Math.min(Math.max(ratios[index] ?? 0, 0), 1);
        return (
          <View key={label} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <View style={[styles.trackBase, track]}>
              <View
                testID={`ratingChartBar-${index}`}
                style={[styles.fill, { width: `${ratio * 100}%`, backgroundColor: color }]}
              />
            </View>
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  chart: { rowGap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  label: { width: 52, fontSize: 10, color: Colors.black60 },
  trackBase: { flex: 1, borderRadius: 4, backgroundColor: Colors.black10, overflow: 'hidden' },
  track: { height: 4 },
  trackWide: { height: 8 },
  fill: { height: '100%', borderRadius: 4 },
});
