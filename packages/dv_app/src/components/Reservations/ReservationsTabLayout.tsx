import { useEffect, useRef } from 'react';

import { useReservationCardsMeta } from '@dv/api/reservations';

import { withTabTopFreeze } from '../Tabs/withTabTopFreeze';
import { ReservationsLayout } from './ReservationsLayout';
import { RESERVATIONS_REFRESH_INTERVAL, useForegroundPolling } from './useForegroundPolling';

const FrozenReservationsLayout = withTabTopFreeze(ReservationsLayout, '(reservations)');

/** The per-tab counts, read again every 5000 ms for as long as the tab exists. */
function usePolledReservationCounts() {
  const readAgain = useRef<() => unknown>(undefined);
  const { mutate } = useReservationCardsMeta(
    useForegroundPolling(RESERVATIONS_REFRESH_INTERVAL, readAgain),
  );
  useEffect(() => {
    readAgain.current = () => mutate();
  }, [mutate]);
}

/**
 * The reservations tab: its layout, frozen while another tab group is in front, and the read of
 * its counts, which runs out here so that a freeze does not stop it: the labels and the bottom
 * tab bar (which picks the page the tab opens) read the same entry.
 */
export function ReservationsTabLayout() {
  usePolledReservationCounts();
  return <FrozenReservationsLayout />;
}
