/*
 * Mounts the email edit screen, the default export the router renders.
 */
import { EmailEditScreen } from '@dv/components/Account/Email/EmailEditScreen';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

export default EmailEditScreen;
