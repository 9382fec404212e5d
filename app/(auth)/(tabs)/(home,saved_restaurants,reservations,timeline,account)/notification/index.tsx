/*
 * Mounts the notification screen as this folder's index, without params.
 */
import { NotificationScreen } from '@dv/components/Inbox/NotificationScreen';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

export default NotificationScreen;
