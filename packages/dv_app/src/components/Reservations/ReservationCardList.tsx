import { useCallback, useMemo } from 'react';

import { useRequestShareReservations } from '@dv/api/reservations';
import { useCurrentUser } from '@dv/api/users';

import { noImage } from '@dv/ui/images/placeholderImages';
import { ReservationRowList } from './ReservationRowList';
import { buildCardListRows } from './reservationTabRows';
import { usePolledReservationCards } from './usePolledReservationCards';

/** The past or all list: share requests on top, then the cards in page order. */
export function ReservationCardList({ type }: { type: 'past' | 'all' }) {
  const cards = usePolledReservationCards(type);
  const shares = useRequestShareReservations();
  // The review rows of the past list show the user's picture.
  const { data: user } = useCurrentUser(type === 'past' ? {} : null);

  const { data: cardData, mutate: mutateCards } = cards;
  const { data: shareData, mutate: mutateShares } = shares;
  const rows = useMemo(
    () => buildCardListRows(type, shareData, cardData),
    [type, shareData, cardData],
  );
  const reload = useCallback(() => [mutateCards(), mutateShares()], [mutateCards, mutateShares]);

  return (
    <ReservationRowList
      type={type}
      rows={rows}
      cards={cards}
      reload={reload}
      pagesNeedRows
      contentPaddingTop={16}
      userImageSource={user?.image_url || noImage}
    />
  );
}
