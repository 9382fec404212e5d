import type { SWRConfiguration } from 'swr';

import { useToken } from '../cache/authConfig';
import { useEndpointRead } from '../cache/useEndpointRead';
import { client } from '../client';
import { wrapResponse } from '../wrapResponse';

/** The service's offer to help book elsewhere after a request found no free seats. */
export type ReservationRequestPopup = {
  should_show_popup: boolean;
  has_available_restaurants: boolean;
  is_lead_time_under_24: boolean;
  restaurant: {
    name: string;
    /** The app path of the nearby search the offer opens. */
    nearby_restaurants_path: string | null;
  } | null;
};

const READ_ONCE: SWRConfiguration = { revalidateOnFocus: false };

/** The pending offer, read while signed in and while `shouldFetch`; not again on focus. */
export function useReservationRequestPopup(
  shouldFetch = false,
  { onSuccess }: { onSuccess?: (popup: ReservationRequestPopup) => void } = {},
) {
  const token = useToken();
  return useEndpointRead<ReservationRequestPopup>(
    token && shouldFetch ? client.reservation_request_popup : null,
    {},
    { ...READ_ONCE, onSuccess },
  );
}

/** Marks the offer as seen; never rejects. */
export const readReservationRequestPopup = () =>
  wrapResponse(() => client.reservation_request_popup.patch());
