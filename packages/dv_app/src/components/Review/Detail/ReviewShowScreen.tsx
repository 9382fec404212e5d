import { useCallback } from 'react';

import { useReview } from '@dv/api/reviews';
import { t } from '@dv/i18n';
import { Stack } from '@dv/ui/stack/Stack';

import { useSaveToListBottomSheetSubscription } from '../../Shared/SaveToListBottomSheetContext';
import { ReviewDetail } from './ReviewDetail';
import { ReviewMenuButton } from './ReviewMenuButton';

export type ReviewShowScreenProps = { reviewId: string; from?: string };

/** "口コミ詳細": one review with its menu in the header. */
export function ReviewShowScreen({ reviewId, from }: ReviewShowScreenProps) {
  const { mutate } = useReview(reviewId);
  // The restaurant card reads its saved state from the review.
  useSaveToListBottomSheetSubscription(useCallback(() => mutate(), [mutate]));
  const headerRight = useCallback(
    () => <ReviewMenuButton reviewId={reviewId} from={from} />,
    [reviewId, from],
  );
  return (
    <>
      <Stack.Screen options={{ title: t('口コミ詳細'), headerRight }} />
      <ReviewDetail reviewId={reviewId} />
    </>
  );
}
