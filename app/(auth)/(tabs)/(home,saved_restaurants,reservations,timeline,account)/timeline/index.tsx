import { PlaceholderScreen } from '@dv/components/Placeholder/PlaceholderScreen';
import { withTabTopFreeze } from '@dv/components/Tabs/withTabTopFreeze';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

function Timeline() {
  return <PlaceholderScreen name="Timeline" />;
}

export default withTabTopFreeze(Timeline, '(timeline)');
