import { normalize } from 'normalizr';
import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { WrappedResponse } from '@dv/api';
import {
  bulkCreateRequestShareReservations,
  bulkDestroyRequestShareReservations,
  bulkDestroyReservationUsers,
  useRequestShareReservationsFromReservation,
} from '@dv/api/reservations';
import { t } from '@dv/i18n';
import { setEntities } from '@dv/store/actions/entity';
import { getPreviouslySharedUsers } from '@dv/store/actions/reservation';
import {
  CHECK_UNCHECK_PREVIOUSLY_SHARED_USER_SUCCEEDED,
  CHECK_UNCHECK_REQUEST_SHARE_RESERVATION_SUCCEEDED,
  CHECK_UNCHECK_RESERVATION_USER_SUCCEEDED,
} from '@dv/store/actionTypes/reservation';
import { handleApiError } from '@dv/store/handleApiError';
import type { EntityTables } from '@dv/store/reducers/entityReducer';
import { entitySchemas } from '@dv/store/schemas/entitySchemas';
import { displayToast } from '@dv/ui/toast/displayToast';

import { useSignInCheck } from '../../Auth/useSignInCheck';
import { selectShareState } from './shareSelectors';

type Id = number | string;
type BulkCall = (reservationId: number, ids: number[]) => Promise<WrappedResponse<unknown>>;

/**
 * The share screen's bulk actions on its three selections. After a success the answered
 * reservation is stored and, while the screen is still open, that selection alone emptied and
 * both user lists read again; after a failure the error is shown and every selection kept. An
 * answer that comes after a sign-out changes and shows nothing.
 */
export function useShareActions(reservationId: number) {
  const dispatch = useDispatch();
  const { mutate } = useRequestShareReservationsFromReservation(reservationId);
  const selections = useSelector(selectShareState);
  const checkSignIn = useSignInCheck();
  // The reservation the screen shows, none once it has closed: the selections and the
  // previously shared users in the store belong to the share screen open now.
  const shown = useRef<number | null>(reservationId);
  useEffect(() => {
    shown.current = reservationId;
    return () => {
      shown.current = null;
    };
  }, [reservationId]);

  const run = useCallback(
    async (call: BulkCall, ids: readonly Id[], emptied: string, toast?: string) => {
      const stillSignedIn = checkSignIn();
      const { response, error } = await call(reservationId, ids.map(Number));
      // After a sign-out the answer is the last account's: nothing of it is kept or shown.
      if (!stillSignedIn()) return;
      if (!response) {
        handleApiError(error);
        return;
      }
      if (response.data && typeof response.data === 'object') {
        const { entities } = normalize(response.data, entitySchemas.reservation);
        dispatch(setEntities(entities as EntityTables));
      }
      if (toast) displayToast(toast);
      // Answered after the screen was left: a share screen opened since reads its own lists.
      if (shown.current !== reservationId) return;
      dispatch({ type: emptied, payload: [] });
      dispatch(getPreviouslySharedUsers(reservationId));
      void mutate();
    },
    [dispatch, mutate, reservationId, checkSignIn],
  );

  const invite = useCallback(
    () =>
      run(
        bulkCreateRequestShareReservations,
        selections.checkedPreviouslySharedUserIds,
        CHECK_UNCHECK_PREVIOUSLY_SHARED_USER_SUCCEEDED,
        t('予約の共有リクエストを送りました'),
      ),
    [run, selections.checkedPreviouslySharedUserIds],
  );
  const withdrawRequests = useCallback(
    () =>
      run(
        bulkDestroyRequestShareReservations,
        selections.checkedRequestShareReservationIds,
        CHECK_UNCHECK_REQUEST_SHARE_RESERVATION_SUCCEEDED,
        t('予約の共有リクエストを取り消しました'),
      ),
    [run, selections.checkedRequestShareReservationIds],
  );
  const removeUsers = useCallback(
    () =>
      run(
        bulkDestroyReservationUsers,
        selections.checkedReservationUserIds,
        CHECK_UNCHECK_RESERVATION_USER_SUCCEEDED,
      ),
    [run, selections.checkedReservationUserIds],
  );

  return { invite, withdrawRequests, removeUsers };
}
