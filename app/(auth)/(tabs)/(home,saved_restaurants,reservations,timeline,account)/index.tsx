/*
 * Parses the home route's params and hands them to the lazily named home screen as one route
 * object.
 */
import { LazyHomeTopScreen } from '@dv/components/Home/LazyHomeTopScreen';
import { homeRouteParamsSchema } from '@dv/components/Home/homeRouteParams';
import { useRouteParams } from '@dv/components/Routing/useRouteParams';
import { withTabTopFreeze } from '@dv/components/Tabs/withTabTopFreeze';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

function HomeRoute() {
  const route = useRouteParams(homeRouteParamsSchema);
  return <LazyHomeTopScreen route={route} />;
}

/**
 * Wrapped once at module load, so the component keeps the same identity between renders and is not
 * remounted.
 */
export default withTabTopFreeze(HomeRoute, '(home)');
