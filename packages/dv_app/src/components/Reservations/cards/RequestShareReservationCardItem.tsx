import { memo, useCallback, useRef, useState } from 'react';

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
 * call shows it.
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
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const { id } = requestShareReservation;

  const decide = useCallback(
    async (call: Decision) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        const { data, error } = await call<RequestShareReservationRecord[]>(id);
        if (error === undefined) await (Array.isArray(data) ? mutate(data) : mutate());
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [id, mutate],
  );
  const onPressApprove = useCallback(() => decide(approveRequestShareReservation), [decide]);
  const onPressReject = useCallback(() => decide(rejectRequestShareReservation), [decide]);

  return (
    <RequestShareReservation
      requestShareReservation={requestShareReservation}
      onPressApprove={onPressApprove}
      onPressReject={onPressReject}
      disabled={busy}
    />
  );
}, sameProps);
