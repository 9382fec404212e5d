import { HomeTopScreen } from '@dv/components/Home/HomeTopScreen';
import { withTabTopFreeze } from '@dv/components/Tabs/withTabTopFreeze';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

export default withTabTopFreeze(HomeTopScreen, '(home)');
