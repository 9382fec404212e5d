import type { ReviewFields } from '@dv/api/reviews';

/** The reservation and table order a visit came with, as a review links them. */
export function visitLinks({
  reservationId,
  tableOrderId,
}: {
  reservationId?: number;
  tableOrderId?: string;
}): Pick<ReviewFields, 'reservation_id' | 'table_order_id'> {
  return {
    ...(reservationId !== undefined ? { reservation_id: reservationId } : {}),
    ...(tableOrderId !== undefined ? { table_order_id: tableOrderId } : {}),
  };
}
