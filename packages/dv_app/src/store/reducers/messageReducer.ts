import type { MessageListRecord, MessageRecord } from '@dv/api/inbox';

import {
  ADD_MESSAGE_LIST,
  ADD_NEW_MESSAGES,
  CLEAR_SELECT_MESSAGE_LIST,
  MESSAGE_CHANNEL_CONNECTED,
  MESSAGE_CHANNEL_DISCONNECTED,
  MESSAGE_LIST_READ,
  RESET_MESSAGE_STATE,
  SELECT_MESSAGE_RESTAURANT,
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
import type { Action } from '../types';

type Id = number | string;
type PlainRecord = Record<string, unknown>;

export type ThreadMessages = {
  /** Newest first; one message per id. */
  messages: MessageRecord[];
  hasNext: boolean;
  isLoading: boolean;
  isLoadingMore: boolean;
  /** The last first-page read failed; the chat offers to try again. */
  isFailed?: boolean;
};

export type MessageState = {
  messageList: MessageListRecord[];
  messagesByMessageListId: Record<string, ThreadMessages>;
  isAppActive: boolean;
  connected: boolean;
  isMessageListLoading: boolean;
  /** The last list read failed; the conversation list offers to try again. */
  isMessageListFailed?: boolean;
};

export const messageInitialState: MessageState = {
  messageList: [],
  messagesByMessageListId: {},
  isAppActive: true,
  connected: false,
  isMessageListLoading: true,
  isMessageListFailed: false,
};

export const emptyThread: ThreadMessages = {
  messages: [],
  hasNext: false,
  isLoading: false,
  isLoadingMore: false,
};

function payloadOf(action: Action): PlainRecord {
  const { payload } = action;
  return typeof payload === 'object' && payload !== null ? (payload as PlainRecord) : {};
}

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** Two conversations are the same when they are with the same partner; ids play no part. */
export function isSamePartner(
  a: Pick<MessageListRecord, 'conversation_partner_id' | 'conversation_partner_type'>,
  b: Pick<MessageListRecord, 'conversation_partner_id' | 'conversation_partner_type'>,
): boolean {
  return (
    sameId(a.conversation_partner_id, b.conversation_partner_id) &&
    a.conversation_partner_type === b.conversation_partner_type
  );
}

function isConversation(value: unknown): value is MessageListRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    'conversation_partner_id' in value &&
    'conversation_partner_type' in value
  );
}

function isMessage(value: unknown): value is MessageRecord {
  return typeof value === 'object' && value !== null && 'id' in value;
}

const messagesOf = (value: unknown): MessageRecord[] =>
  Array.isArray(value) ? value.filter(isMessage) : [];

function withThread(
  state: MessageState,
  messageListId: unknown,
  change: (thread: ThreadMessages) => ThreadMessages,
): MessageState {
  if (messageListId === undefined || messageListId === null) return state;
  const key = String(messageListId);
  const thread = state.messagesByMessageListId[key] ?? emptyThread;
  return {
    ...state,
    messagesByMessageListId: { ...state.messagesByMessageListId, [key]: change(thread) },
  };
}

const selectNone = (list: MessageListRecord[]) =>
  list.map((item) => (item.isSelected ? { ...item, isSelected: false } : item));

function selectFirst(
  list: MessageListRecord[],
  matches: (item: MessageListRecord) => boolean,
): MessageListRecord[] {
  const index = list.findIndex(matches);
  return selectNone(list).map((item, i) => (i === index ? { ...item, isSelected: true } : item));
}

/** Local-only conversations first, then the server's list, each keeping its selection. */
function mergeMessageList(
  held: MessageListRecord[],
  incoming: MessageListRecord[],
): MessageListRecord[] {
  const localOnly = held.filter((item) => !incoming.some((next) => isSamePartner(item, next)));
  const fresh = incoming.map((next) => ({
    ...next,
    isSelected: held.find((item) => isSamePartner(item, next))?.isSelected ?? false,
  }));
  return [...localOnly, ...fresh];
}

function timeOf(message: MessageRecord | undefined): number {
  const time = message?.created_at ? Date.parse(message.created_at) : NaN;
  return Number.isNaN(time) ? -Infinity : time;
}

/**
 * A first page in place of the held messages. Messages that came over the channel while it was
 * being read (newer than its newest row and not in it) stay in front of it.
 */
function replaceWithFirstPage(held: MessageRecord[], page: MessageRecord[]): MessageRecord[] {
  const ids = new Set(page.map((message) => String(message.id)));
  const newest = page.length > 0 ? Math.max(...page.map(timeOf)) : -Infinity;
  const received = held.filter(
    (message) => !ids.has(String(message.id)) && timeOf(message) > newest,
  );
  return [...received, ...withoutRepeats(page)];
}

