import { onError } from '@dv/api';
import { getCurrentLocationByIpInfo } from '@dv/api/location';
import {
  addRequestReservation,
  reserveRequestReservation,
  type ReservationSource,
} from '@dv/api/requestReservations';
import {
  getReservation,
  getReservationElement,
  type ReservationElementRecord,
} from '@dv/api/reservations';
import { t } from '@dv/i18n';
import { displayToast } from '@dv/ui/toast/displayToast';

import { RESERVATIONS_TAB, reservationListPath, reservationPath } from './paths';
import { buildRequestReservationPayload, type PayloadInput } from './requestReservationPayload';
import { openThreeDSecurePage } from './threeDSecure';
import type { ReserveState } from './types';

/** The pause before each read of the new element. */
export const REQUEST_RESULT_POLL_INTERVAL_MS = 1000;
/** The most reads of the new element. */
export const REQUEST_RESULT_POLL_MAX_ATTEMPTS = 60;
/** How long the notice that an instant booking became a request stays. */
export const INSTANT_TO_REQUEST_NOTICE_MS = 2000;

export type ReserveInput = Omit<PayloadInput, 'location'> & {
  /** The running multiple request's list, which the request joins; null outside one. */
  reservationListId: number | null;
  /** 1 outside a multiple request. */
  nextPosition: number;
  token: string | null;
};

export type ReserveEffects = {
  setReserveState: (state: ReserveState) => void;
  /** The post failed: back to the form, entries kept. */
  onFailed: () => void;
  replace: (path: string) => void;
  /** Whether the sign-in the request was sent under is still the one held. */
  stillSignedIn: () => boolean;
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const isInstant = (source: ReservationSource | undefined) =>
  source?.is_request_reservation === false;

const listIdOf = (element: ReservationElementRecord | undefined) => element?.reservation_list?.id;

function listPath(id: number | string, pattern: unknown, nextPosition: number): string {
  // Only a request that started a new list asks the list screen for its likelihood notice.
  return reservationListPath(
    id,
    nextPosition < 2 && typeof pattern === 'string' ? pattern : undefined,
  );
}

/**
 * Reads the element every second until it settles, at most 60 times; the last one read wins.
 * A sign-out ends the reads.
 */
async function followElement(
  element: ReservationElementRecord,
  stillSignedIn: () => boolean,
): Promise<ReservationElementRecord> {
  let current = element;
  for (let attempt = 0; attempt < REQUEST_RESULT_POLL_MAX_ATTEMPTS; attempt += 1) {
    await wait(REQUEST_RESULT_POLL_INTERVAL_MS);
    if (!stillSignedIn()) break;
    const { data } = await getReservationElement(element.id);
    if (!data) continue;
    current = data;
    if ((data.position ?? 0) > 1 || data.status === 'reserved' || data.status === 'not_reserved')
      break;
  }
  return current;
}

/**
 * Sends the request and follows it to its end: the reservation list, or the booked reservation.
 * It runs to its end even when the request screen is left meanwhile; a failed post returns the
 * guest to the form with every entry kept. After a sign-out (or another account's sign-in) no
 * request goes out, and the answers of one already sent land nowhere: no toast, no page, no
 * screen.
 */
export async function reserve(input: ReserveInput, effects: ReserveEffects): Promise<void> {
  const { reservationListId: listId, nextPosition, token, reservationSource } = input;
  const signedOut = () => !effects.stillSignedIn();
  effects.setReserveState('progress');

  const { data: location } = await getCurrentLocationByIpInfo();
  // Signed out during the look-up: the request would go out under no token, or another's.
  if (signedOut()) return;
  const payload = buildRequestReservationPayload({ ...input, location });
  const { data, error } =
    listId !== null
      ? await addRequestReservation(token, { ...payload, reservation_list_id: listId })
      : await reserveRequestReservation(token, payload);

  if (signedOut()) return;
  const answered = data?.reservation_element;
  if (error !== undefined || !data || !answered) {
    onError(error ?? new Error(t('エラーが発生しました')));
    effects.setReserveState('default');
    effects.onFailed();
    return;
  }

  if (answered.payment_intent_status?.status === 'require_three_d_secure')
    openThreeDSecurePage(answered.payment_intent_status.three_d_secure_redirect_url, answered.id);

  const openList = async (element: ReservationElementRecord, announce: boolean) => {
    if (announce) {
      if (isInstant(reservationSource)) {
        effects.setReserveState('progress-as-request-reservation');
        await wait(INSTANT_TO_REQUEST_NOTICE_MS);
        if (signedOut()) return;
      }
      displayToast(t('予約リクエストを受け付けました'), { type: 'success' });
    }
    const id = listIdOf(element) ?? listIdOf(answered);
    effects.replace(
      id === undefined ? RESERVATIONS_TAB : listPath(id, data.reservation_pattern, nextPosition),
    );
  };

  if (!data.wait) {
    await openList(answered, true);
    return;
  }

  const settled = await followElement(answered, effects.stillSignedIn);
  if (signedOut()) return;
  const reservationId = settled.reservation_id;
  if (reservationId === undefined || reservationId === null) {
    // A request that the restaurant turned down is no request taken: no notice, no toast.
    const announce = settled.status !== 'not_reserved' && isInstant(reservationSource);
    await openList(settled, announce);
    return;
  }

  const reservation = await getReservation(token, reservationId);
  if (signedOut()) return;
  if (reservation.data) {
    effects.replace(reservationPath(reservation.data.id ?? reservationId));
  } else {
    onError(reservation.error);
    effects.replace(reservationPath(reservationId));
  }
  displayToast(t('予約が完了しました'), { type: 'success' });
}
