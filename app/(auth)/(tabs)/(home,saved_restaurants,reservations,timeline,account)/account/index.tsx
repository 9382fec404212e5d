/*
 * Shows the account top screen, wrapped by withTabTopFreeze under the name of its own tab group.
 */
import { AccountScreen } from '@dv/components/Account/AccountScreen';
import { withTabTopFreeze } from '@dv/components/Tabs/withTabTopFreeze';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

export default withTabTopFreeze(AccountScreen, '(account)');
