/*
 * Mounts the delivery purchase screen; nothing is passed through the URL here.
 */
import { DeliveryPurchaseScreen } from '@dv/components/Delivery/Purchase/DeliveryPurchaseScreen';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

export default DeliveryPurchaseScreen;
