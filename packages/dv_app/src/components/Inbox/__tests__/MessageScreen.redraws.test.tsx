/*
 * Opens the chat screen on a store running the message sagas, with a recording HTTP adapter and a
 * hand-driven cable, and checks which bubbles are drawn again after typing or a live event.
 * openChat brings the screen to rest with all sixty rows mounted and then resets the draw counter,
 * so what a test reads from it comes from that test's own action. Live events go in through the
 * handlers the fake cable captured. The tests then wait for the screen to settle before comparing
 * bubble ids. The server's answers and the tests share the variable readAt.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { TEST_ID } from 'react-native-gifted-chat';

import { initAuthConfig } from '@dv/api/cache/authConfig';
import * as inboxCalls from '@dv/api/inbox';
import type { MessageListRecord, MessageRecord } from '@dv/api/inbox';
import { initLocale } from '@dv/i18n/locale';
import type { MessageCableApi, MessageCableEvents } from '@dv/platform/messageCable';
import { messageInitialState } from '@dv/store/reducers/messageReducer';
import type { RootState } from '@dv/store/reducers/rootReducer';
import { createMessageSagas } from '@dv/store/sagas/messageSagas';
import { setUpRecordingAdapter } from '@dv/testing/recordingAdapter';
import { renderWithProviders } from '@dv/testing/render';
import { mountEveryRow, rowDraws } from '@dv/testing/rowDraws';
import { createWorkerStore, settle } from '@dv/testing/workerStore';

import { MessageScreen } from '../MessageScreen';

jest.mock('@dv/ui/stack/HeaderLeft', () => require('@dv/testing/leaveMock').mockHeaderLeave());
// The real bubble is wrapped, not replaced, so the counts are those of the component users see.
// The key function takes the message id from whichever prop carries the message, item first, and
// the counter reports by that id.
jest.mock('../ChatBubble', () => {
  const actual = jest.requireActual('../ChatBubble');
  const { countedRow } = jest.requireActual('@dv/testing/rowDraws');
  return {
    ...actual,
    ChatBubble: countedRow(
      'ChatBubble',
      actual.ChatBubble,
      (props: { currentMessage?: { _id: unknown }; item?: { _id: unknown } }) =>
        (props.item ?? props.currentMessage)?._id,
    ),
  };
});
// The library's mock makes a new shared value on every draw and has no `modify`, which the chat's
// list calls as its cells are laid out: one kept value, as on the device.
type MockShared = {
  value: unknown;
  get(): unknown;
  set(next: unknown): void;
  modify(change: (value: unknown) => unknown): void;
};
jest.mock('react-native-reanimated', () => {
  const mock = jest.requireActual('react-native-reanimated/mock');
  const { useRef } = jest.requireActual<typeof import('react')>('react');
  const useSharedValue = (initial: unknown) => {
    // The ref outlives the draws, so the object is made on the first one and a later initial value
    // is ignored. A new object per draw could make memoised rows look changed and spoil the
    // counts.
    const kept = useRef<MockShared | null>(null);
    kept.current ??= {
      value: initial,
      get() {
        return this.value;
      },
      set(next) {
        this.value = typeof next === 'function' ? next(this.value) : next;
      },
      // The callback's result replaces the stored value, so a callback that edits the value in
      // place must also return it.
      modify(change) {
        this.value = change(this.value);
      },
    };
    return kept.current;
  };
  return { ...mock, useSharedValue };
});
// One router and one navigation object for the screen's life, as the app's.
const mockRouter = { push: jest.fn(), replace: jest.fn(), navigate: jest.fn(), back: jest.fn() };
const mockNavigation = { isFocused: () => true };
// Jest lifts this call above the constants it uses, and allows that because their names start with
// "mock". They are read when a hook runs, by which time they are set.
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useNavigation: () => mockNavigation,
  // The chat counts as in front while it is mounted.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
  Stack: { Screen: () => null },
}));
jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn(() => null) }));

const api = setUpRecordingAdapter('tok');
const bubbles = rowDraws('ChatBubble');

beforeAll(() => {
  // The expected texts, such as 既読, are the Japanese ones.
  initLocale('ja');
  initAuthConfig({ onError: jest.fn(), useToken: () => 'tok' });
});

const ROWS = 60;
/**
 * An hour before the oldest message, which is sent at 09:01, so no own message is marked read at
 * the start.
 */
const READ_AT_START = '2024-05-01T08:00:00.000Z';

// Sixty messages a minute apart, newest first, the user's own and the restaurant's in turn.
const messageAt = (id: number): MessageRecord => ({
  id,
  body: `本文 ${id}`,
  created_at: new Date(Date.UTC(2024, 4, 1, 9, id)).toISOString(),
  sender: id % 2 === 0 ? { type: 'User', id: 1 } : { type: 'Restaurant', id: 5 },
});
/**
 * Index 0 gives message 60 and index 59 gives message 1. Message 60 asks for minute 60, which
 * Date.UTC carries over to 10:00, so the times stay in order.
 */
const thread = Array.from({ length: ROWS }, (_, i) => messageAt(ROWS - i));

/**
 * Opening the cable only stores the event handlers. Nothing connects or arrives until a test calls
 * connected or received on an entry of opened.
 */
function fakeCable() {
  const opened: MessageCableEvents[] = [];
  const cable: MessageCableApi = {
    open: (_url, _channel, events) => {
      opened.push(events);
      return { isActive: () => true, reopen: () => undefined, close: () => undefined };
    },
  };
  return { cable, opened };
}

