import { apiHttpClient, apiPath, reportFailure, toDataResult } from '@dv/api';

// Withdrawing a pending request of a booking. Each shows a failure before it resolves and never
// rejects.

export const cancelReservationCancelRequest = <T = unknown>({
  reservationCancelRequestId,
}: {
  reservationCancelRequestId: number;
}) =>
  reportFailure(
    toDataResult<T>(() =>
      apiHttpClient.post<T>(
        apiPath('/reservation_cancel_requests/{id}/cancel', { id: reservationCancelRequestId }),
        {},
      ),
    ),
  );

export const cancelReservationChangeRequest = <T = unknown>({
  reservationChangeRequestId,
}: {
  reservationChangeRequestId: number;
}) =>
  reportFailure(
    toDataResult<T>(() =>
      apiHttpClient.post<T>(
        apiPath('/reservation_change_requests/{id}/cancel', { id: reservationChangeRequestId }),
        {},
      ),
    ),
  );
