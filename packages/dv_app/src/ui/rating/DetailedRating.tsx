import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { getRatingColor, getRatingValue } from './ratingHelpers';
import { StarFill } from './StarShapes';

/** A record, such as a review, that may carry the four detailed ratings. */
export type DetailedRatings = {
  rating_food?: number | null;
  rating_service?: number | null;
  rating_atmosphere?: number | null;
  rating_cost_performance?: number | null;
};

export type DetailedRatingAspect = { label: string; field: keyof DetailedRatings };

// The locale never changes during a run, so the labels are translated once, on first use.
let aspects: DetailedRatingAspect[] | undefined;
/** The detailed ratings in the order they are shown, each with its label and field. */
export function detailedRatings(): readonly DetailedRatingAspect[] {
  aspects ??= [
    { label: t('料理'), field: 'rating_food' },
    { label: t('サービス'), field: 'rating_service' },
    { label: t('雰囲気'), field: 'rating_atmosphere' },
    { label: t('コスパ'), field: 'rating_cost_performance' },
  ];
  return aspects;
}

const FIELDS: (keyof DetailedRatings)[] = [
  'rating_food',
  'rating_service',
  'rating_atmosphere',
  'rating_cost_performance',
];

export function hasDetailedRatings(ratings?: DetailedRatings | null): boolean {
  return FIELDS.some((field) => ratings?.[field] != null);
}

/** The line of detailed ratings of a review; aspects without a rating are left out. */
export function DetailedRating({
  ratings,
  nowrap = false,
}: {
  ratings?: DetailedRatings | null;
  /** Keeps every aspect on one line (review rows) instead of wrapping. */
  nowrap?: boolean;
}) {
  const shown = detailedRatings().filter(({ field }) => ratings?.[field] != null);
  if (shown.length === 0) return null;
  return (
    <View style={[styles.row, nowrap && styles.nowrap]}>
      {shown.map(({ label, field }, index) => {
        const rating = ratings?.[field];
        return (
          <View key={field} style={[styles.item, index > 0 && styles.next]}>
            <Text style={styles.label}>{label}</Text>
            <StarFill width={12} height={12} fill={getRatingColor(rating)} />
            <Text style={styles.value}>{getRatingValue(rating, 1)}</Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: -4 },
  nowrap: { flexWrap: 'nowrap' },
  item: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  next: { marginLeft: 16 },
  label: { fontSize: 12, marginRight: 2 },
  value: { fontSize: 12, fontWeight: '600', marginLeft: 2 },
});
