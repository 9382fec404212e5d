import config from '@dv/api/Config';
import * as inboxCalls from '@dv/api/inbox';
import type { MessageListRecord, MessageRecord } from '@dv/api/inbox';
import type { WrappedResponse } from '@dv/api';
import { messageCable, type MessageCable, type MessageCableApi } from '@dv/platform/messageCable';
import { buffers, eventChannel, type EventChannel, type Task } from 'redux-saga';
import { fork as forkWatcher, takeEvery, takeLatest } from 'redux-saga/effects';
import { call, cancel, delay, fork, put, select, take } from 'typed-redux-saga';

import {
  GET_MESSAGES,
  GET_MORE_MESSAGES,
  READ_MESSAGE,
  RECEIVE_NEW_MESSAGE,
  SEND_MESSAGE,
  SETUP_MESSAGE_CHANNEL,
  UPDATE_READ_AT,
} from '../actionTypes/message';
import { REHYDRATE } from '../actionTypes/persist';
import {
  addMessageList,
  addNewMessages,
  messageChannelConnected,
  messageChannelDisconnected,
  messageListRead,
  readMessage as readMessageAction,
  resetMessageState,
  setIsLoadingMoreMessages,
  setIsMessageLoading,
  updateMessage,
  updateMessageList,
  updateMessageListFailed,
  type SendResultCallback,
} from '../actions/message';
import type { AuthState } from '../reducers/authReducer';
import type { MessageState } from '../reducers/messageReducer';
import type { Action } from '../types';
import { handleApiError } from './handleApiError';
import { statusOf } from './replies';
import { actionForChannelData } from './messageChannelEvents';
import { takeLeadingPerKey } from './takeLeadingPerKey';

type Id = number | string;
type Reply<T = unknown> = Promise<WrappedResponse<T>>;

/** The inbox's REST functions; tests hand in fakes of the same shape. */
export type MessageCalls = {
  getMessageList(): Reply;
  getMessageListItem(messageListId: Id): Reply;
  getMessage(args: Parameters<typeof inboxCalls.getMessage>[0]): Reply;
  sendMessage(args: Parameters<typeof inboxCalls.sendMessage>[0]): Reply;
  readMessage(messageListId: Id): Reply;
};

export type MessageSagaDeps = {
  api: MessageCalls;
  cable: MessageCableApi;
  /** The live channel's URL for a token. */
  webSocketUrl(token: string): string;
  /** The pause after each channel event before the next is taken. */
  eventPauseMs?: number;
};

export const MESSAGE_CHANNEL = 'MessageChannel';
/** Rows asked for per page: a page of 100 and one more that tells whether older ones exist. */
export const MESSAGE_PAGE_COUNT = 101;
export const MESSAGE_PAGE_SIZE = 100;
export const CHANNEL_EVENT_PAUSE_MS = 500;

type State = { auth: AuthState; message: MessageState };
type CableEvent =
  { kind: 'connected' } | { kind: 'disconnected' } | { kind: 'received'; data: unknown };

const selectAuth = (state: State) => state.auth;
const selectToken = (state: State) => state.auth.token;
const selectMessage = (state: State) => state.message;

const findConversation = (message: MessageState, id: unknown) =>
  id === undefined || id === null
    ? undefined
    : message.messageList.find((item) => item.id !== undefined && String(item.id) === String(id));

const payloadOf = <P>(action: Action) => (action.payload ?? {}) as Partial<P>;

