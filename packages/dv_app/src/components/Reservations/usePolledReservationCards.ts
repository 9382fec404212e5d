import { useEffect, useRef } from 'react';

import { useReservationCards } from '@dv/api/reservations';

import { reservationCardsQueries, type ReservationCardType } from './reservationTabRows';
import { RESERVATIONS_REFRESH_INTERVAL, useForegroundPagedPolling } from './useForegroundPolling';

/**
 * A list's cards, every loaded page read again every 5000 ms while the app is in the
 * foreground, so a change on a later page shows too.
 */
export function usePolledReservationCards(type: ReservationCardType) {
  const readAgain = useRef<() => unknown>(undefined);
  const held = useRef(false);
  const cards = useReservationCards(
    reservationCardsQueries[type],
    useForegroundPagedPolling(RESERVATIONS_REFRESH_INTERVAL, readAgain, held),
  );
  const { mutate, error, isValidating } = cards;
  useEffect(() => {
    readAgain.current = () => mutate();
  }, [mutate]);
  useEffect(() => {
    held.current = error !== undefined || isValidating === true;
  }, [error, isValidating]);
  return cards;
}
