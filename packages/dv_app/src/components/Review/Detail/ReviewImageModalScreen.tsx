import { useReview } from '@dv/api/reviews';
import { useLeave } from '@dv/ui/stack/HeaderLeft';

import { ImageSwiperModal } from '../../Restaurant/Images/ImageSwiperModal';

export type ReviewImageModalScreenProps = {
  reviewId?: number;
  /** The photo to show first, from 1; the first when absent. */
  defaultIndex?: number;
};

/** A review's photos in the full-screen viewer. */
export function ReviewImageModalScreen({ reviewId, defaultIndex }: ReviewImageModalScreenProps) {
  const close = useLeave();
  const { data: review } = useReview(reviewId);
  if (!reviewId || !review) return null;
  return (
    <ImageSwiperModal
      images={review.restaurant_images ?? []}
      index={defaultIndex ?? 1}
      onClose={close}
    />
  );
}
