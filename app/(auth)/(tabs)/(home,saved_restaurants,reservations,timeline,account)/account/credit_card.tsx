/*
 * Puts the account's credit card screen behind this route, without params.
 */
import { AccountCreditCard } from '@dv/components/Account/AccountCreditCard';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

export default AccountCreditCard;
