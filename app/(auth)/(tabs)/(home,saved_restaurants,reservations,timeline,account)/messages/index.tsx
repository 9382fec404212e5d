/*
 * Mounts the conversation list, where messages/show redirects when no conversation is named.
 */
import { MessageListScreen } from '@dv/components/Inbox/MessageListScreen';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

export default MessageListScreen;
