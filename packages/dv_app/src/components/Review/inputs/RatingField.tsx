/*
 * Shows one labelled rating that can be set in two ways, by touching stars or by choosing from a
 * wheel. Both report through onChangeRating and no rating is stored here, so the display changes
 * only when the host passes the new value back.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { getRatingColor, getRatingText, getRatingValue } from '@dv/ui/rating/ratingHelpers';
import { StarRating } from '@dv/ui/rating/StarRating';

import { RatingPickerField } from './RatingPickerField';
import { roundRating, type RatingValue } from './ratingPickerItems';

export type RatingFieldProps = {
  label: string;
  /**
   * Null or undefined means not rated. Stars and colour then fall back to 0, while the words and
   * the value receive the rating as it is and can tell "none" from 0.
   */
  rating: RatingValue | undefined;
  onChangeRating: (rating: RatingValue) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * The stars and the picker derive their own ids from this one; without it they get none.
   */
  testID?: string;
};

const chevronDown = iconDefinition('fas', 'chevron-down');

/** A labelled rating: stars to touch at the left, the rating's words and value to pick at the right. */
export function RatingField({ label, rating, onChangeRating, style, testID }: RatingFieldProps) {
  const color = getRatingColor(rating ?? 0);
  // A touched star value goes through roundRating before it is reported. The picker reports its
  // entry's value directly, which is null for the choice of not rating.
  return (
    <View style={style} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.row}>
        <StarRating
          testID={testID && `${testID}Stars`}
          rating={rating ?? 0}
          starSize={28}
          buttonStyle={styles.star}
          halfStarEnabled
          accurateHalfStars={false}
          selectedStar={(value) => onChangeRating(roundRating(value))}
        />
        <RatingPickerField
          testID={testID && `${testID}Picker`}
          style={styles.picker}
          rating={rating}
          onChangeRating={onChangeRating}
        >
          <Text style={[styles.words, { color }]}>{getRatingText(rating)}</Text>
          <Text style={[styles.value, { color }]}>{getRatingValue(rating, 1)}</Text>
          <FontAwesomeIcon icon={chevronDown} size={16} color={color} />
        </RatingPickerField>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontWeight: '600', color: Colors.black },
  row: {
    marginTop: 8,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  star: { marginRight: 2 },
  picker: { marginLeft: 12, flexDirection: 'row', alignItems: 'center', gap: 8 },
  words: { fontWeight: '600' },
  value: { fontSize: 18, fontWeight: '600', minWidth: 47 },
});
