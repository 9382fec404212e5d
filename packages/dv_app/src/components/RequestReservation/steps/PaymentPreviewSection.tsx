import type { ChargeItem } from '@dv/api/requestReservations';

export type PaymentPreviewSectionProps = {
  paymentPreviewItems: ChargeItem[];
  /** The currency of the prices; "JPY" when not given. */
  fromPriceUnit?: string | null;
  /** The guest's currency. */
  toPriceUnit?: string | null;
  formattedExchangedTotalPrice?: string | null;
};

/**
 * What the request will charge, item by item, with the total in the guest's currency. This
 * least form draws nothing yet.
 */
export function PaymentPreviewSection(_props: PaymentPreviewSectionProps) {
  return null;
}
