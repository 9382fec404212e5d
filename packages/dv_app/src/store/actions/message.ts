import {
  ADD_MESSAGE_LIST,
  ADD_NEW_MESSAGES,
  CLEAR_SELECT_MESSAGE_LIST,
  GET_MESSAGES,
  GET_MORE_MESSAGES,
  MESSAGE_CHANNEL_CONNECTED,
  MESSAGE_CHANNEL_DISCONNECTED,
  MESSAGE_LIST_READ,
  READ_MESSAGE,
  RECEIVE_NEW_MESSAGE,
  RESET_MESSAGE_STATE,
  SELECT_MESSAGE_RESTAURANT,
  SEND_MESSAGE,
  SET_IS_APP_ACTIVE_IN_MESSAGE,
  SET_IS_LOADING_MESSAGES,
  SET_IS_LOADING_MORE_MESSAGES,
  SET_IS_MESSAGE_SCREEN_FOCUSED,
  SETUP_MESSAGE_CHANNEL,
  UPDATE_MESSAGE,
  UPDATE_MESSAGE_LIST,
  UPDATE_MESSAGE_LIST_FAILED,
  UPDATE_READ_AT,
} from '../actionTypes/message';

import type { MessageListRecord, MessageRecord } from '@dv/api/inbox';

// Creators that take a record copy only the fields they name; the others pass theirs whole.

export type { MessageListRecord, MessageRecord } from '@dv/api/inbox';

type Id = number | string;
type PlainRecord = Record<string, unknown>;

export type ConversationPartner = {
  messageListId?: Id | null;
  conversation_partner_id?: Id | null;
  conversation_partner_type?: string | null;
};

/** How a send ended, for the screen that keeps the text until it went out. */
export type SendResultCallback = (sent: boolean) => void;

export const setupMessageChannel = () => ({ type: SETUP_MESSAGE_CHANNEL });

export const messageChannelConnected = () => ({ type: MESSAGE_CHANNEL_CONNECTED });

export const messageChannelDisconnected = () => ({ type: MESSAGE_CHANNEL_DISCONNECTED });

export const updateMessageList = ({ messageList }: { messageList: MessageListRecord[] }) => ({
  type: UPDATE_MESSAGE_LIST,
  payload: { messageList },
});

/** The list read failed: the spinner gives way to a retry. */
export const updateMessageListFailed = () => ({ type: UPDATE_MESSAGE_LIST_FAILED });

export const addMessageList = ({ messageListItem }: { messageListItem: MessageListRecord }) => ({
  type: ADD_MESSAGE_LIST,
  payload: { messageListItem },
});

export const setIsMessageScreenFocused = (payload: ConversationPartner) => ({
  type: SET_IS_MESSAGE_SCREEN_FOCUSED,
  payload,
});

/**
 * A text (`body`, no image) or a photo (`body` empty, `image` a PNG data URL). `onResult`, beside
 * the payload, hears whether the server took it.
 */
export const sendMessage = (
  {
    conversation_partner_id,
    conversation_partner_type,
    body,
    image,
  }: {
    conversation_partner_id: Id;
    conversation_partner_type: string;
    body: string;
    image?: string | null;
  },
  onResult?: SendResultCallback,
) => ({
  type: SEND_MESSAGE,
  payload: { conversation_partner_id, conversation_partner_type, body, image },
  onResult,
});

export const readMessage = ({ messageListId }: { messageListId: Id }) => ({
  type: READ_MESSAGE,
  payload: { messageListId },
});

/** The server took the conversation as read: nothing in it is unread any more. */
export const messageListRead = ({ messageListId }: { messageListId: Id }) => ({
  type: MESSAGE_LIST_READ,
  payload: { messageListId },
});

export const updateMessage = ({
  messageListId,
  messages,
  hasNext,
  replace,
}: {
  messageListId: Id;
  messages: MessageRecord[];
  hasNext: boolean;
  replace: boolean;
}) => ({ type: UPDATE_MESSAGE, payload: { messageListId, messages, hasNext, replace } });

export const getMessages = (payload: ConversationPartner) => ({ type: GET_MESSAGES, payload });

export const getMoreMessages = ({ messageListId }: { messageListId: Id }) => ({
  type: GET_MORE_MESSAGES,
  payload: { messageListId },
});

export const addNewMessages = ({ message }: { message: MessageRecord }) => ({
  type: ADD_NEW_MESSAGES,
  payload: { message },
});

export const receiveNewMessage = ({ message }: { message: MessageRecord }) => ({
  type: RECEIVE_NEW_MESSAGE,
  payload: { message },
});

/** Marks an older page as loading; `isLoadingMore` false ends that after a failure. */
export const setIsLoadingMoreMessages = ({
  messageListId,
  isLoadingMore = true,
}: {
  messageListId: Id;
  isLoadingMore?: boolean;
}) => ({
  type: SET_IS_LOADING_MORE_MESSAGES,
  payload: { messageListId, isLoadingMore },
});

/** `isFailed` with `isLoading` false: the first page could not be read. */
export const setIsMessageLoading = ({
  messageListId,
  isLoading,
  isFailed = false,
}: {
  messageListId: Id;
  isLoading: boolean;
  isFailed?: boolean;
}) => ({ type: SET_IS_LOADING_MESSAGES, payload: { messageListId, isLoading, isFailed } });

export const updateReadAt = (payload: { id: Id; conversation_partner_read_at: string | null }) => ({
  type: UPDATE_READ_AT,
  payload,
});

export const selectMessageRestaurant = ({
  messageListId,
  restaurant,
}: {
  messageListId?: Id | null;
  restaurant: PlainRecord;
}) => ({ type: SELECT_MESSAGE_RESTAURANT, payload: { messageListId, restaurant } });

export const clearSelectMessageList = () => ({ type: CLEAR_SELECT_MESSAGE_LIST });

/** Empties the slice: the conversations belonged to the token that is no longer held. */
export const resetMessageState = () => ({ type: RESET_MESSAGE_STATE });

export const setIsAppActiveInMessage = ({ active }: { active: boolean }) => ({
  type: SET_IS_APP_ACTIVE_IN_MESSAGE,
  payload: { active },
});
