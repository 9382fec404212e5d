/*
 * Checks that a chat holds its conversation selected, and marks arriving messages read, just while
 * it is in front. The real message sagas run against a small fake service that keeps an unread
 * count, and messages arrive by dispatching the live channel's action. Navigator focus and app
 * state are module-level mocks that a test switches by hand, and both are reset before each test.
 * The cases leave by focus loss, by background and by unmounting, then compare the selection and
 * the unread count in the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TEST_ID } from 'react-native-gifted-chat';
import { Provider } from 'react-redux';

import type { MessageListRecord, MessageRecord } from '@dv/api/inbox';
import type { AppStateStatus } from '@dv/platform/appState.types';
import type { MessageCableApi } from '@dv/platform/messageCable';
import { READ_MESSAGE } from '@dv/store/actionTypes/message';
import {
  addMessageList,
  receiveNewMessage,
  setIsMessageScreenFocused,
} from '@dv/store/actions/message';
import { messageInitialState } from '@dv/store/reducers/messageReducer';
import type { RootState } from '@dv/store/reducers/rootReducer';
import { createMessageSagas, type MessageCalls } from '@dv/store/sagas/messageSagas';
import { renderWithProviders } from '@dv/testing/render';
import { createWorkerStore, ok, settle } from '@dv/testing/workerStore';

import { MessageScreen } from '../MessageScreen';

// The chat's place in the navigator, played by the test: its focus effects run while it is in
// front, their cleanups when it leaves (another tab, a screen pushed over it) or is taken away.
const mockFocus = {
  focused: true,
  effects: new Set<{ run: () => void; stop: () => void }>(),
  set(focused: boolean) {
    // The flag changes before the effects run, so an effect that asks isFocused gets the new
    // answer.
    mockFocus.focused = focused;
    mockFocus.effects.forEach((effect) => (focused ? effect.run() : effect.stop()));
  },
};
jest.mock('expo-router', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  return {
    useRouter: () => ({
      push: jest.fn(),
      replace: jest.fn(),
      navigate: jest.fn(),
      back: jest.fn(),
    }),
    useNavigation: () => ({ isFocused: () => mockFocus.focused }),
    // Each call registers an entry that set can start and stop while the component stays mounted.
    // A changed callback stops the old entry and registers a new one, as the real hook would rerun
    // its effect.
    useFocusEffect(effect: () => void | (() => void)) {
      React.useEffect(() => {
        let cleanup: void | (() => void);
        const entry = {
          run: () => {
            cleanup = effect();
          },
          stop: () => {
            if (typeof cleanup === 'function') cleanup();
            // Forgetting the cleanup keeps it from running twice when a chat loses focus first and
            // is unmounted later.
            cleanup = undefined;
          },
        };
        mockFocus.effects.add(entry);
        // An effect registered while the chat is out of front waits until set(true) starts it.
        if (mockFocus.focused) entry.run();
        return () => {
          entry.stop();
          mockFocus.effects.delete(entry);
        };
      }, [effect]);
    },
    Stack: { Screen: () => null },
  };
});
jest.mock('@dv/ui/stack/HeaderLeft', () => require('@dv/testing/leaveMock').mockHeaderLeave());
/**
 * The names start with "mock" so that the hoisted factory below may use them.
 */
const mockAppStateListeners = new Set<(state: AppStateStatus) => void>();
let mockAppState: AppStateStatus = 'active';
jest.mock('@dv/platform/appState', () => ({
  appState: {
    currentState: () => mockAppState,
    addChangeListener: (listener: (state: AppStateStatus) => void) => {
      mockAppStateListeners.add(listener);
      return () => mockAppStateListeners.delete(listener);
    },
  },
}));
jest.mock('@dv/api/restaurants', () => ({
  ...jest.requireActual('@dv/api/restaurants'),
  // No restaurant data is returned, so the chat has to work from the conversation in the store.
  useRestaurantBySlug: () => ({
    data: undefined,
    error: undefined,
    isValidating: false,
    mutate: jest.fn(),
  }),
}));
jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn(() => null) }));

const conversation = (fields: Partial<MessageListRecord> = {}): MessageListRecord => ({
  id: 10,
  conversation_partner_id: 5,
  conversation_partner_type: 'Restaurant',
  conversation_partner: { id: 5, name: '鮨 たかみ', user_message_enabled: true },
  unread_message_count: 0,
  ...fields,
});

const message = (id: number): MessageRecord => ({
  id,
  body: `本文 ${id}`,
  created_at: '2024-05-01T10:00:00+09:00',
  sender: { type: 'Restaurant', id: 5 },
  message_list_id: 10,
});

/**
 * A channel that reports itself active and does nothing; no message comes through it, as the tests
 * dispatch arrivals themselves.
 */
const inertCable: MessageCableApi = {
  open: () => ({ isActive: () => true, reopen: () => {}, close: () => {} }),
};

