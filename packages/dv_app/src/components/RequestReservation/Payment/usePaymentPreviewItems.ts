import { useMemo } from 'react';

import type { ChargeItem, RequestReservationPreview } from '@dv/api/requestReservations';

/** The preview's charges in the service's order; the same list until the charges change. */
export function usePaymentPreviewItems({
  preview,
}: {
  preview: RequestReservationPreview | undefined;
}): ChargeItem[] {
  const chargeItems = preview?.charge_items;
  return useMemo(() => [...(chargeItems ?? [])], [chargeItems]);
}
