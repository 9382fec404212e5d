import { useCallback } from 'react';

import type { ReviewRequestRecord } from '@dv/api/reviews';
import { useUserReviewRequests } from '@dv/api/users';
import { useRouter } from '@dv/ui/router/RouterProvider';

export type { ReviewRequestRecord };

const NEWEST_ONLY = { page: 1, per_page: 1 };
// Read only when asked: the home screen asks once per run.
const ON_REQUEST = {
  revalidateOnMount: false,
  revalidateOnFocus: false,
  revalidateOnReconnect: false,
};

/** The newest pending review request, as last read. */
export function useReviewRequest(): ReviewRequestRecord | undefined {
  const { data } = useUserReviewRequests(NEWEST_ONLY, ON_REQUEST);
  return Array.isArray(data) ? data[0] : undefined;
}

/**
 * The newest pending review request. `openRequestReviewBottomSheet` reads it afresh and, when
 * there is one, calls `onOpen` and resolves true.
 */
export function useRequestReviewBottomSheet(onOpen: () => void) {
  const router = useRouter();
  const { data, mutate } = useUserReviewRequests(NEWEST_ONLY, ON_REQUEST);
  const reviewRequest = Array.isArray(data) ? data[0] : undefined;

  const openRequestReviewBottomSheet = useCallback(async () => {
    const fresh = await mutate();
    if (!Array.isArray(fresh) || fresh.length === 0) return false;
    onOpen();
    return true;
  }, [mutate, onOpen]);

  const openRequestReviews = useCallback(() => {
    if (!reviewRequest) return;
    router.push(
      {
        pathname: '/request_reviews',
        params: {
          currentStep: '1',
          restaurantId: String(reviewRequest.restaurant.id),
          ...(reviewRequest.type === 'reservation'
            ? { reservationId: String(reviewRequest.id) }
            : {}),
        },
      },
      { nativeBehavior: 'fullScreen' },
    );
  }, [router, reviewRequest]);

  return { reviewRequest, openRequestReviewBottomSheet, openRequestReviews };
}
