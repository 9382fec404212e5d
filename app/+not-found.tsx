import { NotFoundScreen } from '@dv/components/NotFound/NotFoundScreen';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

// Any address no route serves shows the app's own not-found screen.
export default NotFoundScreen;
