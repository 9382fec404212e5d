/*
 * Mounts the delivery top screen as the index of this folder.
 */
import { Delivery } from '@dv/components/Delivery/Delivery';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

export default Delivery;
