/*
 * Feeds the upcoming list from three sources: polled reservation cards, share requests and future
 * itineraries. Their data is merged into one array of rows and their mutate functions into one
 * reload, and ReservationRowList does the drawing. Paging follows the cards alone.
 */
import { useCallback, useMemo } from 'react';

import { useFutureItineraries } from '@dv/api/itineraries';
import { useRequestShareReservations } from '@dv/api/reservations';

import { ReservationRowList } from './ReservationRowList';
import { buildProgressRows } from './reservationTabRows';
import { usePolledReservationCards } from './usePolledReservationCards';

/** The upcoming list: future trips, share requests, then open requests before reservations. */
export function ReservationProgressCardList() {
  const cards = usePolledReservationCards('progress');
  const shares = useRequestShareReservations();
  const itineraries = useFutureItineraries();

  const { data: cardData, mutate: mutateCards } = cards;
  const { data: shareData, mutate: mutateShares } = shares;
  const { data: itineraryData, mutate: mutateItineraries } = itineraries;
  // Keeps the same array until one of the three results changes, so an unrelated render does not
  // hand the list new rows.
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
