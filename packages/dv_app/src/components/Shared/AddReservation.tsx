/*
 * Connects the running multiple request in the store to the footer card. It reads the request and
 * the party size, hands them down with two stable handlers, and draws nothing while the mode is
 * off.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { appPath } from '@dv/lib/url/appPath';
import { endMultipleRequest } from '@dv/store/actions/multipleRequest';
import type { RootState } from '@dv/store';
import { useMultipleReservations } from '@dv/store/useMultipleReservations';
import { useRouter } from '@dv/ui/router/RouterProvider';

import { MultipleRequestFooter } from './MultipleRequestFooter';

const selectPartySize = (state: RootState) => state.searchParams.partySize;

/** While further candidates are being added to a request, the card that leads back to it. */
export function AddReservation() {
  const { multipleRequest, dateTime, nextPosition } = useMultipleReservations();
  const partySize = useSelector(selectPartySize);
  const router = useRouter();
  const dispatch = useDispatch();
  const { reservationListId } = multipleRequest;
  // While the list id is null a press does nothing, so no path is built from a missing id; with id
  // 31 it pushes `/reservation_lists/31`.
  const onPress = useCallback(() => {
    if (reservationListId !== null) router.push(appPath`/reservation_lists/${reservationListId}`);
  }, [router, reservationListId]);
  const onPressCancel = useCallback(() => dispatch(endMultipleRequest()), [dispatch]);
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!multipleRequest.isEnabled) return null;
  return (
    <MultipleRequestFooter
      nextPosition={nextPosition}
      dateTime={dateTime}
      partySize={partySize}
      onPress={onPress}
      onPressCancel={onPressCancel}
    />
  );
}
