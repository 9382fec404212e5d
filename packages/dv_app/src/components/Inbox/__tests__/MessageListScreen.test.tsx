/*
 * Tests the conversation list screen and the name filter behind its search. Each screen test
 * renders over a store with a prepared message state, then checks the drawn rows, the recorded
 * actions or the calls to a mocked router. The router mock is shared by the tests, so its calls
 * are cleared before each one. Tests that depend on the search delay switch to fake timers and
 * switch back in a finally block.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { MessageListRecord } from '@dv/api/inbox';
import { updateMessageListFailed } from '@dv/store/actions/message';
import { messageInitialState, type MessageState } from '@dv/store/reducers/messageReducer';
import type { RootState } from '@dv/store/reducers/rootReducer';
import { renderWithProviders } from '@dv/testing/render';
import { createWorkerStore } from '@dv/testing/workerStore';

import { filterConversations } from '../filterConversations';
import { MessageListScreen } from '../MessageListScreen';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock". The object is read when useRouter is called, by which
 * time it exists.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), navigate: jest.fn(), back: jest.fn() };
jest.mock('@dv/ui/stack/HeaderLeft', () => require('@dv/testing/leaveMock').mockHeaderLeave());
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    useRouter: () => mockRouter,
    // Focus is played by a plain effect: the screen counts as in front from mounting, and the
    // effect runs again when its callback changes.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

/**
 * An undefined id leaves the key out altogether and gives the partner id 99, which stands for a
 * conversation not begun yet. An undefined name makes the partner null. The extra fields are
 * spread last, so a test can replace any default.
 */
const conversation = (id: number | undefined, name: string | undefined, fields = {}) =>
  ({
    ...(id === undefined ? {} : { id }),
    conversation_partner_id: id ?? 99,
    conversation_partner_type: 'Restaurant',
    conversation_partner: name === undefined ? null : { name },
    latest_message_body: 'line one\nline two',
    latest_message_created_at: '2024-05-01T10:00:00+09:00',
    unread_message_count: 0,
    ...fields,
  }) as MessageListRecord;

const SLUG = 'AbCdEfGhJkMnPqRsTuV1';

function renderList(message: Partial<MessageState>) {
  // The loading flag is lowered by default so that the list itself is drawn; a test's own message
  // fields come after it and can raise it again.
  const worker = createWorkerStore([], {
    message: { ...messageInitialState, isMessageListLoading: false, ...message },
  } as Partial<RootState>);
  renderWithProviders(
    <Provider store={worker.store}>
      <MessageListScreen />
    </Provider>,
  );
  return worker;
}

/**
 * Sorted, so comparisons tell which rows are drawn and not in what order. The ids are built from
 * partner type and partner id, not from the conversation's id.
 */
const names = () =>
  screen
    .queryAllByTestId(/^threadItem-/)
    .map((row) => row.props.testID as string)
    .sort();

beforeEach(() => jest.clearAllMocks());

describe('filterConversations', () => {
  const list = [
    conversation(1, 'Sushi GINZA'),
    conversation(2, 'Bistro'),
    conversation(3, undefined),
  ];
  // Conversation 3 has no name: it passes the empty search and is dropped by the others without an
  // error. "SUSHI g" shows that the match ignores case and may span the space, and "i" that it may
  // fall anywhere in the name.
  it.each([
    ['', [1, 2, 3]],
    ['ginza', [1]],
    ['SUSHI g', [1]],
    ['i', [1, 2]],
    ['ラーメン', []],
  ])('"%s"', (search, ids) => {
    expect(filterConversations(list, search).map((item) => item.id)).toEqual(ids);
  });
});

