/*
 * Shows a rating as stars with its number beside them. Both halves and the colour are derived from
 * one normalized value, so they cannot disagree about whether a rating exists.
 */
import { memo } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { getRatingColor } from '@dv/ui/rating/ratingComponentHelpers';
import { getRatingValue } from '@dv/ui/rating/ratingHelpers';
import StarRatingComponent from '@dv/ui/rating/StarRatingComponent';

export type RatingProps = {
  rating: number | null | undefined;
  starSize?: number;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** Five read-only stars and the rating with two decimals, in the rating's colour. */
export const Rating = memo(function Rating({
  rating,
  starSize = 12,
  buttonStyle,
  textStyle,
}: RatingProps) {
  // An absent rating reads as none, like a null one.
  const value = rating ?? null;
  // The star component is disabled, which makes it display only. In the number's style list
  // textStyle comes last, so a caller can override the size of 12 and even the rating colour.
  return (
    <View style={styles.row}>
      <StarRatingComponent
        rating={value}
        starSize={starSize}
        halfStarEnabled
        disabled
        buttonStyle={buttonStyle}
      />
      <Text
        testID="deliveryRating"
        style={[styles.value, { color: getRatingColor(value) }, textStyle]}
      >
        {getRatingValue(value)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  value: { marginLeft: 4, fontSize: 12, fontWeight: '600' },
});
