import { useToken } from '../cache/authConfig';
import { useCachedData } from '../cache/cacheDefaultConfig';
import { fetcher } from '../cache/fetcher';
import { makeCacheKey } from '../cache/makeCacheKey';
import { client } from '../client';
import { wrapResponse } from '../wrapResponse';
import type { MessageListRecord, MessageRecord, UnreadMessageCountRecord } from './types';

// The conversations with restaurants. Not the support desk's messages, which the worker calls
// of the same names (`getMessages`, `sendMessage`, `readMessage`) reach.

type Id = number | string;

export type ConversationPartnerKey = {
  conversation_partner_id: Id;
  conversation_partner_type: string;
};

export const getMessageList = () =>
  wrapResponse<MessageListRecord[]>(() => client.message_lists.get<MessageListRecord[]>());

export const getMessageListItem = (messageListId: Id) =>
  wrapResponse<MessageListRecord>(() =>
    client.message_lists._id(messageListId).get<MessageListRecord>(),
  );

/** A page of a conversation, newest first: `count` rows older than `beforeMessageId`, if given. */
export const getMessage = ({
  conversation_partner_id,
  conversation_partner_type,
  beforeMessageId,
  count,
}: ConversationPartnerKey & { beforeMessageId?: Id | null; count: number }) =>
  wrapResponse<MessageRecord[]>(() =>
    client.messages.get<MessageRecord[]>({
      query: {
        conversation_partner_id,
        conversation_partner_type,
        count,
        before_message_id: beforeMessageId ?? undefined,
      },
    }),
  );

/** A text (`image` absent) or a photo (`body` empty, `image` a data URL). */
export const sendMessage = ({
  conversation_partner_id,
  conversation_partner_type,
  body,
  image,
}: ConversationPartnerKey & { body: string; image?: string | null }) =>
  wrapResponse(() =>
    client.messages.post({
      body: {
        conversation_partner_id,
        conversation_partner_type,
        body,
        ...(image ? { image } : {}),
      },
    }),
  );

export const readMessage = (messageListId: Id) =>
  wrapResponse(() => client.message_lists._id(messageListId).read.put());

const NEW_MESSAGE_LIST_PREFIX = 'new__';

/** The id under which a restaurant's conversation is selected before it exists on the server. */
export function getNewRestaurantMessageListId(restaurant: { slug?: string | null }): string {
  return `${NEW_MESSAGE_LIST_PREFIX}${restaurant.slug ?? ''}`;
}

/** The restaurant's slug in an id `getNewRestaurantMessageListId` made; none for other ids. */
export function slugOfNewRestaurantMessageListId(messageListId: Id): string | undefined {
  const text = String(messageListId);
  return text.startsWith(NEW_MESSAGE_LIST_PREFIX) && text.length > NEW_MESSAGE_LIST_PREFIX.length
    ? text.slice(NEW_MESSAGE_LIST_PREFIX.length)
    : undefined;
}

const UNREAD_MESSAGE_COUNT_PATH = '/message_lists/unread_message_count';

/** The user's unread messages over all conversations; nothing is read while signed out. */
export function useUnreadMessageCount() {
  const token = useToken();
  return useCachedData<UnreadMessageCountRecord>(
    token ? makeCacheKey(token, UNREAD_MESSAGE_COUNT_PATH) : null,
    fetcher,
  );
}
