import type { ErrorBoundaryProps } from 'expo-router';

import ErrorBoundary from '@dv/ui/error/ErrorBoundary';
import type { RouteTarget } from '@dv/ui/router/RouterProvider';

import { NotFoundScreen } from '../NotFound/NotFoundScreen';
import { RouteParamsError } from './useRouteParams';

/**
 * The error screen of a route whose parameters come from the address: one its schema refuses (a
 * missing or malformed id) is a page that does not exist, not a failure of the service, so it
 * says so, offers no reload that could only fail again, and always has its way back (to `parent`
 * when nothing lies below). Any other failure shows the shared error screen.
 */
export function routeErrorBoundary(parent: RouteTarget) {
  return function RouteErrorBoundary(props: ErrorBoundaryProps) {
    if (props.error instanceof RouteParamsError) return <NotFoundScreen parent={parent} />;
    return <ErrorBoundary {...props} />;
  };
}
