import type { MessageListRecord } from '@dv/api/inbox';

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

/** A conversation's messages; the empty entry for a placeholder or one not loaded yet. */
export const selectThread =
  (messageListId: number | string | undefined) =>
  (state: RootState): ThreadMessages =>
    messageListId === undefined
      ? emptyThread
      : (state.message.messagesByMessageListId[String(messageListId)] ?? emptyThread);
