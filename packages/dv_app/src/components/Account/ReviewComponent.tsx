import { ReviewContent, type ReviewContentProps } from '../Review/Detail/ReviewContent';

export type ReviewComponentProps = ReviewContentProps;

/** A review summary card; a press opens the review, telling it which screen opened it. */
export function ReviewComponent(props: ReviewComponentProps) {
  return <ReviewContent {...props} />;
}
