import { getRatingColor } from './ratingComponentHelpers';
import { createStarRow, type StarRatingProps } from './StarRating';
import { RoundedStarRatingView } from './StarRatingView';

export type StarRatingComponentProps = Omit<StarRatingProps, 'accurateHalfStars'>;

/** The star row of the second scale; half stars are always partly filled ones. */
const StarRow = createStarRow({ View: RoundedStarRatingView, colorOf: getRatingColor });

export default function StarRatingComponent(props: StarRatingComponentProps) {
  return <StarRow {...props} accurateHalfStars={props.halfStarEnabled ?? false} />;
}
