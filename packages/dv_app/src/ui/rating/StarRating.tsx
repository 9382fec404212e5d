import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { getRatingColor } from './ratingHelpers';
import StarRatingView from './StarRatingView';

export type StarRatingProps = {
  rating?: number | null;
  starSize?: number;
  buttonStyle?: StyleProp<ViewStyle>;
  halfStarEnabled?: boolean;
  accurateHalfStars?: boolean;
  disabled?: boolean;
  selectedStar?: (value: number) => void;
  emptyStarColor?: string;
  fullStarColor?: string;
  maxStars?: number;
  containerStyle?: StyleProp<ViewStyle>;
  fixedValue?: number;
  testID?: string;
};

/**
 * The ready-made star row. The rating is also its minimum: a screen that lets the user choose
 * hands each chosen value back as `rating`.
 */
export const StarRating = memo(function StarRating({
  rating,
  starSize = 16,
  buttonStyle,
  halfStarEnabled = false,
  accurateHalfStars = halfStarEnabled,
  disabled = false,
  selectedStar,
  emptyStarColor,
  fullStarColor,
  maxStars = 5,
  containerStyle,
  fixedValue,
  testID,
}: StarRatingProps) {
  const value = rating || 0;
  const color = getRatingColor(rating);
  const count = Math.max(maxStars, 5);
  return (
    <StarRatingView
      testID={testID}
      disabled={disabled}
      continuous
      value={value}
      minimumValue={value}
      maximumValue={count}
      halfStarEnabled={halfStarEnabled}
      accurateHalfStars={accurateHalfStars}
      fixedValue={fixedValue}
      selectedStar={selectedStar}
      buttonStyle={[{ width: starSize, height: starSize }, buttonStyle]}
      containerStyle={containerStyle}
      emptyStarColor={emptyStarColor ?? color}
      fullStarColor={fullStarColor ?? color}
    />
  );
});
