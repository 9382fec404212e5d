/*
 * Serves `/404`, where product links with an unserved path are redirected.
 */
import { NotFoundScreen } from '@dv/components/NotFound/NotFoundScreen';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

export default NotFoundScreen;
