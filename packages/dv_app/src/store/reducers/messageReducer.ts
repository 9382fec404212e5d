import type { Action } from '../types';

export type ThreadMessages = {
  messages: Record<string, unknown>[];
  hasNext: boolean;
  isLoading: boolean;
  isLoadingMore: boolean;
};

export type MessageState = {
  messageList: Record<string, unknown>[];
  messagesByMessageListId: Record<string, ThreadMessages>;
  isAppActive: boolean;
  connected: boolean;
  isMessageListLoading: boolean;
};

export const messageInitialState: MessageState = {
  messageList: [],
  messagesByMessageListId: {},
  isAppActive: true,
  connected: false,
  isMessageListLoading: true,
};

export function messageReducer(
  state: MessageState = messageInitialState,
  _action: Action,
): MessageState {
  return state;
}
