/*
 * Mounts the account settings screen; the route itself reads no params.
 */
import { AccountSettingsScreen } from '@dv/components/Account/Settings/AccountSettingsScreen';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

export default AccountSettingsScreen;
