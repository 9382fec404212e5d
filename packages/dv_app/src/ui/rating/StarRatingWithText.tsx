/*
 * Shows a rating as stars and as a number, both coloured from the same scale.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getRatingColor } from './ratingComponentHelpers';
import StarRatingComponent from './StarRatingComponent';

export type StarRatingWithTextProps = {
  rating?: number | null;
  fixedValue?: number;
  starSize?: number;
};

/** A read-only star row followed by the printed rating. */
function StarRatingWithText({ rating, fixedValue = 2, starSize = 16 }: StarRatingWithTextProps) {
  // A rating of 0 prints '-' just like a missing one; 4.5 prints as 4.50 with the default two
  // decimals.
  return (
    <View style={styles.row}>
      <StarRatingComponent
        disabled
        rating={rating}
        halfStarEnabled
        maxStars={5}
        starSize={starSize}
        buttonStyle={styles.star}
      />
      <Text style={[styles.value, { color: getRatingColor(rating) }]}>
        {rating ? rating.toFixed(fixedValue) : '-'}
      </Text>
    </View>
  );
}

export default memo(StarRatingWithText);

/**
 * The star margin must not be 0: the star view takes 0 as unset and spaces the stars by 10.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { marginRight: 1 },
  value: { marginLeft: 2, fontWeight: '600' },
});
