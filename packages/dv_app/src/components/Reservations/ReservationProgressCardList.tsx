import { useCallback, useMemo } from 'react';

import { useFutureItineraries } from '@dv/api/itineraries';
import { useRequestShareReservations, useReservationCards } from '@dv/api/reservations';

import { ReservationRowList } from './ReservationRowList';
import { buildProgressRows, reservationCardsQueries } from './reservationTabRows';
import { RESERVATIONS_REFRESH_INTERVAL, useFocusedPolling } from './useFocusedPolling';

/** The upcoming list: future trips, share requests, then open requests before reservations. */
export function ReservationProgressCardList() {
  const polling = useFocusedPolling(RESERVATIONS_REFRESH_INTERVAL, () => cards.mutate());
  const cards = useReservationCards(reservationCardsQueries.progress, polling);
  const shares = useRequestShareReservations();
  const itineraries = useFutureItineraries();

  const { data: cardData, mutate: mutateCards } = cards;
  const { data: shareData, mutate: mutateShares } = shares;
  const { data: itineraryData, mutate: mutateItineraries } = itineraries;
  const rows = useMemo(
    () => buildProgressRows(itineraryData, shareData, cardData),
    [itineraryData, shareData, cardData],
  );
  const reload = useCallback(
    () => [mutateCards(), mutateShares(), mutateItineraries()],
    [mutateCards, mutateShares, mutateItineraries],
  );

  return (
    <ReservationRowList
      type="progress"
      rows={rows}
      cards={cards}
      reload={reload}
      pagesNeedRows={false}
      contentPaddingTop={10}
    />
  );
}
