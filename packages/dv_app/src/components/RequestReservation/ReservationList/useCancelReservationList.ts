import { useCallback, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';

import {
  cancelReservationList,
  getReservationListProgress,
  type ReservationListRecord,
} from '@dv/api/reservations';
import { t } from '@dv/i18n';
import { inZoneOrAsWritten } from '@dv/lib/date/timeZone';
import { handleApiError } from '@dv/store';
import { syncUser } from '@dv/store/actions/auth';
import {
  setSearchParamsDateTime,
  setSearchParamsIsDateTimeEnabled,
  setSearchParamsKeyword,
} from '@dv/store/actions/searchParams';
import { GET_RESERVATION_LIST_PROGRESS_SUCCEEDED } from '@dv/store/actionTypes/reservation';
import { useLeadingHandler } from '@dv/ui/hooks/useLeadingHandler';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { displayToast } from '@dv/ui/toast/displayToast';

import { HOME_TAB } from '../paths';
import type { CancelReservationListBody } from './cancelReasons';
import { instantSearchPath } from './instantSearchPath';
import { putReservationLists } from './putReservationList';
import { useSignInCheck } from '../../Auth/useSignInCheck';

/** The one dialog or prompt open at a time: the one the last action opened. */
export type CancelDialog = 'cancelReason' | 'searchOther' | 'searchInstant';

/** Reads the user's running requests again (3 tries) for the reservations tab's store. */
async function handleGetReservationListProgress(dispatch: Dispatch, stillSignedIn: () => boolean) {
  const { response, error } = await getReservationListProgress();
  if (!stillSignedIn()) return;
  if (!response) {
    handleApiError(error);
    return;
  }
  const ids = putReservationLists(dispatch, response.data);
  dispatch({ type: GET_RESERVATION_LIST_PROGRESS_SUCCEEDED, payload: ids });
}

/**
 * Cancelling a request with a reason, and the search prompt that two of the reasons lead to. A
 * second submit while one runs is dropped; a failed cancel leaves the dialog as it was.
 */
export function useCancelReservationList(
  reservationListId: number,
  reservationList: ReservationListRecord | undefined,
) {
  const dispatch = useDispatch();
  const router = useRouter();
  const checkSignIn = useSignInCheck();
  const [dialog, setDialog] = useState<CancelDialog | null>(null);

  const onPressCancelReservationList = useCallback(() => setDialog('cancelReason'), []);
  const closeDialog = useCallback(() => setDialog(null), []);

  const onSubmitCancel = useLeadingHandler(
    useCallback(
      async (body: CancelReservationListBody) => {
        const stillSignedIn = checkSignIn();
        const { response, error } = await cancelReservationList(reservationListId, body);
        if (!stillSignedIn()) return;
        if (!response) {
          handleApiError(error);
          return;
        }
        putReservationLists(dispatch, response.data);
        displayToast(t('予約処理を中止しました'), { type: 'success' });
        void handleGetReservationListProgress(dispatch, stillSignedIn);
        dispatch(syncUser());
        if (body.cancel_reason === 'made_other_reservation') setDialog('searchOther');
        else if (body.cancel_reason === 'reservation_too_long') setDialog('searchInstant');
        else setDialog(null);
      },
      [reservationListId, dispatch, checkSignIn],
    ),
  );

  const onPressSearchOther = useCallback(() => {
    setDialog(null);
    router.push(HOME_TAB, { nativeBehavior: 'none' });
  }, [router]);

  const onPressSearchInstant = useCallback(() => {
    setDialog(null);
    // The request's own wall clock, as the restaurant pages read the search's day and time.
    const reservedAt = reservationList?.reserved_at
      ? inZoneOrAsWritten(reservationList.reserved_at, reservationList.reserved_at_tz)
      : undefined;
    const partySize = reservationList?.party_size;
    dispatch(setSearchParamsIsDateTimeEnabled(true));
    if (reservedAt?.isValid()) dispatch(setSearchParamsDateTime(reservedAt));
    dispatch(setSearchParamsKeyword({ partySize }));
    const first = reservationList?.reservation_elements?.[0]?.restaurant;
    // The search route takes its date and party from its parameters: they go with it.
    const path = instantSearchPath(first?.nearby_restaurants_path, {
      reserved_at: reservedAt?.isValid() ? reservedAt.format() : undefined,
      party_size: partySize,
    });
    router.push(path ?? HOME_TAB, { nativeBehavior: 'none' });
  }, [dispatch, router, reservationList]);

  return {
    dialog,
    closeDialog,
    onPressCancelReservationList,
    onSubmitCancel,
    onPressSearchOther,
    onPressSearchInstant,
  };
}
