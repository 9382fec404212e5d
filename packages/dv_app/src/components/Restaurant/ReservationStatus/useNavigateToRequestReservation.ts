import { useCallback } from 'react';

import { useRouter } from '@dv/ui/router/RouterProvider';

import { trackRequestReservationOpened } from '../trackRequestReservationOpened';

export type RequestReservationTarget = {
  restaurantSlug: string;
  partySize: number;
  /** The slot's server time text, passed on as it is. */
  reservedAt: string;
};

/** Opens the request-reservation flow at a slot; the routine stays the same while the router does. */
export function useNavigateToRequestReservation() {
  const router = useRouter();
  return useCallback(
    ({ restaurantSlug, partySize, reservedAt }: RequestReservationTarget) => {
      router.push({
        pathname: '/request_reservation',
        params: { restaurantSlug, partySize, reservedAt },
      });
      trackRequestReservationOpened(
        { reserved_at: reservedAt, party_size: partySize, restaurant_slug: restaurantSlug },
        { referrer: 'Home' },
      );
    },
    [router],
  );
}
