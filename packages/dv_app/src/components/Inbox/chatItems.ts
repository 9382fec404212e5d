import type { IMessage } from 'react-native-gifted-chat';

import type {
  MessageActionRecord,
  MessageButtonRecord,
  MessageListRecord,
  MessageRecord,
} from '@dv/api/inbox';

/** One message as the chat view draws it. */
export type ChatItem = IMessage & {
  button: MessageButtonRecord | null;
  actions: MessageActionRecord[];
  /** The partner has read it: only the user's own messages carry it. */
  isRead: boolean;
  imageResized?: string;
  createdAtText: string;
};

type Id = number | string | null | undefined;

/** The chat view's id of the signed-in user; messages with this sender are drawn on the right. */
export const chatUserId = (userId: Id) => `User_${userId ?? ''}`;

function instant(text: string | null | undefined): number {
  const time = text ? Date.parse(text) : NaN;
  return Number.isNaN(time) ? NaN : time;
}

/** Sent strictly before the partner's last read: a message sent at that very moment is not. */
export function isBefore(createdAt: string | null | undefined, readAt: string | null | undefined) {
  const sent = instant(createdAt);
  const read = instant(readAt);
  return !Number.isNaN(sent) && !Number.isNaN(read) && sent < read;
}

export function toChatItem(
  message: MessageRecord,
  conversation: MessageListRecord,
  userId: Id,
): ChatItem {
  const senderId = `${message.sender?.type ?? ''}_${message.sender?.id ?? ''}`;
  const own = senderId === chatUserId(userId);
  return {
    _id: message.id,
    text: message.body ?? '',
    createdAt: instant(message.created_at) || 0,
    createdAtText: message.created_at ?? '',
    user: {
      _id: senderId,
      avatar: own ? undefined : (conversation.conversation_partner_profile_image ?? undefined),
    },
    button: message.button ?? null,
    actions: message.actions ?? [],
    isRead: own && isBefore(message.created_at, conversation.conversation_partner_read_at),
    ...(message.image
      ? {
          image: message.image.url ?? undefined,
          imageResized: message.image.url_resized ?? message.image.url ?? undefined,
        }
      : {}),
  };
}

/** The part of a chat user id before its first "_": the sender's kind. */
export const senderTypeOf = (chatUser: string | number) => String(chatUser).split('_')[0];
