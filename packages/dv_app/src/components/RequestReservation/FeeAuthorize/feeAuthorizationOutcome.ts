import type { ReservationElementRecord } from '@dv/api/reservations';
import type { RouteTarget } from '@dv/ui/router/RouterProvider';

import { reservationElementPath, reservationPath } from '../paths';

/** What the answer to a returning card authorisation leads to. */
export type FeeAuthorizationOutcome =
  /** The authorisation holds: the booked reservation, else the element, replaces the screen. */
  | { kind: 'open'; path: string }
  /** The card asks for one more 3-D Secure page; the screen stays underneath. */
  | { kind: 'threeDSecure'; url: unknown; elementId: number }
  /** The authorisation failed (or its verdict is unknown): the message, then a new request. */
  | { kind: 'restart'; message: string | undefined; target: RouteTarget };

const elementPath = (element: ReservationElementRecord) => reservationElementPath(element.id);

const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** Where the service's verdict on a card authorisation takes the guest. */
export function feeAuthorizationOutcome(
  element: ReservationElementRecord,
): FeeAuthorizationOutcome {
  const intent = element.payment_intent_status;
  switch (intent?.status) {
    case 'authorized':
    case 'pending': {
      const reservationId = element.reservation_id;
      const booked =
        element.reservation_list?.status === 'complete' &&
        reservationId !== undefined &&
        reservationId !== null;
      return {
        kind: 'open',
        path: booked ? reservationPath(reservationId) : elementPath(element),
      };
    }
    case 'require_three_d_secure':
      return {
        kind: 'threeDSecure',
        url: intent.three_d_secure_redirect_url,
        elementId: element.id,
      };
    case 'failed':
      return restartOutcome(element, textOf(intent.message));
    default:
      // A verdict this app does not know is no hold on the card it can build on: the guest is
      // told, with the generic error, and starts again as after a refusal.
      return restartOutcome(element, undefined);
  }
}

/** A new request for the element's slot; without the slot, the element tells what happened. */
function restartOutcome(
  element: ReservationElementRecord,
  message: string | undefined,
): FeeAuthorizationOutcome {
  const restaurantSlug = textOf(element.restaurant?.slug);
  const partySize = element.reservation_list?.party_size;
  const reservedAt = textOf(element.reserved_at);
  if (restaurantSlug === undefined || partySize === undefined || reservedAt === undefined)
    return { kind: 'open', path: elementPath(element) };
  return {
    kind: 'restart',
    message,
    target: {
      pathname: '/request_reservation',
      params: { restaurantSlug, partySize, reservedAt },
    },
  };
}
