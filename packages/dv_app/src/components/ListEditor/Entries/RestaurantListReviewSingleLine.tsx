/*
 * Sums up an entry's chosen review in one row of avatar, rating and text. The whole row is one
 * button that pushes the review picker for the entry, so pressing it is how the choice is changed.
 * Missing pieces are replaced or left out one by one, so a review with only an id still draws a
 * usable line.
 */
import { memo } from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@dv/ui/colors/Colors';
import FontAwesome5ProIcon from '@dv/ui/icons/FontAwesome5ProIcon';
import { AvatarImage } from '@dv/ui/images/AvatarImage';
import { noImage } from '@dv/ui/images/placeholderImages';
import { getRatingColor, getRatingValue } from '@dv/ui/rating/ratingHelpers';
import { Star } from '@dv/ui/rating/Star';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { editorPaths } from './editorPaths';

/** The fields of an entry's chosen review that its line shows. */
export type ChosenReview = {
  /**
   * Not read by the line itself; the route is built from the list and entry ids.
   */
  id: number;
  user?: { image_url?: string | null } | null;
  rating?: number | null;
  content?: string | null;
};

export type RestaurantListReviewSingleLineProps = {
  review: ChosenReview;
  savedRestaurantId: number;
  restaurantListId: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * Kept outside the component so that the star gets the same style object on each render.
 */
const STAR_BOX = { width: 16, height: 16 };

/** The entry's chosen review on one line; a press opens the review picker. */
export const RestaurantListReviewSingleLine = memo(function RestaurantListReviewSingleLine({
  review,
  savedRestaurantId,
  restaurantListId,
  style,
}: RestaurantListReviewSingleLineProps) {
  const router = useRouter();
  // Undefined without a user; that, null and an empty string all lead to the placeholder picture.
  const imageUrl = review.user?.image_url;
  // Null, absent and 0 all mean no rating, and star and number are both left out. A 3.5 shows
  // both.
  const rated = typeof review.rating === 'number' && review.rating > 0;
  // The star is a fixed symbol: full, and in the colour of a 4 whatever the rating. Only the
  // number beside it takes the colour of the review's own rating.
  return (
    <TouchableOpacity
      testID="entryReviewLine"
      accessibilityRole="button"
      onPress={() => router.push(editorPaths.review(restaurantListId, savedRestaurantId))}
      style={[styles.line, style]}
    >
      <AvatarImage
        testID="entryReviewAvatar"
        size={24}
        borderWidth={0}
        source={review.user && imageUrl ? imageUrl : noImage}
      />
      {rated ? (
        <>
          <Star
            progress={1}
            fullStarColor={getRatingColor(4)}
            emptyStarColor={getRatingColor(4)}
            style={STAR_BOX}
          />
          <Text
            testID="entryReviewRating"
            numberOfLines={1}
            style={[styles.rating, { color: getRatingColor(review.rating) }]}
          >
            {getRatingValue(review.rating, 1)}
          </Text>
        </>
      ) : null}
      <Text numberOfLines={1} style={styles.text}>
        {review.content ?? ''}
      </Text>
      <FontAwesome5ProIcon name="angle-right" size={16} color={Colors.primary} />
    </TouchableOpacity>
  );
});

/**
 * The text takes the width left over, which keeps the arrow at the right edge even when the
 * content is empty.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: Colors.primaryBg,
  },
  rating: { fontSize: 12, fontWeight: '600' },
  text: { flex: 1, fontSize: 12, color: Colors.black },
});