function withoutRepeats(messages: MessageRecord[]): MessageRecord[] {
  const seen = new Set<string>();
  return messages.filter((message) => {
    const key = String(message.id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

function placeholderFor(restaurant: PlainRecord): MessageListRecord {
  const cover = restaurant.cover_image as { md?: unknown } | null | undefined;
  const name = typeof restaurant.name === 'string' ? restaurant.name : '';
  // The slug names the conversation in the chat's address until the first message gives it an
  // id, and lets the title open the restaurant meanwhile.
  const slug = typeof restaurant.slug === 'string' ? { slug: restaurant.slug } : {};
  return {
    conversation_partner_id: restaurant.id as Id,
    conversation_partner_type: 'Restaurant',
    conversation_partner_profile_image: typeof cover?.md === 'string' ? cover.md : null,
    conversation_partner: {
      id: restaurant.id as Id,
      is_foodie: false,
      image_url: typeof restaurant.image_url === 'string' ? restaurant.image_url : null,
      name,
      username: name,
      ...slug,
      user_message_enabled: true,
    },
    latest_message_body: '',
    latest_message_created_at: '',
    unread_message_count: 0,
    isSelected: true,
  };
}

function selectRestaurant(state: MessageState, restaurant: unknown): MessageState {
  if (typeof restaurant !== 'object' || restaurant === null) return state;
  const record = restaurant as PlainRecord;
  const partner = {
    conversation_partner_id: record.id as Id,
    conversation_partner_type: 'Restaurant',
  };
  const held = state.messageList.some((item) => isSamePartner(item, partner));
  return {
    ...state,
    messageList: held
      ? selectFirst(state.messageList, (item) => isSamePartner(item, partner))
      : [placeholderFor(record), ...selectNone(state.messageList)],
  };
}

export function messageReducer(
  state: MessageState = messageInitialState,
  action: Action,
): MessageState {
  const payload = payloadOf(action);
  switch (action.type) {
    case SETUP_MESSAGE_CHANNEL:
      // A retry after a failed first list shows the spinner again.
      return state.isMessageListFailed
        ? {
            ...state,
            isMessageListFailed: false,
            isMessageListLoading: state.messageList.length === 0 || state.isMessageListLoading,
          }
        : state;
    case SET_IS_LOADING_MESSAGES:
      return withThread(state, payload.messageListId, (thread) => ({
        ...thread,
        isLoading: payload.isLoading === true,
        isFailed: payload.isLoading === true ? false : payload.isFailed === true,
      }));
    case SET_IS_LOADING_MORE_MESSAGES:
      return withThread(state, payload.messageListId, (thread) => ({
        ...thread,
        isLoadingMore: payload.isLoadingMore !== false,
      }));
    case SET_IS_MESSAGE_SCREEN_FOCUSED: {
      const { messageListId } = payload;
      const byId = messageListId !== undefined && messageListId !== null;
      const partner = {
        conversation_partner_id: payload.conversation_partner_id as Id,
        conversation_partner_type: payload.conversation_partner_type as string,
      };
      return {
        ...state,
        messageList: selectFirst(state.messageList, (item) =>
          byId ? sameId(item.id, messageListId) : isSamePartner(item, partner),
        ),
      };
    }
    case MESSAGE_CHANNEL_CONNECTED:
      return state.connected ? state : { ...state, connected: true };
    case MESSAGE_CHANNEL_DISCONNECTED:
      return state.connected ? { ...state, connected: false } : state;
    case UPDATE_MESSAGE_LIST: {
      const incoming = Array.isArray(payload.messageList)
        ? payload.messageList.filter(isConversation)
        : [];
      return {
        ...state,
        messageList: mergeMessageList(state.messageList, incoming),
        isMessageListLoading: false,
        isMessageListFailed: false,
      };
    }
    case UPDATE_MESSAGE_LIST_FAILED:
      return { ...state, isMessageListLoading: false, isMessageListFailed: true };
    case ADD_MESSAGE_LIST: {
      const item = payload.messageListItem;
      if (!isConversation(item)) return state;
      const index = state.messageList.findIndex((held) => isSamePartner(held, item));
      if (index === -1) {
        return { ...state, messageList: [{ ...item, isSelected: false }, ...state.messageList] };
      }
      const messageList = [...state.messageList];
      messageList[index] = { ...item, isSelected: state.messageList[index].isSelected ?? false };
      return { ...state, messageList };
    }
    case ADD_NEW_MESSAGES: {
      const { message } = payload;
      if (!isMessage(message)) return state;
      const { message_list_id: messageListId, ...stored } = message;
      return withThread(state, messageListId, (thread) =>
        thread.messages.some((held) => sameId(held.id, stored.id))
          ? thread
          : { ...thread, messages: [stored, ...thread.messages] },
      );
    }
    case UPDATE_MESSAGE: {
      const messages = messagesOf(payload.messages);
      return withThread(state, payload.messageListId, (thread) => ({
        ...thread,
        messages:
          payload.replace === true
            ? replaceWithFirstPage(thread.messages, messages)
            : withoutRepeats([...thread.messages, ...messages]),
        hasNext: payload.hasNext === true,
        isLoading: false,
        isLoadingMore: false,
        isFailed: false,
      }));
    }
    case MESSAGE_LIST_READ:
      return state.messageList.some(
        (item) => sameId(item.id, payload.messageListId) && item.unread_message_count !== 0,
      )
        ? {
            ...state,
            messageList: state.messageList.map((item) =>
              sameId(item.id, payload.messageListId) ? { ...item, unread_message_count: 0 } : item,
            ),
          }
        : state;
    case UPDATE_READ_AT:
      return {
        ...state,
        messageList: state.messageList.map((item) =>
          sameId(item.id, payload.id)
            ? {
                ...item,
                conversation_partner_read_at: payload.conversation_partner_read_at as string | null,
              }
            : item,
        ),
      };
    case SELECT_MESSAGE_RESTAURANT:
      return selectRestaurant(state, payload.restaurant);
    case CLEAR_SELECT_MESSAGE_LIST:
      return state.messageList.some((item) => item.isSelected)
        ? { ...state, messageList: selectNone(state.messageList) }
        : state;
    case SET_IS_APP_ACTIVE_IN_MESSAGE:
      return { ...state, isAppActive: payload.active === true };
    case RESET_MESSAGE_STATE:
      return messageInitialState;
    default:
      return state;
  }
}
