/*
 * Shows a footer while a multiple request is running, taking the candidate position and the date
 * from the reservations hook and the party size from the Redux search parameters. Pressing it goes
 * to the request's list, and cancelling dispatches the end of the mode.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '@dv/store';
import { endMultipleRequest } from '@dv/store/actions/multipleRequest';
import { useMultipleReservations } from '@dv/store/useMultipleReservations';
import { useRouter } from '@dv/ui/router/RouterProvider';

import { MultipleRequestFooter } from './MultipleRequestFooter';

const selectPartySize = (state: RootState) => state.searchParams.partySize;

/**
 * While a further candidate is chosen for a running request, the card that leads back to the
 * request's list and can end the choosing; nothing otherwise.
 */
export function AddReservation() {
  const { multipleRequest, dateTime, nextPosition } = useMultipleReservations();
  const partySize = useSelector(selectPartySize);
  const dispatch = useDispatch();
  const router = useRouter();
  const { reservationListId } = multipleRequest;
  const onPress = useCallback(() => {
    // The id can be null, and without this check String(null) would put the text "null" in the
    // route.
    if (reservationListId === null) return;
    router.push({
      pathname: '/reservation_lists/[reservationListId]',
      params: { reservationListId: String(reservationListId) },
    });
  }, [router, reservationListId]);
  const onPressCancel = useCallback(() => dispatch(endMultipleRequest()), [dispatch]);
  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render.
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
