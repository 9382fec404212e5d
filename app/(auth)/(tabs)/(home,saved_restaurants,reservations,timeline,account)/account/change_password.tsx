/*
 * Mounts the password-change screen here; this route passes it no params.
 */
import { ChangePasswordScreen } from '@dv/components/Account/Password/ChangePasswordScreen';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

export default ChangePasswordScreen;
