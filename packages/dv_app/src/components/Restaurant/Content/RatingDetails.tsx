/*
 * Draws the ratings for food, service, atmosphere and value for money in one row, each as a label,
 * a coloured star and a number. The component pairs labels with values in a fixed list and maps
 * over it, so the items share one layout. Wide screens space them evenly, and narrow ones let them
 * wrap.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { getRatingColor } from '@dv/ui/rating/ratingHelpers';
import { StarFill } from '@dv/ui/rating/StarShapes';
import { useResponsive } from '@dv/ui/responsive/ResponsiveProvider';

type Rating = number | null | undefined;

export type RatingDetailsProps = {
  ratingFood?: Rating;
  ratingService?: Rating;
  ratingAtmosphere?: Rating;
  ratingCostPerformance?: Rating;
};

/** The four detailed ratings, each "-" while the restaurant has none. */
export const RatingDetails = memo(function RatingDetails({
  ratingFood,
  ratingService,
  ratingAtmosphere,
  ratingCostPerformance,
}: RatingDetailsProps) {
  const { width, md } = useResponsive();
  // The order here is the order on screen. The translated label doubles as the React key, so no
  // two may read the same in a language.
  const items: [string, Rating][] = [
    [t('料理'), ratingFood],
    [t('サービス'), ratingService],
    [t('雰囲気'), ratingAtmosphere],
    [t('コスパ'), ratingCostPerformance],
  ];
  // Only null and undefined read "-"; a real 0 is printed as "0". Both cases ask for the star
  // colour of 0, so the star alone doesn't tell them apart.
  return (
    <View style={[styles.row, width >= md ? styles.rowWide : styles.rowNarrow]}>
      {items.map(([label, value]) => (
        <View key={label} style={styles.item} testID="ratingDetail">
          <Text style={styles.label}>{label}</Text>
          <StarFill width={14} height={14} fill={getRatingColor(value ?? 0)} />
          <Text style={styles.value}>{value == null ? '-' : String(value)}</Text>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 16 },
  rowNarrow: { flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 8 },
  rowWide: { columnGap: 30 },
  item: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
  label: { fontSize: 12, color: Colors.black },
  value: { fontSize: 12, fontWeight: '600', color: Colors.black },
});
