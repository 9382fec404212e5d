import { memo, useCallback } from 'react';

import { cacheEmptiedSince } from '@dv/api/cache/clearDataCache';
import {
  approveRequestShareReservation,
  rejectRequestShareReservation,
  useRequestShareReservations,
  type RequestShareReservationRecord,
} from '@dv/api/reservations';

import { RequestShareReservation } from './RequestShareReservation';
import { sameProps } from './sameProps';

type Decision = typeof approveRequestShareReservation;

/**
 * A share request with its approve and reject calls: the answer (the requests still pending)
 * replaces the list every tab reads, which is then read again. A failure leaves the list; the
 * call shows it. Each button only rests for 600 ms after its press: a call still running keeps
 * neither button from taking a later press.
 */
export const RequestShareReservationCardItem = memo(function RequestShareReservationCardItem({
  requestShareReservation,
}: {
  requestShareReservation: RequestShareReservationRecord;
}) {
  // The list that holds the cards reads the requests; this reader only writes them.
  const { mutate } = useRequestShareReservations(undefined, {
    revalidateOnMount: false,
    revalidateOnFocus: false,
  });
  const { id } = requestShareReservation;

  const decide = useCallback(
    async (call: Decision) => {
      const emptiedSince = cacheEmptiedSince();
      const { data, error } = await call<RequestShareReservationRecord[]>(id);
      // Answered after a sign-out or another sign-in: the list is the last account's.
      if (emptiedSince()) return;
      if (error === undefined) await (Array.isArray(data) ? mutate(data) : mutate());
    },
    [id, mutate],
  );
  // No promise is handed to the button, which would hold it until the call ends.
  const onPressApprove = useCallback(() => {
    void decide(approveRequestShareReservation);
  }, [decide]);
  const onPressReject = useCallback(() => {
    void decide(rejectRequestShareReservation);
  }, [decide]);

  return (
    <RequestShareReservation
      requestShareReservation={requestShareReservation}
      onPressApprove={onPressApprove}
      onPressReject={onPressReject}
    />
  );
}, sameProps);
