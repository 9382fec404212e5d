/*
 * Serves the developer settings screen under the shared error boundary.
 */
import { DevSettingsScreen } from '@dv/components/DevSettings/DevSettingsScreen';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

export default DevSettingsScreen;
