import { slugOfNewRestaurantMessageListId, type MessageListRecord } from '@dv/api/inbox';

import { emptyThread, type ThreadMessages } from '../reducers/messageReducer';
import type { RootState } from '../reducers/rootReducer';

export const selectMessageList = (state: RootState) => state.message.messageList;
export const selectIsMessageListLoading = (state: RootState) => state.message.isMessageListLoading;
export const selectIsMessageListFailed = (state: RootState) =>
  state.message.isMessageListFailed === true;
export const selectMessageChannelConnected = (state: RootState) => state.message.connected;

/** The conversation the chat shows, if one is selected. */
export const selectSelectedConversation = (state: RootState): MessageListRecord | undefined =>
  state.message.messageList.find((item) => item.isSelected);

/**
 * The conversation a chat's address names: the one with that id, or, for an id made for a
 * restaurant not written to yet, that restaurant's (its placeholder, or the conversation the first
 * message began).
 */
export const selectNamedConversation =
  (messageListId: number | string) =>
  (state: RootState): MessageListRecord | undefined => {
    const slug = slugOfNewRestaurantMessageListId(messageListId);
    return state.message.messageList.find((item) =>
      slug === undefined
        ? item.id !== undefined && String(item.id) === String(messageListId)
        : item.conversation_partner_type === 'Restaurant' &&
          item.conversation_partner?.slug === slug,
    );
  };

/** A conversation's messages; the empty entry for a placeholder or one not loaded yet. */
export const selectThread =
  (messageListId: number | string | undefined) =>
  (state: RootState): ThreadMessages =>
    messageListId === undefined
      ? emptyThread
      : (state.message.messagesByMessageListId[String(messageListId)] ?? emptyThread);
