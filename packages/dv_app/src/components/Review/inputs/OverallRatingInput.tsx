import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { getRatingColor, getRatingText, getRatingValue } from '@dv/ui/rating/ratingHelpers';
import { StarRating } from '@dv/ui/rating/StarRating';

import { RatingPickerField } from './RatingPickerField';
import { roundRating, type RatingValue } from './ratingPickerItems';

export type OverallRatingInputProps = {
  rating: RatingValue;
  onChangeRating: (rating: RatingValue) => void;
  starSize: number;
  /** Between the stars and the picked value. */
  pickerSpacing: number;
  /** Between the row and the rating's words. */
  wordsSpacing: number;
  rowStyle?: StyleProp<ViewStyle>;
  /** Names the stars ("…Stars") and the picker ("…Picker"). */
  testID?: string;
};

const chevronDown = iconDefinition('fas', 'chevron-down');

/**
 * The overall rating as the wizard and the review prompt ask it: stars to touch (half stars),
 * the value to pick from the list beside them, and the rating's words below.
 */
export function OverallRatingInput({
  rating,
  onChangeRating,
  starSize,
  pickerSpacing,
  wordsSpacing,
  rowStyle,
  testID,
}: OverallRatingInputProps) {
  const color = getRatingColor(rating ?? 0);
  return (
    <>
      <View style={[styles.row, rowStyle]}>
        <StarRating
          testID={testID && `${testID}Stars`}
          rating={rating ?? 0}
          starSize={starSize}
          buttonStyle={styles.star}
          halfStarEnabled
          accurateHalfStars={false}
          selectedStar={(value) => onChangeRating(roundRating(value))}
        />
        <RatingPickerField
          testID={testID && `${testID}Picker`}
          style={[styles.picker, { marginLeft: pickerSpacing }]}
          rating={rating}
          onChangeRating={onChangeRating}
        >
          <Text style={[styles.value, { color }]}>{getRatingValue(rating, 1)}</Text>
          <FontAwesomeIcon icon={chevronDown} size={20} color={color} />
        </RatingPickerField>
      </View>
      <Text style={[styles.words, { marginTop: wordsSpacing, color }]}>
        {getRatingText(rating)}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { marginRight: 2 },
  picker: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  value: { fontSize: 22, fontWeight: '600', minWidth: 47 },
  words: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
});
