import { memo } from 'react';

import { getRatingColor } from './ratingComponentHelpers';
import type { StarRatingProps } from './StarRating';
import { RoundedStarRatingView } from './StarRatingView';

export type StarRatingComponentProps = Omit<StarRatingProps, 'accurateHalfStars'>;

/** The star row of the second scale; half stars are always partly filled ones. */
function StarRatingComponent({
  rating,
  starSize = 16,
  buttonStyle,
  halfStarEnabled = false,
  disabled = false,
  selectedStar,
  emptyStarColor,
  fullStarColor,
  maxStars = 5,
  containerStyle,
  fixedValue,
  testID,
}: StarRatingComponentProps) {
  const value = rating || 0;
  const color = getRatingColor(rating);
  const count = Math.max(maxStars, 5);
  return (
    <RoundedStarRatingView
      testID={testID}
      disabled={disabled}
      continuous
      value={value}
      minimumValue={value}
      maximumValue={count}
      halfStarEnabled={halfStarEnabled}
      accurateHalfStars={halfStarEnabled}
      fixedValue={fixedValue}
      selectedStar={selectedStar}
      buttonStyle={[{ width: starSize, height: starSize }, buttonStyle]}
      containerStyle={containerStyle}
      emptyStarColor={emptyStarColor || color}
      fullStarColor={fullStarColor || color}
    />
  );
}

export default memo(StarRatingComponent);