/** The conversation as the server has it; the test moves its partner's read time. */
let readAt = READ_AT_START;
/**
 * Built on each call, so an answer carries the read time in force when the request is made. A
 * constant would go on answering with the starting time after a test has moved it.
 */
const conversation = (): MessageListRecord => ({
  id: 10,
  conversation_partner_id: 5,
  conversation_partner_type: 'Restaurant',
  conversation_partner: { id: 5, name: '鮨 たかみ', user_message_enabled: true },
  conversation_partner_profile_image: 'https://i/r.jpg',
  conversation_partner_read_at: readAt,
  unread_message_count: 0,
});

async function openChat() {
  // An earlier test may have moved the shared read time, so it goes back before the first request
  // is answered.
  readAt = READ_AT_START;
  api.answer(({ method, path }) => {
    if (method === 'GET' && path === '/message_lists') return { data: [conversation()] };
    if (method === 'GET' && path === '/message_lists/10') return { data: conversation() };
    if (method === 'GET' && path === '/messages') return { data: thread };
    if (method === 'PUT' && path === '/message_lists/10/read') return { data: {} };
    return undefined;
  });
  const channel = fakeCable();
  // The throwaway store only supplies the default auth state. User id 1 matches the sender of the
  // even-numbered messages, which makes those the user's own.
  const worker = createWorkerStore(
    createMessageSagas({
      api: inboxCalls,
      cable: channel.cable,
      webSocketUrl: () => 'ws://cable.test',
      eventPauseMs: 0,
    }),
    {
      auth: { ...createWorkerStore([]).store.getState().auth, id: 1, token: 'tok' },
      message: {
        ...messageInitialState,
        isAppActive: true,
        messageList: [{ ...conversation(), isSelected: true }],
      },
    } as Partial<RootState>,
  );
  renderWithProviders(
    <Provider store={worker.store}>
      <MessageScreen messageListId={10} />
    </Provider>,
  );
  // The chat view draws once it has been laid out, then its list, row batch by row batch.
  fireEvent(await screen.findByTestId(TEST_ID.WRAPPER), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } },
  });
  await screen.findByText(`本文 ${ROWS}`);
  // Exactly one channel must be open before its handlers are used, since the tests address it as
  // opened[0].
  await waitFor(() => expect(channel.opened).toHaveLength(1));
  act(() => channel.opened[0].connected());
  // Every row has to be mounted before counting starts, otherwise rows that mount late would mix
  // with the effects of the test's action.
  await mountEveryRow(screen.getByTestId('messageList'), () =>
    expect(screen.getAllByTestId(/^messageBubble-/)).toHaveLength(ROWS),
  );
  // The read and the conversation's own read after the first page have come back.
  await waitFor(() =>
    expect(api.sent.filter((request) => request.path === '/message_lists/10')).toHaveLength(1),
  );
  await settle();
  // Must come after settling: draws caused by the opening requests would otherwise be counted
  // against the test.
  bubbles.reset();
  return channel;
}

describe('the chat draws again only the messages that changed', () => {
  it('typing in the composer draws no message', async () => {
    await openChat();
    fireEvent.changeText(screen.getByTestId('messageComposer'), 'こ');
    fireEvent.changeText(screen.getByTestId('messageComposer'), 'こん');
    // Proves that the typing reached the composer, so the empty redraw list below does not come
    // from a change that was lost.
    expect(screen.getByTestId('messageComposer').props.value).toBe('こん');
    expect(bubbles.again()).toEqual([]);
  });

  it('a message over the live channel mounts its bubble alone', async () => {
    const channel = await openChat();
    act(() =>
      channel.opened[0].received({
        type: 'new_message',
        payload: { ...messageAt(ROWS + 1), message_list_id: 10 },
      }),
    );
    expect(await screen.findByText(`本文 ${ROWS + 1}`)).toBeTruthy();
    // Opening the chat made the first of these requests and the live message causes the second.
    // Counting waits for it, so redraws caused by its answer would show up too.
    await waitFor(() =>
      expect(api.sent.filter((request) => request.path === '/message_lists/10')).toHaveLength(2),
    );
    await settle();
    // A first mount is reported by mounted and not by again, so the new bubble 61 leaves this list
    // empty.
    expect(bubbles.again()).toEqual([]);
    expect(bubbles.mounted()).toContain(String(ROWS + 1));
  });

  it('the partner reading up to a message draws again only the own messages it marks read', async () => {
    const channel = await openChat();
    expect(screen.queryAllByText('既読')).toHaveLength(0);
    // Read up to message 6: the user's messages 2 and 4, sent before it, are now read.
    readAt = messageAt(6).created_at as string;
    // The server's read time was moved first, so the conversation read that follows the event
    // answers with the same time as the event.
    act(() =>
      channel.opened[0].received({
        type: 'update_conversation_partner_read_at',
        payload: { id: 10, conversation_partner_read_at: readAt },
      }),
    );
    await waitFor(() => expect(screen.getAllByText('既読')).toHaveLength(2));
    await waitFor(() =>
      expect(api.sent.filter((request) => request.path === '/message_lists/10')).toHaveLength(2),
    );
    await settle();
    // Checked a second time because the conversation has been read again since. Message 6 is the
    // user's own too, but it was sent exactly at the read time and so stays unmarked.
    expect(screen.getAllByText('既読')).toHaveLength(2);
    expect(bubbles.again()).toEqual(['2', '4']);
  });
});