/** The inbox workers over the REST functions and cable given; one consumer per set of them. */
export function createMessageSteps({
  api,
  cable,
  webSocketUrl,
  eventPauseMs = CHANNEL_EVENT_PAUSE_MS,
}: MessageSagaDeps) {
  // The one consumer of this run, made at the first set-up that got the list.
  let consumer: MessageCable | null = null;
  // Its connection is being made (opened or reopened, and not reported connected or down since):
  // a set-up meanwhile leaves it to finish, and its outcome is reported in its turn.
  let connecting = false;

  function openChannel(token: string): EventChannel<CableEvent> {
    // Events that come in while the loop pauses wait their turn; none is lost.
    return eventChannel<CableEvent>((emit) => {
      const settled = (event: CableEvent) => {
        connecting = false;
        emit(event);
      };
      connecting = true;
      const opened = cable.open(webSocketUrl(token), MESSAGE_CHANNEL, {
        connected: () => settled({ kind: 'connected' }),
        disconnected: () => settled({ kind: 'disconnected' }),
        received: (data) => emit({ kind: 'received', data }),
      });
      consumer = opened;
      return () => {
        opened.close();
        if (consumer === opened) consumer = null;
      };
    }, buffers.expanding<CableEvent>(16));
  }

  function* eventLoop(channel: EventChannel<CableEvent>) {
    try {
      while (true) {
        const event = yield* take(channel);
        const action =
          event.kind === 'connected'
            ? messageChannelConnected()
            : event.kind === 'disconnected'
              ? messageChannelDisconnected()
              : actionForChannelData(event.data);
        if (!action) continue;
        yield* put(action);
        yield* delay(eventPauseMs);
      }
    } finally {
      // Cancelled with the workers when the token changes: the consumer goes with them.
      channel.close();
    }
  }

  /** Reads one conversation into the list; whether it arrived, and the failure when not. */
  function* readConversation(messageListId: Id) {
    const { response, error } = yield* call(api.getMessageListItem, messageListId);
    if (!response) return { read: false, error };
    yield* put(addMessageList({ messageListItem: response.data as MessageListRecord }));
    return { read: true, error: undefined };
  }

  function* callGetMessageList(messageListId: Id) {
    const { read, error } = yield* readConversation(messageListId);
    if (!read) yield* handleApiError(error);
  }

  function* readMessageIfActive() {
    const { messageList, isAppActive } = yield* select(selectMessage);
    const selected = messageList.find((item) => item.isSelected);
    if (selected?.id === undefined || !isAppActive) return;
    yield* put(readMessageAction({ messageListId: selected.id }));
  }

  function* setupMessageChannel() {
    const { token } = yield* select(selectAuth);
    const { response, error } = yield* call(api.getMessageList);
    if (!response || !Array.isArray(response.data)) {
      yield* put(updateMessageListFailed());
      yield* handleApiError(error ?? new Error(''));
      return;
    }
    yield* put(updateMessageList({ messageList: response.data as MessageListRecord[] }));
    if (!consumer) {
      if (token) yield* fork(eventLoop, openChannel(token));
    } else if (consumer.isActive()) {
      yield* put(messageChannelConnected());
    } else if (!connecting) {
      yield* put(messageChannelDisconnected());
      connecting = true;
      consumer.reopen();
    }
    yield* readMessageIfActive();
  }

  type PageRequest = { messageListId?: Id | null };

  /** A page of rows older than `beforeMessageId` (the newest without it); none after a failure. */
  function* readPage(conversation: MessageListRecord, beforeMessageId?: Id) {
    const { response, error } = yield* call(api.getMessage, {
      conversation_partner_id: conversation.conversation_partner_id,
      conversation_partner_type: conversation.conversation_partner_type,
      count: MESSAGE_PAGE_COUNT,
      ...(beforeMessageId === undefined ? {} : { beforeMessageId }),
    });
    if (response && Array.isArray(response.data)) return response.data as MessageRecord[];
    yield* handleApiError(error ?? new Error(''));
    return undefined;
  }

  function* getMessages(action: Action) {
    const { messageListId } = payloadOf<PageRequest>(action);
    if (messageListId === undefined || messageListId === null) return;
    const conversation = findConversation(yield* select(selectMessage), messageListId);
    // Checked before the spinner goes up, so a conversation that is gone leaves none behind.
    if (conversation?.id === undefined) return;
    yield* put(setIsMessageLoading({ messageListId, isLoading: true }));
    const rows = yield* readPage(conversation);
    if (!rows) {
      yield* put(setIsMessageLoading({ messageListId, isLoading: false, isFailed: true }));
      return;
    }
    yield* put(
      updateMessage({
        messageListId: conversation.id,
        messages: rows,
        hasNext: rows.length > MESSAGE_PAGE_SIZE,
        replace: true,
      }),
    );
    if (!(yield* select(selectMessage)).isAppActive) return;
    const read = yield* call(api.readMessage, conversation.id);
    if (read.error !== undefined) yield* handleApiError(read.error);
    else yield* put(messageListRead({ messageListId: conversation.id }));
    yield* callGetMessageList(conversation.id);
  }

  function* getMoreMessages(action: Action) {
    const { messageListId } = payloadOf<PageRequest>(action);
    const state = yield* select(selectMessage);
    const conversation = findConversation(state, messageListId);
    if (conversation?.id === undefined) return;
    const thread = state.messagesByMessageListId[String(conversation.id)];
    if (!thread || !thread.hasNext || thread.isLoadingMore) return;
    yield* put(setIsLoadingMoreMessages({ messageListId: conversation.id }));
    const rows = yield* readPage(conversation, thread.messages[thread.messages.length - 1]?.id);
    if (!rows) {
      // Not left loading: the button (or the next scroll) asks again.
      yield* put(
        setIsLoadingMoreMessages({ messageListId: conversation.id, isLoadingMore: false }),
      );
      return;
    }
    yield* put(
      updateMessage({
        messageListId: conversation.id,
        messages: rows.slice(0, MESSAGE_PAGE_SIZE),
        hasNext: rows.length > MESSAGE_PAGE_SIZE,
        replace: false,
      }),
    );
  }

  function* sendMessage(action: Action & { onResult?: SendResultCallback }) {
    const payload = payloadOf<Parameters<MessageCalls['sendMessage']>[0]>(action);
    if (payload.conversation_partner_id === undefined || !payload.conversation_partner_type) return;
    let sent = false;
    try {
      const { error } = yield* call(api.sendMessage, {
        conversation_partner_id: payload.conversation_partner_id,
        conversation_partner_type: payload.conversation_partner_type,
        body: payload.body ?? '',
        image: payload.image,
      });
      if (error !== undefined) yield* handleApiError(error);
      sent = error === undefined;
    } finally {
      // Also when the token changed meanwhile: the screen is never left waiting.
      action.onResult?.(sent);
    }
  }

  function* markRead(action: Action) {
    const { messageListId } = payloadOf<PageRequest>(action);
    const conversation = findConversation(yield* select(selectMessage), messageListId);
    if (conversation?.id === undefined) return;
    // No toast and no re-read: the list just stops counting the conversation's messages unread.
    const read = yield* call(api.readMessage, conversation.id);
    if (read.error === undefined) yield* put(messageListRead({ messageListId: conversation.id }));
  }

  function* refreshAfterReadAt(action: Action) {
    const { id } = payloadOf<{ id: Id }>(action);
    if (id !== undefined) yield* callGetMessageList(id);
  }

  /**
   * A message from the live channel joins its conversation once the service shows that
   * conversation to this user. One it refuses to show (403, 404) is not this user's to see: the
   * message is dropped, silently, with its links. A look-up that merely failed keeps it.
   */
  function* receiveNewMessage(action: Action) {
    const { message } = payloadOf<{ message: MessageRecord }>(action);
    if (!message || message.message_list_id === undefined) return;
    const { read, error } = yield* readConversation(message.message_list_id);
    if (!read) {
      const status = statusOf(error);
      if (status === 403 || status === 404) return;
      yield* handleApiError(error);
    }
    yield* put(addNewMessages({ message }));
    yield* readMessageIfActive();
  }

  const keyOfPageRequest = (action: Action) => payloadOf<PageRequest>(action).messageListId;

  function* workers() {
    yield forkWatcher(function* watch() {
      yield takeEvery(SETUP_MESSAGE_CHANNEL, setupMessageChannel);
      yield takeEvery(GET_MESSAGES, getMessages);
      yield takeEvery(SEND_MESSAGE, sendMessage);
      yield takeEvery(UPDATE_READ_AT, refreshAfterReadAt);
      yield takeEvery(RECEIVE_NEW_MESSAGE, receiveNewMessage);
      yield takeLatest(READ_MESSAGE, markRead);
      // One older page per conversation at a time: a second ask while one loads is dropped.
      yield takeLeadingPerKey(GET_MORE_MESSAGES, getMoreMessages, keyOfPageRequest);
    });
  }

  /**
   * Runs the workers for the token held. When it changes (sign-out, deletion, another account)
   * the running workers and the consumer go, their answers unheard, the slice is emptied, and
   * the next set-up connects with the new token. The token restored at start keeps the
   * conversations restored with it.
   */
  function* messageSession() {
    let token = yield* select(selectToken);
    let running: Task = yield* fork(workers);
    while (true) {
      const action = yield* take('*');
      const next = yield* select(selectToken);
      if (next === token) continue;
      token = next;
      yield* cancel(running);
      if (action.type !== REHYDRATE) yield* put(resetMessageState());
      running = yield* fork(workers);
    }
  }

  return {
    messageSession,
    setupMessageChannel,
    readMessageIfActive,
    /** Whether a consumer is open (tests). */
    hasConsumer: () => consumer !== null,
  };
}

const defaultDeps: MessageSagaDeps = {
  api: inboxCalls,
  cable: messageCable,
  webSocketUrl: (token) => config.getWebSocketUrl(token),
};

export function createMessageSagas(deps: MessageSagaDeps = defaultDeps) {
  return [forkWatcher(createMessageSteps(deps).messageSession)];
}

/** The inbox's watchers. */
export const messageSagas = createMessageSagas();
