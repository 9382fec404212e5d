import { useToken } from '../cache/authConfig';
import { useEndpointRead } from '../cache/useEndpointRead';
import { client } from '../client';

export type UnreadMessageCount = { unread_message_count: number };

/** How many messages from restaurants the user has not read; read only while signed in. */
export function useUnreadMessageCount() {
  const token = useToken();
  return useEndpointRead<UnreadMessageCount>(
    token ? client.message_lists.unread_message_count : null,
  );
}