/** The chat over the inbox's real workers; the service counts unread messages until read. */
function renderChat() {
  // The service's side of the unread count. An arrival raises it, readMessage sets it to 0, and
  // both conversation requests report its current value, so the store shows 0 again only after a
  // read has reached the service.
  let unread = 0;
  const api: { [K in keyof MessageCalls]: jest.Mock } = {
    getMessageList: jest.fn(async () => ok([conversation({ unread_message_count: unread })])),
    getMessageListItem: jest.fn(async () => ok(conversation({ unread_message_count: unread }))),
    getMessage: jest.fn(async () => ok([message(1)])),
    sendMessage: jest.fn(async () => ok({})),
    readMessage: jest.fn(async () => {
      unread = 0;
      return ok(undefined);
    }),
  };
  // The auth state is borrowed from a throwaway store and given an id and a token. The message
  // state starts connected with conversation 10 already listed, so the chat finds it at once.
  const worker = createWorkerStore(
    createMessageSagas({ api, cable: inertCable, webSocketUrl: (t) => `ws://cable.test?t=${t}` }),
    {
      auth: { ...createWorkerStore([]).store.getState().auth, id: 1, token: 't' },
      message: { ...messageInitialState, connected: true, messageList: [conversation()] },
    } as Partial<RootState>,
  );
  renderWithProviders(
    <Provider store={worker.store}>
      <MessageScreen messageListId={10} />
    </Provider>,
  );
  /** A message from the restaurant over the live channel. */
  const arrives = async (id: number) => {
    // Raised before the dispatch, because the sagas may ask the service for the conversation while
    // handling the message.
    unread += 1;
    await act(async () => {
      worker.store.dispatch(receiveNewMessage({ message: message(id) }));
      // Lets the sagas' pending promises finish inside act, so that the store and the screen are
      // up to date when the caller goes on.
      await settle();
    });
  };
  const selected = () =>
    worker.store
      .getState()
      .message.messageList.filter((item) => item.isSelected)
      .map((item) => item.id);
  const unreadInInbox = () => worker.store.getState().message.messageList[0].unread_message_count;
  return { ...worker, api, arrives, selected, unreadInInbox };
}

const appGoes = (state: AppStateStatus) =>
  act(async () => {
    // Current state first, listeners second, so a listener that reads currentState sees the same
    // value it was passed.
    mockAppState = state;
    mockAppStateListeners.forEach((listener) => listener(state));
    await settle();
  });

/**
 * The keys double as test names and must match those of comeBackBy, since each case uses one key
 * for leaving and returning. Going to the background leaves the navigator focus untouched, so the
 * two ways are tested apart.
 */
const leaveBy = {
  'a tab switch or a pushed screen': async () => act(async () => mockFocus.set(false)),
  'the app going to the background': async () => appGoes('background'),
};
const comeBackBy = {
  'a tab switch or a pushed screen': async () => act(async () => mockFocus.set(true)),
  'the app going to the background': async () => appGoes('active'),
};

beforeEach(() => {
  mockFocus.focused = true;
  mockFocus.effects.clear();
  mockAppStateListeners.clear();
  mockAppState = 'active';
});

describe('a chat left by another way than the conversation list', () => {
  it('holds its conversation selected while in front, and marks what arrives read', async () => {
    const chat = renderChat();
    await act(() => settle());
    expect(chat.selected()).toEqual([10]);
    // The chat view draws once it has been laid out.
    fireEvent(screen.getByTestId(TEST_ID.WRAPPER), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } },
    });
    // The arrival makes the count 1 at the service; the 0 expected below shows that the open chat
    // had it read.
    await chat.arrives(2);
    expect(screen.getByText('本文 2')).toBeTruthy();
    expect(chat.unreadInInbox()).toBe(0);
  });

  it.each(Object.keys(leaveBy) as (keyof typeof leaveBy)[])(
    'by %s: nothing is selected, and messages that arrive stay unread until it is back in front',
    async (way) => {
      const chat = renderChat();
      await act(() => settle());
      // Opening the chat may already read, so later calls are compared with this number and not
      // with 0.
      const readsBefore = chat.api.readMessage.mock.calls.length;

      await leaveBy[way]();
      expect(chat.selected()).toEqual([]);
      await chat.arrives(2);
      await chat.arrives(3);
      expect(chat.api.readMessage).toHaveBeenCalledTimes(readsBefore);
      // Two arrivals while away, none of them read, give 2.
      expect(chat.unreadInInbox()).toBe(2);

      // In front again: selected, and what it shows is read.
      await comeBackBy[way]();
      await act(() => settle());
      expect(chat.selected()).toEqual([10]);
      expect(chat.api.readMessage.mock.calls.length).toBeGreaterThan(readsBefore);
      expect(chat.unreadInInbox()).toBe(0);
    },
  );

  it('by the browser back (the chat taken away): nothing stays selected', async () => {
    const chat = renderChat();
    await act(() => settle());
    // Unmounting runs the effect cleanups, which is how the mock stands for the chat being removed
    // and not just covered.
    screen.unmount();
    expect(chat.selected()).toEqual([]);
    await chat.arrives(2);
    expect(chat.ofType(READ_MESSAGE)).toHaveLength(0);
    expect(chat.unreadInInbox()).toBe(1);
  });

  it('a chat covered by another conversation’s chat leaves that one selected when it goes', async () => {
    const chat = renderChat();
    await act(() => settle());
    await act(async () => {
      // Conversation 11 must be in the list before it is selected, as the selected helper reads
      // the flags of listed items.
      chat.store.dispatch(
        addMessageList({ messageListItem: conversation({ id: 11, conversation_partner_id: 6 }) }),
      );
      // Focus is taken from chat 10 before 11 is selected, the order in which one screen gives way
      // to the next.
      mockFocus.set(false);
      // The chat pushed over it selects its own conversation.
      chat.store.dispatch(
        setIsMessageScreenFocused({
          messageListId: 11,
          conversation_partner_id: 6,
          conversation_partner_type: 'Restaurant',
        }),
      );
    });
    // The covered chat goes away last. Clearing the selection at this point without regard to
    // whose it is would wipe out conversation 11's.
    screen.unmount();
    expect(chat.selected()).toEqual([11]);
  });
});
