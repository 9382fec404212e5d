/*
 * Mounts the delivery address form, which gets no params from here.
 */
import { DeliveryAddressFormScreen } from '@dv/components/Delivery/Address/DeliveryAddressFormScreen';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

export default DeliveryAddressFormScreen;
