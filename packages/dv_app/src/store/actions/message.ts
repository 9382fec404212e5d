import {
  ADD_MESSAGE_LIST,
  ADD_NEW_MESSAGES,
  CLEAR_SELECT_MESSAGE_LIST,
  GET_MESSAGES,
  GET_MORE_MESSAGES,
  MESSAGE_CHANNEL_CONNECTED,
  MESSAGE_CHANNEL_DISCONNECTED,
  READ_MESSAGE,
  RECEIVE_NEW_MESSAGE,
  SELECT_MESSAGE_RESTAURANT,
  SEND_MESSAGE,
  SET_IS_APP_ACTIVE_IN_MESSAGE,
  SET_IS_LOADING_MESSAGES,
  SET_IS_LOADING_MORE_MESSAGES,
  SET_IS_MESSAGE_SCREEN_FOCUSED,
  SETUP_MESSAGE_CHANNEL,
  UPDATE_MESSAGE,
  UPDATE_MESSAGE_LIST,
  UPDATE_READ_AT,
} from '../actionTypes/message';

// Creators that take a record copy only the fields they name; the others pass theirs whole.

type Id = number | string;
type PlainRecord = Record<string, unknown>;

/** A conversation as the server lists it. */
export type MessageListRecord = {
  id: Id;
  conversation_partner_id: Id;
  conversation_partner_type: string;
  [field: string]: unknown;
};

/** One message of a conversation. */
export type MessageRecord = { id: Id; message_list_id?: Id; [field: string]: unknown };

export type ConversationPartner = {
  messageListId?: Id | null;
  conversation_partner_id?: Id | null;
  conversation_partner_type?: string | null;
};

export const setupMessageChannel = () => ({ type: SETUP_MESSAGE_CHANNEL });

export const messageChannelConnected = () => ({ type: MESSAGE_CHANNEL_CONNECTED });

export const messageChannelDisconnected = () => ({ type: MESSAGE_CHANNEL_DISCONNECTED });

export const updateMessageList = ({ messageList }: { messageList: MessageListRecord[] }) => ({
  type: UPDATE_MESSAGE_LIST,
  payload: { messageList },
});

export const addMessageList = ({ messageListItem }: { messageListItem: MessageListRecord }) => ({
  type: ADD_MESSAGE_LIST,
  payload: { messageListItem },
});

export const setIsMessageScreenFocused = (payload: ConversationPartner) => ({
  type: SET_IS_MESSAGE_SCREEN_FOCUSED,
  payload,
});

/** A text (`body`, no image) or a photo (`body` empty, `image` a PNG data URL). */
export const sendMessage = ({
  conversation_partner_id,
  conversation_partner_type,
  body,
  image,
}: {
  conversation_partner_id: Id;
  conversation_partner_type: string;
  body: string;
  image?: string | null;
}) => ({
  type: SEND_MESSAGE,
  payload: { conversation_partner_id, conversation_partner_type, body, image },
});

export const readMessage = ({ messageListId }: { messageListId: Id }) => ({
  type: READ_MESSAGE,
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

export const setIsLoadingMoreMessages = ({ messageListId }: { messageListId: Id }) => ({
  type: SET_IS_LOADING_MORE_MESSAGES,
  payload: { messageListId },
});

export const setIsMessageLoading = ({
  messageListId,
  isLoading,
}: {
  messageListId: Id;
  isLoading: boolean;
}) => ({ type: SET_IS_LOADING_MESSAGES, payload: { messageListId, isLoading } });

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

export const setIsAppActiveInMessage = ({ active }: { active: boolean }) => ({
  type: SET_IS_APP_ACTIVE_IN_MESSAGE,
  payload: { active },
});
