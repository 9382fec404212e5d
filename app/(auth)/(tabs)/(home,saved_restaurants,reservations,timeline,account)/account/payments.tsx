/*
 * Mounts the account payments screen, with errors left to the shared boundary.
 */
import { AccountPayments } from '@dv/components/Account/AccountPayments';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

export default AccountPayments;
