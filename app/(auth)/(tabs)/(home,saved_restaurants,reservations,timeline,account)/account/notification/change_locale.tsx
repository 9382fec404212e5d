/*
 * Routes to the notification locale screen, a different component from account/change_locale's.
 */
import { NotificationChangeLocaleScreen } from '@dv/components/Account/Locale/NotificationChangeLocaleScreen';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

export default NotificationChangeLocaleScreen;
