export { Star, type StarProps } from '@dv/ui/rating/Star';
export { StarEmpty, StarFill } from '@dv/ui/rating/StarShapes';
export { SingleStarRating, type SingleStarRatingProps } from './SingleStarRating';
export { ReviewSummary, type ReviewSummaryProps } from './ReviewSummary';
