import { useSelector } from 'react-redux';

import { inZone } from '@dv/lib/date/timeZone';
import type { RootState } from '@dv/store/reducers/rootReducer';

type Id = number | string;

/** One e-mail received about a reservation, as the service parsed it. */
export type ParseEmailRecord = {
  id: number;
  from?: string | null;
  subject?: string | null;
  text?: string | null;
  created_at?: string | null;
};

const NO_IDS: Id[] = [];

/** "2024/5/3 9:05": the receipt time in the app's zone. */
export function formatReceivedAt(createdAt: string | null | undefined): string {
  if (!createdAt) return '';
  const time = inZone(createdAt);
  return time.isValid() ? time.format('YYYY/M/D H:mm') : '';
}

/** The reservation's e-mail ids in reply order, and whether they are loading or failed. */
export function useReservationParseEmails(reservationId: number) {
  const key = String(reservationId);
  const ids = useSelector((state: RootState) => state.reservation.parseEmails[key] ?? NO_IDS);
  // Never loaded counts as loading.
  const loading = useSelector(
    (state: RootState) => state.reservation.parseEmailsLoading[key] ?? true,
  );
  const failed = useSelector(
    (state: RootState) => state.reservation.parseEmailsFailed[key] === true,
  );
  return { ids, loading, failed };
}

/** The stored e-mail, or none. */
export function useParseEmail(parseEmailId: Id): Partial<ParseEmailRecord> | undefined {
  return useSelector(
    (state: RootState) =>
      state.entity.parseEmails[String(parseEmailId)] as Partial<ParseEmailRecord> | undefined,
  );
}
