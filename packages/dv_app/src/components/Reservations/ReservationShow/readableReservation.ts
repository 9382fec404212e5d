import type { ReservationDetailRecord } from '../../RequestReservation/ReservationDetail/types';

/** A reservation reply that lacks what its screen is drawn from. */
export class UnreadableReservationError extends Error {
  constructor(reservationId: number) {
    super(`The reservation ${reservationId} came without its status, time or restaurant`);
    this.name = 'UnreadableReservationError';
  }
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Whether the reply holds what the detail screen cannot do without: its status, its time and
 * the slug its restaurant is read by (without which the screen would wait for ever).
 */
export function isReadableReservation(record: ReservationDetailRecord): boolean {
  return isText(record.status) && isText(record.reserved_at) && isText(record.restaurant?.slug);
}
