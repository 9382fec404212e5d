/*
 * Serves the timeline wrapped by `withTabTopFreeze`, which is given the group name '(timeline)'.
 */
import Timeline from '@dv/components/Timeline/Timeline';
import { withTabTopFreeze } from '@dv/components/Tabs/withTabTopFreeze';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

export default withTabTopFreeze(Timeline, '(timeline)');
