/*
 * Exposes the account discovery screen as a route that takes no params.
 */
import { DiscoverAccountScreen } from '@dv/components/Account/Discover/DiscoverAccountScreen';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

export default DiscoverAccountScreen;
