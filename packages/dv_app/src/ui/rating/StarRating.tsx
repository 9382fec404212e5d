/*
 * Builds memoised star rows that turn a rating into the properties of a star view. The view and
 * the colour scale are passed in, so rows with different rounding or colours share the same
 * defaults and the same handling of a missing rating.
 */
import { memo, type ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { getRatingColor } from './ratingHelpers';
import StarRatingView, { type StarRatingViewProps } from './StarRatingView';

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

type StarRowOptions = {
  View: (props: StarRatingViewProps) => ReactElement;
  colorOf: (rating: number | null | undefined) => string;
};

/**
 * A ready-made star row over one star view and one colour scale. The rating is also its
 * minimum: a screen that lets the user choose hands each chosen value back as `rating`.
 */
export function createStarRow({ View, colorOf }: StarRowOptions) {
  // Each call makes a new component type, so call the factory at module level; calling it during a
  // render would remount the row every time.
  return memo(function StarRow({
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
    // A missing rating draws as 0, but the colour scale gets the original, null or undefined
    // included.
    const value = rating || 0;
    const color = colorOf(rating);
    // With a rating of 3, a chosen 2 falls below the view's minimum and is not drawn at once;
    // `selectedStar` still receives it, and the row drops when the owner passes 2 back.
    return (
      <View
        testID={testID}
        disabled={disabled}
        continuous
        value={value}
        minimumValue={value}
        maximumValue={Math.max(maxStars, 5)}
        halfStarEnabled={halfStarEnabled}
        accurateHalfStars={accurateHalfStars}
        fixedValue={fixedValue}
        selectedStar={selectedStar}
        buttonStyle={[{ width: starSize, height: starSize }, buttonStyle]}
        containerStyle={containerStyle}
        emptyStarColor={emptyStarColor || color}
        fullStarColor={fullStarColor || color}
      />
    );
  });
}

export const StarRating = createStarRow({ View: StarRatingView, colorOf: getRatingColor });
