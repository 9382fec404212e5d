import { Redirect } from 'expo-router';
import { z } from 'zod';

import { MessageScreen } from '@dv/components/Inbox/MessageScreen';
import { useRouteParams } from '@dv/components/Routing/useRouteParams';
import { routeParam } from '@dv/lib/routeParams';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

const paramsSchema = z.object({
  messageListId: routeParam.messageListId.optional(),
});

// Without a conversation named there is no chat to show: the conversation list instead.
export default function MessageShowRoute() {
  const { messageListId } = useRouteParams(paramsSchema);
  if (messageListId === undefined) return <Redirect href="/messages" />;
  return <MessageScreen messageListId={messageListId} />;
}
