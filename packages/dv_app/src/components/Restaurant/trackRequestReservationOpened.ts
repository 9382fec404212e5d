import { gtag } from '@dv/api/analytics/gtag';

export type RequestReservationOpenedFields = {
  reserved_at: string;
  party_size: number;
  restaurant_slug: string;
  [field: string]: unknown;
};

/**
 * Notes that a slot opened the request flow, for the web build's page tag; `referrer` names the
 * screen. Where no page tag is installed (the phone) it records nothing.
 */
export function trackRequestReservationOpened(
  fields: RequestReservationOpenedFields,
  { referrer }: { referrer: string },
): void {
  gtag('event', 'request_reservation_opened', { ...fields, referrer });
}
