/*
 * Makes the account edit screen reachable here; no params are read.
 */
import { AccountEditScreen } from '@dv/components/Account/AccountEditScreen';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

export default AccountEditScreen;
