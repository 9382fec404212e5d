import { useCallback } from 'react';

import { useToken } from '@dv/api/cache/authConfig';
import { useEndpointRead } from '@dv/api/cache/useEndpointRead';
import { client } from '@dv/api/client';
import { useRouter } from '@dv/ui/router/RouterProvider';

/** A visit the service asks the user to review. */
export type ReviewRequestRecord = {
  /** For the kind "reservation", the reservation's id. */
  id: number;
  type: 'reservation' | (string & {});
  restaurant: { id: number; name_i18n?: string | null; cover_url?: string | null };
};

const NEWEST_ONLY = { page: 1, per_page: 1 };
// Read only when asked: the home screen asks once per run.
const ON_REQUEST = { revalidateOnMount: false, revalidateOnFocus: false, revalidateOnReconnect: false };

/**
 * The newest pending review request. `openRequestReviewBottomSheet` reads it afresh and, when
 * there is one, calls `onOpen` and resolves true.
 */
export function useRequestReviewBottomSheet(onOpen: () => void) {
  const token = useToken();
  const router = useRouter();
  const { data, mutate } = useEndpointRead<ReviewRequestRecord[]>(
    token ? client.users.review_requests : null,
    { query: NEWEST_ONLY },
    ON_REQUEST,
  );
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
