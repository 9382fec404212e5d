export type PaymentSectionProps = {
  /** The change link was pressed: the card screen it opens must not reset the flow. */
  onPressUpdate?: () => void;
};

/**
 * The payment section of the reservation information step: the card on file or a button that
 * registers one, and the change link. This least form draws nothing yet.
 */
export function PaymentSection(_props: PaymentSectionProps) {
  return null;
}
