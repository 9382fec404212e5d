/*
 * Mounts the account deletion screen, with the shared error boundary exported alongside.
 */
import { DestroyAccountScreen } from '@dv/components/Account/Password/DestroyAccountScreen';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

export default DestroyAccountScreen;
