/*
 * Shows a rating as one star beside its number, tinted by a colour worked out from the rating. The
 * star is drawn at progress 1 whatever the rating, so its fill does not tell a low rating from a
 * high one.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { getRatingColor, getRatingValue } from '@dv/ui/rating/ratingHelpers';
import { Star } from '@dv/ui/rating/Star';

export type SingleStarRatingProps = {
  rating?: number | null;
  /**
   * Sets the star's width and height and also the font size of the number.
   */
  starSize: number;
  emptyStarColor?: string;
  fullStarColor?: string;
  style?: StyleProp<ViewStyle>;
};

/** One star in the rating's colour, then the rating with two decimals ("-" when there is none). */
export const SingleStarRating = memo(function SingleStarRating({
  rating,
  starSize,
  emptyStarColor,
  fullStarColor,
  style,
}: SingleStarRatingProps) {
  // Shared by star and number; the two colour props override it for the star alone.
  const color = getRatingColor(rating);
  return (
    <View style={[styles.row, style]}>
      <Star
        progress={1}
        style={[styles.star, { width: starSize, height: starSize }]}
        fullStarColor={fullStarColor ?? color}
        emptyStarColor={emptyStarColor ?? color}
      />
      <Text style={{ color, fontSize: starSize }}>{getRatingValue(rating)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { marginRight: 2 },
});
