import type { MessageListRecord } from '@dv/api/inbox';

/** The conversations whose partner name holds `search`, ignoring case; all for an empty search. */
export function filterConversations(
  conversations: readonly MessageListRecord[],
  search: string,
): MessageListRecord[] {
  const needle = search.toLocaleLowerCase();
  if (needle === '') return [...conversations];
  return conversations.filter((item) =>
    (item.conversation_partner?.name ?? '').toLocaleLowerCase().includes(needle),
  );
}

/** A row's key: the partner's kind and id, which stay the same when a placeholder gets its id. */
export const conversationKey = (item: MessageListRecord) =>
  `${item.conversation_partner_type}_${item.conversation_partner_id}`;
