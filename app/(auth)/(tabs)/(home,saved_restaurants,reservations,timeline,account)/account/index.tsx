import { PlaceholderScreen } from '@dv/components/Placeholder/PlaceholderScreen';
import { withTabTopFreeze } from '@dv/components/Tabs/withTabTopFreeze';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

function AccountScreen() {
  return <PlaceholderScreen name="AccountScreen" />;
}

export default withTabTopFreeze(AccountScreen, '(account)');
