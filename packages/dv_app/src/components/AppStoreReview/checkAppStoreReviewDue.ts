import { getToken } from '@dv/api';
import { getPastReseravtions } from '@dv/api/reservations';
import { dayjs } from '@dv/lib/date/dayjs';
import { inZone } from '@dv/lib/date/timeZone';
import { reportException } from '@dv/platform/errorReporting';
import { storeReview } from '@dv/platform/storeReview';

import { APP_STORE_REVIEW_KEY, localStorage } from '../LocalStorage/localStorage';

/** Hours after a past reservation until the prompt is due. */
export const HOURS_AFTER_RESERVATION = 3;

type PastReservation = { reserved_at?: string; reserved_at_tz?: string };

function statusOf(error: unknown): number | undefined {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' ? status : undefined;
}

/**
 * Decides whether the store-review prompt is due and shows it when it is. The first check after a
 * booking only stores its due time, some hours after the latest past reservation. A check belongs
 * to the sign-in it started under: once another is held (a sign-out, another account), it stores
 * and shows nothing, so no account is asked about another's booking.
 */
export async function checkAppStoreReviewDue({
  initialized,
  show,
}: {
  /** Whether the local storage had been preloaded when the caller last drew. */
  initialized: boolean;
  show: () => void;
}): Promise<void> {
  const startedWith = getToken();
  const stillHeld = () => getToken() === startedWith;
  const stored = await localStorage.getItem(APP_STORE_REVIEW_KEY);
  if (stored?.done) return;
  if (!(await storeReview.isAvailable())) return;
  if (!initialized) return;
  const due = stored?.requestedAt;
  if (due) {
    if (!due.isAfter(dayjs()) && stillHeld()) show();
    return;
  }
  const { response, error } = await getPastReseravtions<PastReservation[]>({ page: 1, perPage: 1 });
  if (!stillHeld()) return;
  if (!response) {
    // Signed out: nothing to ask about.
    if (statusOf(error) !== 401) reportException(error, { step: 'read past reservations' });
    return;
  }
  const latest = Array.isArray(response.data) ? response.data[0] : undefined;
  if (!latest?.reserved_at) return;
  const zone = latest.reserved_at_tz;
  const reservedAt = inZone(latest.reserved_at, zone);
  if (!reservedAt.isValid()) return;
  const requestedAt = reservedAt.add(HOURS_AFTER_RESERVATION, 'hour');
  await localStorage.setItem(APP_STORE_REVIEW_KEY, { requestedAt, requestedAtTz: zone });
  if (requestedAt.isBefore(dayjs()) && stillHeld()) show();
}
