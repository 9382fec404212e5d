/*
 * Serves the suspended screen under the shared error boundary.
 */
import { Suspended } from '@dv/components/Suspended/Suspended';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

export default Suspended;
