import { useEffect, useRef } from 'react';

import { useReservationCards } from '@dv/api/reservations';

import { reservationCardsQueries, type ReservationCardType } from './reservationTabRows';
import { RESERVATIONS_REFRESH_INTERVAL, useForegroundPolling } from './useForegroundPolling';

/** A list's cards, read again every 5000 ms while the app is in the foreground. */
export function usePolledReservationCards(type: ReservationCardType) {
  const readAgain = useRef<() => unknown>(undefined);
  const cards = useReservationCards(
    reservationCardsQueries[type],
    useForegroundPolling(RESERVATIONS_REFRESH_INTERVAL, readAgain),
  );
  const { mutate } = cards;
  useEffect(() => {
    readAgain.current = () => mutate();
  }, [mutate]);
  return cards;
}