describe('MessageListScreen', () => {
  it('sets up the channel on mount and clears the selection each time it is in front', () => {
    const worker = renderList({ messageList: [conversation(1, 'A', { isSelected: true })] });
    // arrayContaining accepts other actions and any order; the test asks just that both were
    // dispatched.
    expect(worker.types()).toEqual(
      expect.arrayContaining(['SETUP_MESSAGE_CHANNEL', 'CLEAR_SELECT_MESSAGE_LIST']),
    );
    expect(worker.store.getState().message.messageList[0].isSelected).toBe(false);
  });

  it('draws the latest message on one line, a badge only for unread ones, a blank time for a placeholder', () => {
    renderList({
      messageList: [
        conversation(undefined, '新しいお店', {
          latest_message_created_at: '',
          latest_message_body: '',
        }),
        conversation(1, 'A', { unread_message_count: 3 }),
        conversation(2, 'B'),
      ],
    });
    // Two, because the default body holds a line break and the placeholder's body is emptied.
    expect(screen.getAllByText('line one line two')).toHaveLength(2);
    expect(screen.getAllByTestId('threadItemBadge')).toHaveLength(1);
    expect(screen.getByText('3')).toBeTruthy();
    // The pattern is anchored at the end, so the row fails if any text, such as an invalid date,
    // follows the name.
    expect(screen.getByTestId('threadItem-Restaurant_99')).toHaveTextContent(/新しいお店\s*$/);
  });

  it('follows the search text at most once per second, ignoring case', () => {
    jest.useFakeTimers();
    try {
      renderList({ messageList: [conversation(1, 'Sushi GINZA'), conversation(2, 'Bistro')] });
      const field = screen.getByTestId('messageListSearch');
      // Both names contain an "s" in some case, so this search keeps both rows.
      fireEvent.changeText(field, 'S');
      // The first change goes through at once.
      expect(names()).toEqual(['threadItem-Restaurant_1', 'threadItem-Restaurant_2']);
      fireEvent.changeText(field, 'Su');
      fireEvent.changeText(field, 'Sushi');
      // At 900 ms the later changes are still held back. The next 200 ms bring the total to 1100,
      // past the one-second limit, and the latest text, "Sushi", is applied.
      act(() => jest.advanceTimersByTime(900));
      expect(names()).toEqual(['threadItem-Restaurant_1', 'threadItem-Restaurant_2']);
      act(() => jest.advanceTimersByTime(200));
      expect(names()).toEqual(['threadItem-Restaurant_1']);
      fireEvent.changeText(field, 'ramen');
      act(() => jest.advanceTimersByTime(1000));
      expect(names()).toEqual([]);
    } finally {
      // Restored even when an expectation throws, so that fake timers don't leak into the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('a row selects its conversation and opens its chat, named in the address, without the tab bar', () => {
    const worker = renderList({
      messageList: [
        conversation(undefined, 'New', { conversation_partner: { name: 'New', slug: SLUG } }),
        conversation(2, 'B'),
      ],
    });
    // The begun conversation is pressed first and the new one second; both expected lists below
    // follow that order.
    fireEvent.press(screen.getByTestId('threadItem-Restaurant_2'));
    fireEvent.press(screen.getByTestId('threadItem-Restaurant_99'));
    // The selection carries partner id and type besides the list id, since a conversation not
    // begun yet has no id to be found by.
    expect(worker.ofType('SET_IS_MESSAGE_SCREEN_FOCUSED').map((a) => a.payload)).toEqual([
      { messageListId: 2, conversation_partner_id: 2, conversation_partner_type: 'Restaurant' },
      {
        messageListId: undefined,
        conversation_partner_id: 99,
        conversation_partner_type: 'Restaurant',
      },
    ]);
    // A restaurant's conversation not begun yet is named by the restaurant.
    expect(mockRouter.push.mock.calls).toEqual([
      [
        {
          pathname: '/messages/show',
          params: { messageListId: '2', __nativeBehavior: 'fullScreen' },
        },
      ],
      [
        {
          pathname: '/messages/show',
          params: { messageListId: `new__${SLUG}`, __nativeBehavior: 'fullScreen' },
        },
      ],
    ]);
  });

  it('an inbox without conversations says so', () => {
    renderList({ messageList: [] });
    expect(screen.getByText('まだメッセージはありません')).toBeTruthy();
  });

  it('a search that finds no name leaves the list bare', () => {
    jest.useFakeTimers();
    try {
      renderList({ messageList: [conversation(1, 'Sushi GINZA')] });
      fireEvent.changeText(screen.getByTestId('messageListSearch'), 'ramen');
      act(() => jest.advanceTimersByTime(1000));
      expect(names()).toEqual([]);
      // An empty search result is not an empty inbox, so the message for the latter must stay
      // away.
      expect(screen.queryByText('まだメッセージはありません')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps the spinner while the first list loads, and offers a retry when it failed', () => {
    const worker = renderList({ isMessageListLoading: true });
    expect(screen.getByTestId('loading')).toBeTruthy();
    // The set-up of the mount fails.
    act(() => {
      worker.store.dispatch(updateMessageListFailed());
    });
    fireEvent.press(screen.getByTestId('messageListRetry'));
    // One set-up comes from the mount and the second from the retry, which also replaces the
    // button with the spinner.
    expect(worker.ofType('SETUP_MESSAGE_CHANNEL')).toHaveLength(2);
    expect(screen.queryByTestId('messageListRetry')).toBeNull();
    expect(screen.getByTestId('loading')).toBeTruthy();
  });
});
