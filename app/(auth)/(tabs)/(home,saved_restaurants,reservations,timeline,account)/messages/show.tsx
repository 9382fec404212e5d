import { MessageScreen } from '@dv/components/Inbox/MessageScreen';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

export default MessageScreen;
